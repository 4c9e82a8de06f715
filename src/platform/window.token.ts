import { InjectionToken } from '@angular/core';

/** The browser window, behind a token so tests can hand in a fake one. */
export const WINDOW = new InjectionToken<Window>('WINDOW', { providedIn: 'root', factory: () => window });
