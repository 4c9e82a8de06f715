// Loaded into the auth emulator's process (node --import) by the backend that starts it. The
// backend holds the other end of a pipe on fd 3; when the backend ends, however it ends (a
// SIGKILL runs no handler of its own), the pipe closes and this ends the emulator too, after
// removing the emulator's work folder. The accounts need nothing here: every change is saved
// before it is answered.
import { rmSync } from 'node:fs';
import net from 'node:net';

const workDir = process.env.PLENARIUM_AUTH_WORK_DIR;
const lifeline = new net.Socket({ fd: 3, readable: true, writable: false });
let ending = false;
const end = () => {
  if (ending) return;
  ending = true;
  if (workDir) rmSync(workDir, { recursive: true, force: true });
  process.kill(process.pid, 'SIGKILL');
};
lifeline.on('end', end);
lifeline.on('close', end);
lifeline.on('error', end);
lifeline.resume();
// It must not be what keeps the process alive once the emulator is done.
lifeline.unref();
