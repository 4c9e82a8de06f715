import { Directive, Signal, computed, inject, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { CUSTOM_CONFIG } from '../../app/custom-config';
import { injectNavigator } from '../../platform/navigation/navigator';
import { FbProvider } from '../../providers/fb.provider';
import { liveReadOf } from '../../providers/tab-event';
import type { EventRecord, Keyed, Session } from '../../records';
import { navbarColorFor } from '../../transforms/bar-colors';
import { DetailBodyView } from '../detail-body/detail-body.view';
import { textOf } from '../../transforms/record-text';
import { linkFieldsOf } from '../link-buttons/link-fields';
import { MoreButtonView } from '../more-button/more-button.view';
import { ProfileThumbnailView } from '../profile-thumbnail/profile-thumbnail.view';
import { injectReportSheet } from '../../overlays/report-action-sheet';
import { SectionDividerView } from '../section-divider/section-divider.view';
import { SessionRowView } from '../session-row/session-row.view';
import { TwoLineTitleView } from '../two-line-title/two-line-title.view';
import { PARTNER_KINDS, PartnerKind, PartnerRecords, partnerField, partnerTitleOf, sessionsNaming } from './partner-kinds';
import { recordItems } from '../../transforms/record-items';

/**
 * What the speaker, sponsor and exhibitor pages have in common: each shows the record it was opened
 * with as passed, and reads only the event's sessions, live, to list the ones that name the record.
 * A page names its record parameter after its kind and shares the template beside this file.
 */
@Directive()
export abstract class PartnerDetailPage<K extends PartnerKind> {
  private readonly navigator = injectNavigator();
  private readonly reportSheet = injectReportSheet();
  private readonly fbProvider = inject(FbProvider);
  readonly customConfig = inject(CUSTOM_CONFIG);
  readonly navbarColor = navbarColorFor(this.customConfig);

  /** The event the partner belongs to, as the opener holds it. */
  readonly event = input<EventRecord>();

  protected abstract readonly kind: K;
  /** The page's own record parameter. */
  protected abstract readonly record: Signal<Keyed<PartnerRecords[K]> | undefined>;

  /** Undefined until the event's session list first arrives. */
  private readonly eventSessions = liveReadOf(
    computed(() => this.event()?.eventID),
    (id) => this.fbProvider.getEventSessionsNew(id).pipe(map(recordItems)),
  );

  /** The sessions that name this record, in the database's key order; undefined before the first list. */
  readonly partnerSessions = computed(() => {
    const sessions = this.eventSessions();
    return sessions === undefined ? undefined : sessionsNaming(sessions, this.kind, this.record()?.key);
  });

  protected readonly titleTop = computed(() => textOf(this.event()?.eventTitle));
  protected readonly title = computed(() => partnerTitleOf(this.kind, this.record()));
  protected readonly details = computed(() => PARTNER_KINDS[this.kind].details.map((field) => textOf(partnerField(this.record(), field))));
  protected readonly image = computed(() => partnerField(this.record(), PARTNER_KINDS[this.kind].image));
  protected readonly videoID = computed(() => partnerField(this.record(), PARTNER_KINDS[this.kind].video));
  protected readonly description = computed(() => partnerField(this.record(), PARTNER_KINDS[this.kind].description));
  protected readonly links = computed(() => linkFieldsOf(this.kind, this.record()));

  goToSession(session: Keyed<Session>, event: EventRecord | undefined): void {
    void this.navigator.push('SessionDetailPage', { session, event });
  }

  presentActionSheet(): void {
    void this.reportSheet.open(this.kind, this.record());
  }

  presentModal(): void {
    void this.reportSheet.presentModal(this.kind, this.record());
  }
}

/** The pieces the shared template uses; each partner page imports exactly these. */
export const PARTNER_DETAIL_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonContent,
  TranslatePipe,
  TwoLineTitleView,
  MoreButtonView,
  ProfileThumbnailView,
  DetailBodyView,
  SectionDividerView,
  SessionRowView,
];
