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
    const overlay = await this.open(messageKey ? this.translate.instant(messageKey) : undefined);
    try {
      return await call();
    } finally {
      await overlay.close();
    }
  }

  /** For flows that close the overlay at a step of their own (the logout). */
  show(): Promise<{ close(): Promise<void> }> {
    return this.open(undefined);
  }

  /**
   * The overlay is in the page and blocks input as soon as it is created; its opening animation
   * runs alongside the call instead of before it. The overlay takes its opening and closing in
   * turn, so a call that settles while it is still opening closes it once it has opened.
   */
  private async open(message: string | undefined): Promise<{ close(): Promise<void> }> {
    const overlay = await this.loadings.create({ message });
    // An overlay that could not open leaves nothing to close; the call goes on regardless.
    const opening = overlay.present().catch(() => undefined);
    return {
      close: async () => {
        await opening;
        await overlay.dismiss();
      },
    };
  }
}
