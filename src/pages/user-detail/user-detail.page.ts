/*
 * Presents one attendee's profile from two inputs and offers to report that attendee. The shown
 * texts are computed from the inputs through textOf, so a sparse record leaves lines empty instead
 * of breaking the page. The link buttons get their fields from the same profile, and the report
 * actions pass on the profile object itself.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CUSTOM_CONFIG } from '../../app/custom-config';
import type { EventRecord, UserProfile } from '../../records';
import { navbarColorFor } from '../../transforms/bar-colors';
import { DetailBodyView } from '../../views/detail-body/detail-body.view';
import { EmbedAddresses } from '../../views/embed-addresses/embed-addresses';
import { textOf } from '../../transforms/record-text';
import { linkFieldsOf } from '../../views/link-buttons/link-fields';
import { MoreButtonView } from '../../views/more-button/more-button.view';
import { injectReportSheet } from '../../overlays/report-action-sheet';
import { TwoLineTitleView } from '../../views/two-line-title/two-line-title.view';
import { STACKED_PAGE_FRAME } from '../../views/page-parts/stacked-page-frame';

/**
 * Another attendee's public profile, exactly as the attendee list held it when it was tapped: the
 * page reads nothing, so a later edit of the profile shows only when it is opened again.
 */
@Component({
  selector: 'page-user-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...STACKED_PAGE_FRAME, TranslatePipe, TwoLineTitleView, MoreButtonView, DetailBodyView],
  providers: [EmbedAddresses],
  host: { class: 'page-user-detail ion-page' },
  templateUrl: './user-detail.page.html',
  styles: `
    .user-name-block {
      text-align: center;
      padding: 16px 16px 0;
      overflow-wrap: anywhere;
    }
    .user-name-block h1 {
      margin: 0 0 4px;
    }
    .user-line {
      margin: 0;
      min-height: 1.2em;
    }
  `,
})
export class UserDetailPage {
  private readonly reportSheet = injectReportSheet();
  readonly customConfig = inject(CUSTOM_CONFIG);
  readonly navbarColor = navbarColorFor(this.customConfig);

  /** The attendee's profile with `userID` added by the attendee list. */
  readonly user = input<UserProfile>();
  /**
   * Supplies only the upper title line; the profile does not depend on it.
   */
  readonly event = input<EventRecord>();

  /**
   * The optional access covers the time before the input is set as well as an event without a
   * title.
   */
  readonly titleTop = computed(() => textOf(this.event()?.eventTitle));
  /**
   * The parts stay separate because the language decides their order: Anna and Kovács read 'Anna
   * Kovács' in English and 'Kovács Anna' in Hungarian.
   */
  readonly name = computed(() => ({ firstName: textOf(this.user()?.userFirstName), lastName: textOf(this.user()?.userLastName) }));
  readonly company = computed(() => textOf(this.user()?.userCompany));
  readonly position = computed(() => textOf(this.user()?.userPosition));
  readonly links = computed(() => linkFieldsOf('user', this.user()));

  /**
   * Passes the whole profile, not just an ID, because the report takes the attendee's ID from the
   * userID field of this object.
   */
  presentActionSheet(): void {
    void this.reportSheet.open('user', this.user());
  }

  /**
   * Goes straight to the report modal without the action sheet, with the same kind and the same
   * profile.
   */
  presentModal(): void {
    void this.reportSheet.presentModal('user', this.user());
  }
}
