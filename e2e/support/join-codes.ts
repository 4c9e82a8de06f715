import Hashids from 'hashids';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { ROOT } from './run-settings';

// The builds of the run use the local settings, so their salt makes the codes the app reads.
const { joinCodeSalt } = JSON.parse(readFileSync(resolve(ROOT, 'src/environments/local-build-settings.json'), 'utf8')) as { joinCodeSalt: string };
const encoder = new Hashids(joinCodeSalt, 6, 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ1234567890');

/** The join code organisers would hand out for these numbers. */
export function joinCode(...numbers: number[]): string {
  return encoder.encode(numbers);
}

/** What the QR code on an event's poster holds. */
export function qrContent(eventID: number): string {
  return `https://join.plenarium.example/e?event=${joinCode(eventID)}`;
}
