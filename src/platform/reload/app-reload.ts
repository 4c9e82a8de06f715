import { Injectable, inject } from '@angular/core';
import { WINDOW } from '../window.token';

/** Starts the whole app afresh, dropping every page and service state. */
@Injectable({ providedIn: 'root' })
export class AppReload {
  private readonly window = inject(WINDOW);

  reload(): void {
    this.window.location.reload();
  }
}
