import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { WINDOW } from '../window.token';

/** What the app needs to know about where it runs. */
@Injectable({ providedIn: 'root' })
export class DeviceInfo {
  private readonly window = inject(WINDOW);

  /** True inside the phone app, false in a plain browser. */
  isNativeShell(): boolean {
    return Capacitor.isNativePlatform();
  }

  /** The language the web view reports, such as "hu-HU"; undefined when it reports none. */
  preferredLanguage(): string | undefined {
    return this.window.navigator?.language || undefined;
  }

  /**
   * Resolves once the document has loaded. Capacitor's bridge is injected before the app's code
   * runs, so on a phone there is nothing more to wait for.
   */
  ready(): Promise<void> {
    const document = this.window.document;
    if (document.readyState !== 'loading') return Promise.resolve();
    return new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
  }
}
