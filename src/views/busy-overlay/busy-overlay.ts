import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslateService } from '@ngx-translate/core';

/** A spinner over the whole screen that blocks input while a call the user waits for runs. */
@Injectable({ providedIn: 'root' })
export class BusyOverlay {
  private readonly loadings = inject(LoadingController);
  private readonly translate = inject(TranslateService);

  /**
   * Shows the overlay, runs the call and closes the overlay once the call has settled, before the
   * caller goes on to report the outcome. The outcome is the call's own.
   */
  async around<T>(call: () => Promise<T>, messageKey?: string): Promise<T> {
    const overlay = await this.loadings.create({
      message: messageKey ? this.translate.instant(messageKey) : undefined,
    });
    await overlay.present();
    try {
      return await call();
    } finally {
      await overlay.dismiss();
    }
  }

  /** For flows that close the overlay at a step of their own (the logout). */
  async show(): Promise<{ close(): Promise<void> }> {
    const overlay = await this.loadings.create({});
    await overlay.present();
    return { close: async () => void (await overlay.dismiss()) };
  }
}
