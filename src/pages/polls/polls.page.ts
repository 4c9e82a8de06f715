/*
 * Shows a session's polls and lets a signed-in user vote in them. On init two live reads start,
 * one for the polls and one for the votes; each delivery lands in its own signal, and `cards`
 * derives what the template needs from these, the user and the votes being written. A tap goes
 * through `choose` to `submitVote`, which writes the vote but does not touch the tallies. The new
 * result reaches the screen by way of the votes read, so that subscription has to stay open for a
 * vote to become visible.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, linkedSignal, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { TranslatePipe } from '@ngx-translate/core';
import { CUSTOM_CONFIG } from '../../app/custom-config';
import { injectNavigator } from '../../platform/navigation/navigator';
import { AuthProvider, SignedInUser } from '../../providers/auth.provider';
import { FbProvider } from '../../providers/fb.provider';
import { quietly } from '../../providers/tab-event';
import { isEventID, type EventRecord, type Keyed, type Session, type SessionPoll } from '../../records';
import { listEntries } from '../../transforms/map-keys';
import { BusyOverlay } from '../../overlays/busy-overlay';
import { CallToActionCardView } from '../../views/call-to-action-card/call-to-action-card.view';
import { navbarColorFor } from '../../transforms/bar-colors';
import { textOf } from '../../transforms/record-text';
import { LoadingSpinnerView } from '../../views/loading-spinner/loading-spinner.view';
import { TwoLineTitleView } from '../../views/two-line-title/two-line-title.view';
import { NO_VOTES, PollTallies, checkIfVoted, optionPercentage, sumVotes, tallyVotes } from './poll-results';
import { errorMessage } from '../../transforms/error-message';
import { STACKED_PAGE_FRAME } from '../../views/page-parts/stacked-page-frame';

export interface PollOptionCard {
  readonly key: string;
  readonly label: string;
  readonly percentage: number;
  /** The option of the user's own vote. */
  readonly mine: boolean;
}

/**
 * A snapshot for the template, built anew by `cards` on each change; nothing writes to it.
 */
export interface PollCard {
  readonly key: string;
  readonly question: string;
  readonly voted: boolean;
  readonly sumVotes: number;
  readonly options: readonly PollOptionCard[];
  /** The option tapped while its vote is being written, so the radio shows it; null otherwise. */
  readonly choosing: string | null;
}

/** The polls of one session: a registered user votes once in each and then sees its results. */
@Component({
  selector: 'page-polls',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...STACKED_PAGE_FRAME,
    IonCard,
    IonCardContent,
    IonItem,
    IonRadioGroup,
    IonRadio,
    TranslatePipe,
    TwoLineTitleView,
    LoadingSpinnerView,
    CallToActionCardView,
  ],
  host: { class: 'page-polls ion-page' },
  templateUrl: './polls.page.html',
  styleUrl: './polls.page.scss',
})
export class PollsPage implements OnInit {
  private readonly navigator = injectNavigator();
  private readonly fbProvider = inject(FbProvider);
  private readonly authProvider = inject(AuthProvider);
  private readonly busy = inject(BusyOverlay);
  private readonly destroyRef = inject(DestroyRef);
  readonly customConfig = inject(CUSTOM_CONFIG);
  readonly navbarColor = navbarColorFor(this.customConfig);

  readonly event = input<EventRecord>();
  readonly session = input<Keyed<Session>>();

  /** The signed-in user; the account signal also follows an account link, and a sign-out keeps the last. */
  readonly user = linkedSignal<SignedInUser | null | undefined, SignedInUser | undefined>({
    source: this.authProvider.user,
    // Null and undefined both fall back to the previous value, so the result is undefined only
    // until the first user arrives.
    computation: (now, previous) => now ?? previous?.value,
  });

  /** Undefined until the first delivery. */
  readonly polls = signal<Keyed<SessionPoll>[] | undefined>(undefined);
  /**
   * Starts empty rather than undefined: if the polls arrive before the votes, they show as open
   * with 0 votes until the votes follow.
   */
  readonly tallies = signal<PollTallies>(NO_VOTES);
  /**
   * Poll key to the option key being written. Each change sets a new map, because a signal
   * compares by reference and would not report a map altered in place.
   */
  private readonly choosing = signal<ReadonlyMap<string, string>>(new Map());

  readonly titleTop = computed(() => textOf(this.session()?.sessionMeta?.sessionTitle));
  readonly cards = computed<PollCard[]>(() => {
    const tallies = this.tallies();
    const uid = this.user()?.uid;
    const choosing = this.choosing();
    return (this.polls() ?? []).map((poll) => {
      // Either false or a non-empty option key, so `option.key === own` below marks no option
      // while the user has no vote.
      const own = checkIfVoted(tallies, poll.key, uid);
      // A poll whose options are missing or not an object still gets its card, with an empty
      // option list.
      const options = poll?.options !== null && typeof poll?.options === 'object' ? listEntries(poll.options) : [];
      return {
        key: poll.key,
        question: textOf(poll.question),
        voted: own !== false,
        sumVotes: sumVotes(tallies, poll.key),
        options: options.map((option) => ({
          key: option.key,
          label: textOf(option.value?.optionValue),
          percentage: optionPercentage(tallies, poll.key, option.key),
          mine: option.key === own,
        })),
        choosing: choosing.get(poll.key) ?? null,
      };
    });
  });

  /**
   * The inputs are read once here, so a later change of event or session does not start new reads.
   * Without a valid event ID and session key nothing is subscribed and `polls` stays undefined.
   */
  ngOnInit(): void {
    const eventID = this.event()?.eventID;
    const sessionKey = this.session()?.key;
    if (!isEventID(eventID) || typeof sessionKey !== 'string' || sessionKey === '') {
      return;
    }
    // The session may come with a key the database cannot hold: its reads then deliver nothing.
    quietly(() => this.fbProvider.getSessionPolls(eventID, sessionKey))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((polls) => this.polls.set(polls));
    // Independent of the polls read: either may deliver first, since `cards` is computed again
    // after both.
    quietly(() => this.fbProvider.getSessionPollResults(eventID, sessionKey))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((votes) => this.tallies.set(tallyVotes(votes)));
  }

  /** The option of the user's vote in the poll, or false. */
  checkIfVoted(pollKey: string): string | false {
    return checkIfVoted(this.tallies(), pollKey, this.user()?.uid);
  }

  sumVotes(pollKey: string): number {
    return sumVotes(this.tallies(), pollKey);
  }

  /**
   * Gives 0 for a poll without votes as well as for an option nobody chose.
   */
  getOptionPercentage(pollKey: string, optionKey: string): number {
    return optionPercentage(this.tallies(), pollKey, optionKey);
  }

  /**
   * Casts the vote under the overlay. The poll turns into its results when the votes list brings
   * the vote back; a refused vote is only logged, and the poll can be voted again.
   */
  async submitVote(pollKey: string, optionKey: unknown): Promise<void> {
    // User, event and session are taken before the first await, so the write uses the values that
    // held at the tap, even if the signals change meanwhile.
    const uid = this.user()?.uid;
    const eventID = this.event()?.eventID;
    const sessionKey = this.session()?.key;
    // The option key comes from an event payload and may be anything, hence the type check; a call
    // that fails here ends without overlay or log entry.
    if (!uid || !isEventID(eventID) || !sessionKey || typeof optionKey !== 'string' || optionKey === '') {
      return;
    }
    // Must come before the write, so that the radio shows the tapped option while the overlay is
    // open.
    this.choosing.update((choosing) => new Map(choosing).set(pollKey, optionKey));
    try {
      await this.busy.around(() => this.fbProvider.castVote(uid, eventID, sessionKey, pollKey, optionKey), 'pages.polls.submitting-vote');
    } catch (error) {
      console.log('Vote not cast', errorMessage(error));
    } finally {
      // Runs after success and failure alike. It starts from the current map and removes this poll
      // only, so a vote being written for another poll keeps its entry.
      this.choosing.update((choosing) => {
        const next = new Map(choosing);
        next.delete(pollKey);
        return next;
      });
    }
  }

  /**
   * A change event without detail or value gives undefined, which submitVote turns away. The
   * promise can be dropped because submitVote catches a failed write itself.
   */
  choose(pollKey: string, change: { detail?: { value?: unknown } | null }): void {
    void this.submitVote(pollKey, change.detail?.value);
  }

  goToSignUp(): void {
    void this.navigator.push('SignUpPage');
  }
}
