import { Injectable, inject } from '@angular/core';
import { WINDOW } from '../window.token';

/** Opens web links, "mailto:" and "geo:" addresses outside the app. */
@Injectable({ providedIn: 'root' })
export class SystemBrowser {
  private readonly window = inject(WINDOW);

  /** The address goes out exactly as given; whether it is fit to open is the caller's decision. */
  open(address: string): void {
    this.window.open(address, '_system', 'location=no');
  }
}
