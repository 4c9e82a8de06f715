import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { TranslateService } from '@ngx-translate/core';
import { injectNavigator } from '../platform/navigation/navigator';
import type { ReportType } from '../records';

/** The kinds reported through the sheet; a review is reported straight from its link. */
export type SheetReportType = Exclude<ReportType, 'review'>;

/**
 * The "more" sheet of a detail page: its destructive button opens the report dialog over the page.
 * Made with `injectReportSheet()` in the page's own injection context, so the dialog opens from the
 * page's navigator; a page then answers its more button with `this.reportSheet.open(type, record)`.
 */
@Injectable()
export class ReportActionSheet {
  private readonly sheets = inject(ActionSheetController);
  private readonly translate = inject(TranslateService);
  private readonly navigator = injectNavigator();

  /** Shows the sheet; `content` is the record as the page holds it when the sheet opens. */
  async open(type: SheetReportType, content: unknown): Promise<void> {
    const sheet = await this.sheets.create({
      header: this.translate.instant('actionsheet.title'),
      buttons: [
        {
          text: this.translate.instant(`actionsheet.report-${type}`),
          role: 'destructive',
          handler: () => {
            console.log('Destructive clicked');
            void this.presentModal(type, content);
          },
        },
        {
          text: this.translate.instant('cancel'),
          role: 'cancel',
          handler: () => {
            console.log('Cancel clicked');
          },
        },
      ],
    });
    await sheet.present();
  }

  /** Opens the report dialog directly, as the report link of a review does. */
  async presentModal(type: ReportType, content: unknown): Promise<void> {
    try {
      await this.navigator.openModal('ReportModalPage', { type, content });
    } catch (error) {
      console.error('The report dialog did not open', error);
    }
  }
}

export function injectReportSheet(): ReportActionSheet {
  return new ReportActionSheet();
}
