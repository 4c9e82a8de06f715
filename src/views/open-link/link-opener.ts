import { Injectable, inject } from '@angular/core';
import { SystemBrowser } from '../../platform/system-browser/system-browser';
import { emailLinkTarget, webLinkTarget } from './link-targets';

/** Every link leaves the app for the system browser. */
@Injectable({ providedIn: 'root' })
export class LinkOpener {
  private readonly browser = inject(SystemBrowser);

  /** Opens a stored web link; an address that is not a web link opens nothing. */
  openLink(address: unknown): void {
    const target = webLinkTarget(address);
    if (target !== null) {
      this.browser.open(target);
    }
  }

  /** Opens a new message to a stored e-mail address. */
  openEmail(address: unknown): void {
    const target = emailLinkTarget(address);
    if (target !== null) {
      this.browser.open(target);
    }
  }
}
