import { createRequire } from 'node:module';
import path from 'node:path';
import { batched } from './batched.mjs';
import { replaceFileSafely } from './data-file.mjs';

const require = createRequire(import.meta.url);

// Calls that change no stored account: reads, token refreshes, sign-ins with a password (which
// only move the last sign-in time) and mailing a code (codes are not kept across restarts anyway).
const READ_ONLY_CALLS = new Set([
  'accounts:lookup',
  'accounts:createAuthUri',
  'accounts:query',
  'accounts:batchGet',
  'accounts:sendOobCode',
  'accounts:signInWithPassword',
]);

/** Whether a call through the auth port may change the accounts, so that they are saved before it is answered. */
export function changesAccounts(method, url) {
  const { pathname } = new URL(url, 'http://auth.invalid');
  // Opening a mailed link (to verify an address, say) is a plain GET.
  if (['GET', 'HEAD', 'OPTIONS'].includes(method)) return method === 'GET' && pathname.startsWith('/emulator/action');
  if (pathname.startsWith('/securetoken.googleapis.com/')) return false;
  return !READ_ONLY_CALLS.has(pathname.slice(pathname.lastIndexOf('/') + 1));
}

/**
 * Keeps the emulator's accounts and settings in `exportDir`, in the layout of
 * its own export, so that `--import` reads them at the next start. Each file
 * is replaced whole, so a crash mid-save leaves the previous save. Saves
 * asked for while one runs share the next one.
 */
export function createAccountStore({ emulator, projectId, exportDir }) {
  const origin = `http://${emulator.host}:${emulator.port}`;
  const { version } = require('firebase-tools/package.json');
  const folder = path.join(exportDir, 'auth_export');

  async function fetchText(pathname) {
    const answer = await fetch(`${origin}${pathname}`, { headers: { Authorization: 'Bearer owner' } });
    if (!answer.ok) throw new Error(`the auth emulator answered ${answer.status} to ${pathname}`);
    return answer.text();
  }

  // The settings change rarely (the emulator's config calls only): saved on the first save and after those.
  let configSaved = false;
  let metadataSaved = false;
  const run = batched(async () => {
    const withConfig = !configSaved;
    configSaved = true;
    try {
      const [config, accounts] = await Promise.all([
        withConfig ? fetchText(`/emulator/v1/projects/${projectId}/config`) : null,
        fetchText(`/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts:batchGet?maxResults=-1`),
      ]);
      if (config !== null) await replaceFileSafely(path.join(folder, 'config.json'), config);
      await replaceFileSafely(path.join(folder, 'accounts.json'), accounts);
    } catch (error) {
      if (withConfig) configSaved = false;
      throw error;
    }
    // Written last: until it names the folder, a start imports nothing rather than half of it.
    if (!metadataSaved) {
      await replaceFileSafely(
        path.join(exportDir, 'firebase-export-metadata.json'),
        JSON.stringify({ version, auth: { version, path: 'auth_export' } }, null, 2),
      );
      metadataSaved = true;
    }
  });

  /** Saves what the call to `url` may have changed (without a url: the settings too). */
  function save(url) {
    if (url === undefined || /\/config(\?|$)|:updateConfig|\/v2\//.test(url)) configSaved = false;
    return run();
  }

  return { save };
}
