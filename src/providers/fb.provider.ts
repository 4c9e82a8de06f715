import { Injectable, inject } from '@angular/core';
import { Database, DatabaseReference, Query, push, query, ref, remove, set, update } from 'firebase/database';
import { Observable, ReplaySubject, defer, finalize, share, throwError } from 'rxjs';
import type {
  EventRecord,
  EventID,
  EventNotification,
  EventSearchEntry,
  EventUser,
  Exhibitor,
  Keyed,
  PollResults,
  Report,
  Session,
  SessionPoll,
  SessionReview,
  Speaker,
  Sponsor,
  UserAccount,
  UserEvent,
  UserProfile,
  UserProfileFields,
} from '../records';
import { CLOCK, toTimestamp } from './clock';
import { databasePath } from './database-path';
import { DATABASE } from './database-client';
import { withDeviceCopy } from './device-copy';
import { liveKeyedList, liveQuery, readPlainList, readRecord } from './live-query';
import { PendingWrites } from './pending-writes';
import { READ_CACHE, readGroup } from './read-cache';
import { readOnly } from './read-only';
import { ReadConstraint, byChild, byKey, first, from, fromNow, fromPresentStart, queryConstraints, readKey } from './read-shape';

const NOTIFICATIONS_LIMIT = 20;
const EVENT_LIST_LIMIT = 20;

/** Every read and write of the realtime database. Reads are live; writes resolve once the service accepted them. */
@Injectable({ providedIn: 'root' })
export class FbProvider {
  private readonly database: Database = inject(DATABASE);
  private readonly clock = inject(CLOCK);
  private readonly readCache = inject(READ_CACHE, { optional: true });
  private readonly pendingWrites = new PendingWrites();
  /** Live reads open now, by what they read: pages that show the same data share one read of it. */
  private readonly openReads = new Map<string, Observable<unknown>>();

  // Reads

  getUpcomingEvents(): Observable<EventSearchEntry[]> {
    const now = this.now();
    return this.plainList('/eventSearch', [], byChild('eventEndTimestamp'), fromNow(now), first(EVENT_LIST_LIMIT));
  }

  getSearchEvents(text: string): Observable<EventSearchEntry[]> {
    return this.plainList('/eventSearch', [], byChild('eventTitleSearch'), from(text), first(EVENT_LIST_LIMIT));
  }

  getEvent(eventID: EventID): Observable<EventRecord | null> {
    return this.record('/events', [eventID]);
  }

  getEventSessionsNew(eventID: EventID): Observable<Keyed<Session>[]> {
    return this.keyedList('/eventSessions', [eventID], byKey());
  }

  getEventSpeakersNew(eventID: EventID): Observable<Keyed<Speaker>[]> {
    return this.keyedList('/eventSpeakers', [eventID], byChild('speakerFullNameLastNameFirst'));
  }

  getEventSponsors(eventID: EventID): Observable<Keyed<Sponsor>[]> {
    return this.keyedList('/eventSponsors', [eventID], byChild('sponsorTire'));
  }

  getEventExhibitors(eventID: EventID): Observable<Keyed<Exhibitor>[]> {
    return this.keyedList('/eventExhibitors', [eventID], byChild('exhibitorName'));
  }

  getEventNotifications(eventID: EventID): Observable<Keyed<EventNotification>[]> {
    return this.keyedList('/eventNotifications', [eventID], byKey(), first(NOTIFICATIONS_LIMIT));
  }

  getEventUsers(eventID: EventID): Observable<Keyed<EventUser>[]> {
    return this.keyedList('/eventUsers', [eventID], byKey());
  }

  getSessionReviews(sessionKey: string): Observable<Keyed<SessionReview>[]> {
    return this.keyedList('/sessionReviews', [sessionKey], byChild('reviewTimestamp'));
  }

  getSessionPolls(eventID: EventID, sessionKey: string): Observable<Keyed<SessionPoll>[]> {
    return this.keyedList('/sessionPolls', [eventID, sessionKey], byKey());
  }

  getSessionPollResults(eventID: EventID, sessionKey: string): Observable<PollResults[]> {
    return this.keyedList('/sessionPollVotes', [eventID, sessionKey], byKey()) as Observable<PollResults[]>;
  }

  getUser(userID: string): Observable<UserAccount | null> {
    return this.record('/users', [userID]);
  }

  getUserEvents(userID: string): Observable<Keyed<UserEvent>[]> {
    return this.keyedList('/userEvents', [userID], byKey());
  }

  getUserProfile(userID: string): Observable<UserProfile | null> {
    return this.record('/userProfiles', [userID]);
  }

  // Writes

  addUserEvent(userID: string, eventID: EventID): Promise<void> {
    return this.write(['/userEvents', userID, eventID], (place) => update(place, { joinedTimestamp: this.now() }));
  }

  addEventUser(userID: string, eventID: EventID): Promise<void> {
    return this.write(['/eventUsers', eventID, userID], (place) => update(place, { joinedTimestamp: this.now() }));
  }

  removeUserEvent(userID: string, eventID: EventID): Promise<void> {
    return this.write(['/userEvents', userID, eventID], (place) => remove(place));
  }

  signUpUser(userID: string, firstName: string, lastName: string, email: string): Promise<void> {
    return this.write(['/users', userID], (place) => set(place, { firstName, lastName, email }));
  }

  saveUser(userID: string, firstName: string, lastName: string, email: string): Promise<void> {
    return this.write(['/users', userID], (place) => update(place, { firstName, lastName, email }));
  }

  saveUserProfile(userID: string, profile: UserProfileFields): Promise<void> {
    const { firstName, lastName } = profile;
    return this.write(['/userProfiles', userID], (place) =>
      update(place, {
        userFirstName: firstName,
        userLastName: lastName,
        userFullNameFirstNameFirst: `${firstName} ${lastName}`,
        userFullNameLastNameFirst: `${lastName} ${firstName}`,
        userCompany: profile.company,
        userPosition: profile.position,
        userDescription: profile.description,
        userEmail: profile.email,
        userFacebookURL: profile.facebook,
        userInstagramURL: profile.instagram,
        userLinkedInURL: profile.linkedIn,
        userTwitterURL: profile.twitter,
        userWebURL: profile.web,
      }),
    );
  }

  removeUserProfile(userID: string): Promise<void> {
    return this.write(['/userProfiles', userID], (place) => remove(place));
  }

  addReview(userID: string, sessionKey: string, rating: number, text: string, firstName: string, lastName: string): Promise<void> {
    return this.write(['/sessionReviews', sessionKey, userID], (place) =>
      update(place, {
        reviewTimestamp: this.now(),
        reviewRating: rating,
        reviewText: text,
        reviewerFirstName: firstName,
        reviewerLastName: lastName,
      }),
    );
  }

  castVote(userID: string, eventID: EventID, sessionKey: string, pollKey: string, optionKey: string): Promise<void> {
    return this.write(['/sessionPollVotes', eventID, sessionKey, pollKey, userID], (place) =>
      update(place, {
        selectedOptionId: optionKey,
        submittedAtTimestamp: this.now(),
      }),
    );
  }

  addReport(report: Report): Promise<void> {
    // The push ID is made by the client itself, so the report needs no round trip before it is written.
    return this.write(['/reports'], (place) => set(push(place), report));
  }

  // Helpers

  private now(): number {
    return toTimestamp(this.clock());
  }

  /** A write at a collection and keys; a key that cannot address a record fails the write, it throws nothing. */
  private write([collection, ...keys]: [string, ...EventID[]], run: (place: DatabaseReference) => Promise<void>): Promise<void> {
    let path: string;
    try {
      path = databasePath(collection, ...keys);
    } catch (error) {
      return Promise.reject(error);
    }
    return this.pendingWrites.track(path, () => run(ref(this.database, path)));
  }

  private plainList<T>(collection: string, keys: EventID[], ...shape: ReadConstraint[]): Observable<T[]> {
    return this.liveRead(collection, keys, shape, {
      shared: false,
      open: (place) => liveQuery(place, (s) => readPlainList<T>(s)),
      fromDevice: (kept) => (Array.isArray(kept) ? fromPresentStart(shape, kept as T[]) : undefined),
    });
  }

  private keyedList<T>(collection: string, keys: EventID[], ...shape: ReadConstraint[]): Observable<Keyed<T>[]> {
    return this.liveRead(collection, keys, shape, {
      shared: true,
      open: (place) => liveKeyedList<T>(place),
      fromDevice: (kept) => (isKeyedList(kept) ? (kept as Keyed<T>[]) : undefined),
    });
  }

  private record<T>(collection: string, keys: EventID[]): Observable<T | null> {
    return this.liveRead(collection, keys, [], {
      shared: true,
      open: (place) => liveQuery(place, (s) => readRecord<T>(s)),
      fromDevice: (kept) => kept as T | null,
    });
  }

  /**
   * A live read of a collection at keys, with the device's copy of it in front where the device keeps
   * one. Search reads change with every keystroke and are not shared; the others are. A key that would
   * address another place fails the read, as the read itself would. What it delivers is read-only
   * (frozen outside production builds), from the server and from the device alike.
   */
  private liveRead<T>(
    collection: string,
    keys: EventID[],
    shape: ReadConstraint[],
    { shared, open, fromDevice }: { shared: boolean; open: (place: Query) => Observable<T>; fromDevice: (kept: unknown) => T | undefined },
  ): Observable<T> {
    let path: string;
    try {
      path = databasePath(collection, ...keys);
    } catch (error) {
      return throwError(() => error);
    }
    const key = readKey(path, shape);
    const read = () => {
      const live = open(query(ref(this.database, path), ...queryConstraints(shape)));
      const cache = this.readCache;
      return readOnly(cache ? withDeviceCopy(live, { cache, pendingWrites: this.pendingWrites, path, key, group: readGroup(path), fromDevice }) : live);
    };
    return shared ? this.shared(key, read) : defer(read);
  }

  /**
   * One live read for every page that shows the same data: the first subscriber opens it, a later one
   * gets the last delivery at once, and the read closes when the last one leaves. The event's shell,
   * its information page and its agenda would otherwise each read and convert a thousand sessions.
   */
  private shared<T>(key: string, open: () => Observable<T>): Observable<T> {
    const known = this.openReads.get(key) as Observable<T> | undefined;
    if (known) return known;
    const read = defer(open).pipe(
      finalize(() => {
        if (this.openReads.get(key) === read) this.openReads.delete(key);
      }),
      share({ connector: () => new ReplaySubject<T>(1), resetOnRefCountZero: true }),
    );
    this.openReads.set(key, read);
    return read;
  }
}

function isKeyedList(value: unknown): boolean {
  return Array.isArray(value) && value.every((item) => item !== null && typeof item === 'object' && typeof item.key === 'string');
}
