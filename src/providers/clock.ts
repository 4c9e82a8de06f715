import { InjectionToken } from '@angular/core';

/** The device clock in milliseconds; replaced in tests. */
export const CLOCK = new InjectionToken<() => number>('Clock', {
  providedIn: 'root',
  factory: () => () => Date.now(),
});

/** Whole seconds since the epoch, halves rounded up, as every stored timestamp is written. */
export function toTimestamp(milliseconds: number): number {
  return Math.round(milliseconds / 1000);
}
