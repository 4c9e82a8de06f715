import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { CUSTOM_CONFIG } from '../../app/custom-config';
import { injectNavigator } from '../../platform/navigation/navigator';
import { AuthProvider } from '../../providers/auth.provider';
import { CLOCK, toTimestamp } from '../../providers/clock';
import { FbProvider } from '../../providers/fb.provider';
import { EventID, REPORT_TYPES, Report, ReportType } from '../../records';
import { Alerts } from '../../overlays/alerts';
import { AppIcon } from '../../views/app-icon/app-icon.directive';
import { navbarColorFor } from '../../transforms/bar-colors';
import { FooterButtonsView } from '../../views/footer-buttons/footer-buttons.view';

/** The shortest reason that can be sent, in UTF-16 code units as the field counts them. */
export const MIN_REASON_LENGTH = 30;

/** The field of the reported record that names it, by kind. */
const ID_FIELD: { readonly [type in ReportType]: string } = {
  event: 'eventID',
  user: 'userID',
  session: 'key',
  speaker: 'key',
  sponsor: 'key',
  exhibitor: 'key',
  notification: 'key',
  // The review link hands over a copy whose key already is the session key, "/" and the reviewer.
  review: 'key',
};

export function isReportType(value: unknown): value is ReportType {
  return (REPORT_TYPES as readonly unknown[]).includes(value);
}

/** The ID a report names its item by, or null when the kind is unknown or the record lacks it. */
export function reportIDFor(type: unknown, content: unknown): EventID | null {
  if (!isReportType(type) || !content || typeof content !== 'object') {
    return null;
  }
  const value = (content as Record<string, unknown>)[ID_FIELD[type]];
  if (typeof value === 'string') {
    return value === '' ? null : value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function sessionTitleOf(content: unknown): string {
  const meta = (content as { sessionMeta?: unknown } | null | undefined)?.sessionMeta;
  const title = (meta as { sessionTitle?: unknown } | null | undefined)?.sessionTitle;
  return title === undefined || title === null ? '' : String(title);
}

/** The report dialog, the app's one modal: asks for a reason and files one report of an item. */
@Component({
  selector: 'page-report-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, AppIcon, IonContent, IonTextarea, IonText, TranslatePipe, FooterButtonsView],
  host: { class: 'page-report-modal ion-page' },
  templateUrl: './report-modal.page.html',
  styleUrl: './report-modal.page.scss',
})
export class ReportModalPage {
  private readonly fbProvider = inject(FbProvider);
  private readonly authProvider = inject(AuthProvider);
  private readonly alerts = inject(Alerts);
  private readonly clock = inject(CLOCK);
  private readonly navigator = injectNavigator();
  readonly customConfig = inject(CUSTOM_CONFIG);
  readonly navbarColor = navbarColorFor(this.customConfig);

  /** The kind of the reported item. */
  readonly type = input<string>();
  /** The reported item's record as the opener holds it. */
  readonly content = input<unknown>();

  /** Both parameters are set once, before the dialog shows, so this is chosen once as well. */
  readonly reportID = computed(() => reportIDFor(this.type(), this.content()));
  readonly sessionTitle = computed(() => (this.type() === 'session' ? sessionTitleOf(this.content()) : null));
  readonly reportMessage = signal('');
  readonly canSend = computed(() => this.reportMessage().length >= MIN_REASON_LENGTH);

  /** The reporter: the last signed-in user the authentication state told of. */
  private readonly reporterID = signal<string | null>(null);
  private closed = false;

  constructor() {
    this.authProvider.authState.pipe(takeUntilDestroyed()).subscribe((user) => {
      if (user) {
        this.reporterID.set(user.uid);
      }
    });
  }

  typed(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null } | null>).detail?.value;
    this.reportMessage.set(typeof value === 'string' ? value : '');
  }

  /**
   * Files one report per tap: a tap during a write still under way files another one. A refused
   * write leaves the dialog open with the reason, so the user can try again.
   */
  async sendReport(): Promise<void> {
    const type = this.type();
    const reportID = this.reportID();
    const reportMessage = this.reportMessage();
    const userID = this.reporterID();
    if (!isReportType(type) || reportID === null || !reportMessage || !userID) {
      return;
    }
    const report: Report = { reportType: type, reportID, reportMessage, reportTimestamp: toTimestamp(this.clock()), userID };
    console.log('Send report clicked', report);
    try {
      await this.fbProvider.addReport(report);
    } catch (error) {
      console.error('You dont have access!', error);
      return;
    }
    console.log('Reported Successfully');
    await this.alerts.showSuccess('alert.report-success-title', 'alert.report-success-text');
    await this.dismiss();
  }

  /** Closes the dialog, once: a second success alert must not close whatever lies beneath. */
  async dismiss(): Promise<void> {
    if (this.closed) {
      return;
    }
    this.closed = true;
    await this.navigator.closeModal();
  }
}
