import { Injectable, inject } from '@angular/core';
import {
  Database,
  QueryConstraint,
  limitToFirst,
  orderByChild,
  orderByKey,
  push,
  query,
  ref,
  remove,
  set,
  startAt,
  update,
} from 'firebase/database';
import { Observable, ReplaySubject, defer, finalize, share, throwError } from 'rxjs';
import type {
  Event,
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
import { liveKeyedList, liveQuery, readPlainList, readRecord } from './live-query';

const NOTIFICATIONS_LIMIT = 20;
const EVENT_LIST_LIMIT = 20;

/** Every read and write of the realtime database. Reads are live; writes resolve once the service accepted them. */
@Injectable({ providedIn: 'root' })
export class FbProvider {
  private readonly database: Database = inject(DATABASE);
  private readonly clock = inject(CLOCK);
  /** Live reads open now, by what they read: pages that show the same data share one read of it. */
  private readonly openReads = new Map<string, Observable<unknown>>();

  // Reads

  getUpcomingEvents(): Observable<EventSearchEntry[]> {
    const now = this.now();
    return this.plainList('/eventSearch', [], orderByChild('eventEndTimestamp'), startAt(now), limitToFirst(EVENT_LIST_LIMIT));
  }

  getSearchEvents(text: string): Observable<EventSearchEntry[]> {
    return this.plainList('/eventSearch', [], orderByChild('eventTitleSearch'), startAt(text), limitToFirst(EVENT_LIST_LIMIT));
  }

  getEvent(eventID: EventID): Observable<Event | null> {
    return this.record('/events', [eventID]);
  }

  getEventSessionsNew(eventID: EventID): Observable<Keyed<Session>[]> {
    return this.keyedList('/eventSessions', [eventID], orderByKey());
  }

  getEventSpeakersNew(eventID: EventID): Observable<Keyed<Speaker>[]> {
    return this.keyedList('/eventSpeakers', [eventID], orderByChild('speakerFullNameLastNameFirst'));
  }

  getEventSponsors(eventID: EventID): Observable<Keyed<Sponsor>[]> {
    return this.keyedList('/eventSponsors', [eventID], orderByChild('sponsorTire'));
  }

  getEventExhibitors(eventID: EventID): Observable<Keyed<Exhibitor>[]> {
    return this.keyedList('/eventExhibitors', [eventID], orderByChild('exhibitorName'));
  }

  getEventNotifications(eventID: EventID): Observable<Keyed<EventNotification>[]> {
    return this.keyedList('/eventNotifications', [eventID], orderByKey(), limitToFirst(NOTIFICATIONS_LIMIT));
  }

  getEventUsers(eventID: EventID): Observable<Keyed<EventUser>[]> {
    return this.keyedList('/eventUsers', [eventID], orderByKey());
  }

  getSessionReviews(sessionKey: string): Observable<Keyed<SessionReview>[]> {
    return this.keyedList('/sessionReviews', [sessionKey], orderByChild('reviewTimestamp'));
  }

  getSessionPolls(eventID: EventID, sessionKey: string): Observable<Keyed<SessionPoll>[]> {
    return this.keyedList('/sessionPolls', [eventID, sessionKey], orderByKey());
  }

  getSessionPollResults(eventID: EventID, sessionKey: string): Observable<PollResults[]> {
    return this.keyedList('/sessionPollVotes', [eventID, sessionKey], orderByKey()) as Observable<PollResults[]>;
  }

  getUser(userID: string): Observable<UserAccount | null> {
    return this.record('/users', [userID]);
  }

  getUserEvents(userID: string): Observable<Keyed<UserEvent>[]> {
    return this.keyedList('/userEvents', [userID], orderByKey());
  }

  getUserProfile(userID: string): Observable<UserProfile | null> {
    return this.record('/userProfiles', [userID]);
  }

  // Writes

  addUserEvent(userID: string, eventID: EventID): Promise<void> {
    return this.write(() => update(this.ref('/userEvents', userID, eventID), { joinedTimestamp: this.now() }));
  }

  addEventUser(userID: string, eventID: EventID): Promise<void> {
    return this.write(() => update(this.ref('/eventUsers', eventID, userID), { joinedTimestamp: this.now() }));
  }

  removeUserEvent(userID: string, eventID: EventID): Promise<void> {
    return this.write(() => remove(this.ref('/userEvents', userID, eventID)));
  }

  signUpUser(userID: string, firstName: string, lastName: string, email: string): Promise<void> {
    return this.write(() => set(this.ref('/users', userID), { firstName, lastName, email }));
  }

  saveUser(userID: string, firstName: string, lastName: string, email: string): Promise<void> {
    return this.write(() => update(this.ref('/users', userID), { firstName, lastName, email }));
  }

  saveUserProfile(userID: string, profile: UserProfileFields): Promise<void> {
    const { firstName, lastName } = profile;
    return this.write(() =>
      update(this.ref('/userProfiles', userID), {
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
    return this.write(() => remove(this.ref('/userProfiles', userID)));
  }

  addReview(userID: string, sessionKey: string, rating: number, text: string, firstName: string, lastName: string): Promise<void> {
    return this.write(() =>
      update(this.ref('/sessionReviews', sessionKey, userID), {
        reviewTimestamp: this.now(),
        reviewRating: rating,
        reviewText: text,
        reviewerFirstName: firstName,
        reviewerLastName: lastName,
      }),
    );
  }

  castVote(userID: string, eventID: EventID, sessionKey: string, pollKey: string, optionKey: string): Promise<void> {
    return this.write(() =>
      update(this.ref('/sessionPollVotes', eventID, sessionKey, pollKey, userID), {
        selectedOptionId: optionKey,
        submittedAtTimestamp: this.now(),
      }),
    );
  }

  addReport(report: Report): Promise<void> {
    // The push ID is made by the client itself, so the report needs no round trip before it is written.
    return this.write(() => set(push(ref(this.database, '/reports')), report));
  }

  // Helpers

  private now(): number {
    return toTimestamp(this.clock());
  }

  private ref(collection: string, ...keys: EventID[]) {
    return ref(this.database, databasePath(collection, ...keys));
  }

  private write(run: () => Promise<void>): Promise<void> {
    try {
      return run();
    } catch (error) {
      return Promise.reject(error);
    }
  }

  private plainList<T>(collection: string, keys: EventID[], ...constraints: QueryConstraint[]): Observable<T[]> {
    return defer(() => liveQuery(query(this.ref(collection, ...keys), ...constraints), (s) => readPlainList<T>(s)));
  }

  private keyedList<T>(collection: string, keys: EventID[], ...constraints: QueryConstraint[]): Observable<Keyed<T>[]> {
    // Each collection is read with one set of constraints, so their kinds tell the reads apart.
    return this.shared(
      () => `${databasePath(collection, ...keys)}?${constraints.map((constraint) => constraint.type).join(',')}`,
      () => liveKeyedList<T>(query(this.ref(collection, ...keys), ...constraints)),
    );
  }

  private record<T>(collection: string, keys: EventID[]): Observable<T | null> {
    return this.shared(
      () => databasePath(collection, ...keys),
      () => liveQuery(this.ref(collection, ...keys), (s) => readRecord<T>(s)),
    );
  }

  /**
   * One live read for every page that shows the same data: the first subscriber opens it, a later one
   * gets the last delivery at once, and the read closes when the last one leaves. The event's shell,
   * its information page and its agenda would otherwise each read and convert a thousand sessions.
   */
  private shared<T>(keyOf: () => string, open: () => Observable<T>): Observable<T> {
    let key: string;
    try {
      key = keyOf();
    } catch (error) {
      // A key that would address another place fails the read, as the read itself would.
      return throwError(() => error);
    }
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
