import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, linkedSignal, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';
import { CUSTOM_CONFIG } from '../../app/custom-config';
import { injectNavigator } from '../../platform/navigation/navigator';
import { AuthProvider, SignedInUser } from '../../providers/auth.provider';
import { FbProvider } from '../../providers/fb.provider';
import { quietly } from '../../providers/tab-event';
import { isEventID, type EventRecord, type Keyed, type Session, type SessionReview, type Speaker, type Sponsor } from '../../records';
import { listKeys } from '../../transforms/map-keys';
import { sortReviewsNewestFirst } from '../../transforms/sort-newest-first';
import { AppIcon } from '../../views/app-icon/app-icon.directive';
import { AvatarRowView } from '../../views/avatar-row/avatar-row.view';
import { CategoryChipView } from '../../views/category-chip/category-chip.view';
import { categoryFace } from '../../views/category-chip/category-face';
import { navbarColorFor } from '../../transforms/bar-colors';
import { EmbedAddresses } from '../../views/embed-addresses/embed-addresses';
import { nonEmptyTextOrNull, textOf } from '../../transforms/record-text';
import { MoreButtonView } from '../../views/more-button/more-button.view';
import { LinkOpener } from '../../views/open-link/link-opener';
import { injectReportSheet } from '../../overlays/report-action-sheet';
import { SectionDividerView } from '../../views/section-divider/section-divider.view';
import { sessionTimeLine } from '../../views/session-row/session-times';
import { TwoLineTitleView } from '../../views/two-line-title/two-line-title.view';
import { VideoEmbedView } from '../../views/video-embed/video-embed.view';
import { RateAreaView } from './rate-area.view';
import { RatingHistogramView } from './rating-histogram.view';
import { ratingStatisticsOf } from './rating-statistics';
import { RatingSummaryView } from './rating-summary.view';
import { ReviewCardView } from './review-card.view';
import { recordItems } from '../../transforms/record-items';
import { STACKED_PAGE_FRAME } from '../../views/page-parts/stacked-page-frame';

/** What the rate area offers: the account call, the stars (or the own review), or nothing yet. */
export type RateAreaState = 'anonymous' | 'registered' | null;

/**
 * One session of a joined event, shown from the records it was opened with, with its speakers,
 * sponsors, polls and reviews read live beside them.
 */
@Component({
  selector: 'page-session-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...STACKED_PAGE_FRAME,
    IonGrid,
    IonRow,
    IonCol,
    IonCard,
    IonCardContent,
    IonItem,
    IonLabel,
    IonIcon,
    AppIcon,
    TranslatePipe,
    TwoLineTitleView,
    MoreButtonView,
    SectionDividerView,
    CategoryChipView,
    AvatarRowView,
    VideoEmbedView,
    RatingSummaryView,
    RatingHistogramView,
    RateAreaView,
    ReviewCardView,
  ],
  providers: [EmbedAddresses],
  host: { class: 'page-session-detail ion-page' },
  templateUrl: './session-detail.page.html',
  styleUrl: './session-detail.page.scss',
})
export class SessionDetailPage implements OnInit {
  private readonly navigator = injectNavigator();
  private readonly reportSheet = injectReportSheet();
  private readonly fbProvider = inject(FbProvider);
  private readonly authProvider = inject(AuthProvider);
  private readonly linkOpener = inject(LinkOpener);
  private readonly destroyRef = inject(DestroyRef);
  readonly customConfig = inject(CUSTOM_CONFIG);
  readonly navbarColor = navbarColorFor(this.customConfig);

  /** The session as its opener listed it; shown as received, never read again. */
  readonly session = input<Keyed<Session>>();
  /** The session's event: its ID for the queries, its title, tier and categories for the view. */
  readonly event = input<EventRecord>();

  /**
   * The signed-in user. The account signal also follows an account link, which turns the account
   * call into the stars at once; a sign-out leaves the last user in place.
   */
  readonly user = linkedSignal<SignedInUser | null | undefined, SignedInUser | undefined>({
    source: this.authProvider.user,
    computation: (now, previous) => now ?? previous?.value,
  });

  /** Undefined until the event's list first arrives. */
  readonly speakers = signal<Keyed<Speaker>[] | undefined>(undefined);
  readonly sponsors = signal<Keyed<Sponsor>[] | undefined>(undefined);
  readonly pollsCounter = signal(0);
  /** Each delivery whole, in the query's order; undefined until the first one. */
  readonly reviews = signal<Keyed<SessionReview>[] | undefined>(undefined);

  readonly statistics = computed(() => ratingStatisticsOf(this.reviews()));
  /** Looked up from both the latest list and the latest user, whichever of the two came last. */
  readonly userReview = computed(() => {
    const uid = this.user()?.uid;
    return uid ? this.reviews()?.find((review) => review.key === uid) : undefined;
  });
  readonly reviewsNewestFirst = computed(() => {
    const reviews = this.reviews();
    return reviews ? sortReviewsNewestFirst([...reviews]) : undefined;
  });
  /**
   * A registered user gets the stars only once the reviews are known: before that a star would open
   * the editor without the user's existing review.
   */
  readonly rateArea = computed<RateAreaState>(() => {
    const user = this.user();
    if (!user) return null;
    if (user.isAnonymous) return 'anonymous';
    return this.reviews() ? 'registered' : null;
  });

  readonly titleTop = computed(() => textOf(this.event()?.eventTitle));
  readonly sessionTitle = computed(() => textOf(this.session()?.sessionMeta?.sessionTitle));
  readonly timeLine = computed(() => sessionTimeLine(this.session(), 'agenda'));
  readonly place = computed(() => textOf(this.session()?.sessionMeta?.sessionPlace));
  readonly description = computed(() => textOf(this.session()?.sessionMeta?.sessionDescription));
  readonly videoID = computed(() => nonEmptyTextOrNull(this.session()?.sessionMeta?.sessionYouTubeVideoID));
  readonly attachment = computed(() => nonEmptyTextOrNull(this.session()?.sessionMeta?.sessionAttachmentURL));
  /** The chips of the session's categories that the event describes with something to show; null without categories. */
  readonly categoryKeys = computed(() => {
    const categories = this.session()?.sessionCategories;
    if (categories === null || typeof categories !== 'object') return null;
    const known = this.event()?.eventCategories;
    if (known === null || typeof known !== 'object') return [];
    return listKeys(categories).filter((key) => Object.hasOwn(known, key) && categoryFace(known[key]) !== null);
  });

  ngOnInit(): void {
    const session = this.session();
    const eventID = this.event()?.eventID;
    const sessionKey = session?.key;
    // Taken once: a speaker added to the session later shows the next time the page opens.
    const sessionSpeakerIDs = new Set(listKeys(session?.sessionSpeakers));
    const sessionSponsorIDs = new Set(listKeys(session?.sessionSponsors));

    if (isEventID(eventID)) {
      this.fbProvider
        .getEventSpeakersNew(eventID)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((speakers) => this.speakers.set(recordItems(speakers).filter((speaker) => sessionSpeakerIDs.has(String(speaker.key)))));
      this.fbProvider
        .getEventSponsors(eventID)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((sponsors) => this.sponsors.set(recordItems(sponsors).filter((sponsor) => sessionSponsorIDs.has(String(sponsor.key)))));
    }
    // The session may come with a key the database cannot hold: its reads then deliver nothing.
    if (typeof sessionKey === 'string' && sessionKey !== '') {
      quietly(() => this.fbProvider.getSessionReviews(sessionKey))
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((reviews) => this.reviews.set(reviews));
      if (isEventID(eventID)) {
        quietly(() => this.fbProvider.getSessionPolls(eventID, sessionKey))
          .pipe(takeUntilDestroyed(this.destroyRef))
          .subscribe((polls) => this.pollsCounter.set(polls.length));
      }
    }
  }

  goToSpeaker(speaker: Speaker, event: EventRecord | undefined): void {
    void this.navigator.push('SpeakerDetailPage', { speaker, event });
  }

  goToSponsor(sponsor: Sponsor, event: EventRecord | undefined): void {
    void this.navigator.push('SponsorDetailPage', { sponsor, event });
  }

  goToPolls(): void {
    void this.navigator.push('PollsPage', { event: this.event(), session: this.session() });
  }

  openLink(address: string): void {
    this.linkOpener.openLink(address);
  }

  presentActionSheet(): void {
    void this.reportSheet.open('session', this.session());
  }

  presentModal(): void {
    void this.reportSheet.presentModal('session', this.session());
  }

  goToReview(rating: number | undefined): void {
    const own = this.userReview();
    const params = own ? { rating, session: this.session(), reviewText: own.reviewText } : { rating, session: this.session() };
    void this.navigator.push('ReviewPage', params);
  }

  goToSignUp(): void {
    void this.navigator.push('SignUpPage');
  }

  /** A review is reported under the session's key and the reviewer's user ID; the listed item keeps its own key. */
  reportReview(review: Keyed<SessionReview>): void {
    void this.reportSheet.presentModal('review', { ...review, key: `${this.session()?.key}/${review.key}` });
  }
}
