/*
 * Exercises AuthProvider, paired with a real FbProvider, against a running local backend, and
 * checks both what the provider reports and what reached the database and the mail list. The
 * backend starts once for the suite and its data is reset before each test, while opened devices
 * are collected and closed at the end. A call to services() gives a separate device with its own
 * clients, so one test can play several visitors. The account record and the verification mail are
 * not awaited by the provider, so tests poll for them with eventually and then judge the value it
 * returns.
 */
import { User } from 'firebase/auth';
import { firstValueFrom } from 'rxjs';
import { AuthProvider } from './auth.provider';
import { CLOCK } from './clock';
import { FbProvider } from './fb.provider';
import { AUTH } from './auth-client';
import { DATABASE } from './database-client';
import {
  LocalBackend,
  TestDevice,
  createService,
  firstMatching,
  openDevice,
  readData,
  resetData,
  startTestBackend,
  writeData,
} from '../testing/integration-backend';

/**
 * A whole number of seconds, so toTimestamp turns it into exactly NOW and rounding plays no part
 * in this suite.
 */
const NOW_MS = 1_800_000_000_000;
const NOW = 1_800_000_000;
const PASSWORD = 'secret-77';

/**
 * The fields read from an entry of the emulator's mail list. The response is cast to this shape,
 * not checked against it.
 */
interface OobCode {
  email: string;
  requestType: string;
  oobLink: string;
}

describe('AuthProvider against the local authentication emulator', () => {
  let backend: LocalBackend & { dispose(): Promise<void> };
  // Filled by services() and emptied by nobody: a test's devices stay open until afterAll, also
  // when the test fails halfway.
  const devices: TestDevice[] = [];
  let mailCounter = 0;

  beforeAll(async () => {
    backend = await startTestBackend();
  });

  afterAll(async () => {
    // Devices go first, while the backend they are connected to still runs.
    await Promise.all(devices.map((device) => device.close()));
    // The backend is undefined when beforeAll failed, and the optional call keeps that first error
    // from being followed by a second one here.
    await backend?.dispose();
  });

  // The reset's promise is returned, so the runner waits for it before the test body starts.
  beforeEach(() => resetData(backend));

  // The counter separates addresses made within one millisecond, the time those of different runs,
  // so a sign-up does not collide with an account left from earlier.
  function newAddress(): string {
    return `attendee${++mailCounter}-${Date.now()}@example.com`;
  }

  // Builds the two services of one new device. A second call in the same test acts as another
  // device, with nothing signed in by the first.
  function services() {
    const device = openDevice(backend);
    devices.push(device);
    const fbProvider = createService(
      () => new FbProvider(),
      [
        { provide: DATABASE, useValue: device.database },
        { provide: CLOCK, useValue: () => NOW_MS },
      ],
    );
    // The provider gets this very FbProvider from its injector when it writes the account record,
    // so the write goes through the database client of the same device and carries the fixed
    // clock.
    const authProvider = createService(
      () => new AuthProvider(),
      [
        { provide: AUTH, useValue: device.auth },
        { provide: FbProvider, useValue: fbProvider },
      ],
    );
    // Collects what authState emits, in order. The first emission comes asynchronously, so at(-1)
    // is undefined for a while, which is why tests poll it.
    const states: Array<User | null> = [];
    authProvider.authState.subscribe((user) => states.push(user));
    return { device, fbProvider, authProvider, states };
  }

  async function mails(email: string): Promise<OobCode[]> {
    // The emulator lists the codes of the whole project, so mails of other accounts have to be
    // filtered out by address.
    const response = await fetch(`${backend.authURL}/emulator/v1/projects/${backend.projectId}/oobCodes`);
    const { oobCodes } = (await response.json()) as { oobCodes: OobCode[] };
    return oobCodes.filter((code) => code.email === email);
  }

  /** Opens the latest verification link sent to the address, as the user's mail client would. */
  async function openVerificationLink(email: string): Promise<void> {
    // Sign-up resolves without waiting for the mail request, so the mail may not be listed yet.
    const sent = await eventually(
      () => mails(email),
      (list) => list.some((mail) => mail.requestType === 'VERIFY_EMAIL'),
    );
    // If the wait ran out without a match, this is undefined and the next line fails the test.
    const link = sent.filter((mail) => mail.requestType === 'VERIFY_EMAIL').at(-1)!;
    // A plain GET of the link is what verifies the address in the emulator. Checking the status
    // here makes a refused code show up at once, not later as a missing claim.
    expect((await fetch(link.oobLink)).status).toBeLessThan(400);
  }

  // Polls until the condition holds or ten seconds have passed, and returns the last value in both
  // cases. It does not throw on a timeout, so the caller needs its own expect on the result. A
  // read that rejects ends the polling at once with that error.
  async function eventually<T>(read: () => Promise<T>, condition: (value: T) => boolean): Promise<T> {
    const deadline = Date.now() + 10_000;
    for (;;) {
      const value = await read();
      // The deadline is looked at after the read, so there is at least one read, and the value
      // returned is the one just tested.
      if (condition(value) || Date.now() > deadline) {
        return value;
      }
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }

  it('signs in anonymously and follows the state stream', async () => {
    const { authProvider, states } = services();
    await authProvider.anonymLoginUser();
    expect(authProvider.currentUser?.isAnonymous).toBe(true);
    // The login promise and the state stream are separate, and the stream may deliver later than
    // the promise resolves.
    await eventually(
      async () => states.at(-1),
      (user) => !!user,
    );
    expect(states.at(-1)?.isAnonymous).toBe(true);
    expect(authProvider.user()).toMatchObject({ isAnonymous: true, emailVerified: false });
    await authProvider.logoutUser();
    // The comparison is strict because undefined, from an empty list, would not mean signed out.
    await eventually(
      async () => states.at(-1),
      (user) => user === null,
    );
    expect(states.at(-1)).toBeNull();
    expect(authProvider.currentUser).toBeNull();
  });

  it('creates an account with its record and a verification mail', async () => {
    const { authProvider } = services();
    const email = newAddress();
    const result = await authProvider.signupUser(email, PASSWORD, 'Ödön', 'Ács');
    const uid = result.user.uid;
    // The record is written by completeAccount after signupUser has started it without waiting, so
    // a single read could still find null.
    expect(
      await eventually(
        () => readData(backend, `/users/${uid}`),
        (v) => v !== null,
      ),
    ).toEqual({ firstName: 'Ödön', lastName: 'Ács', email });
    const sent = await eventually(
      () => mails(email),
      (list) => list.length > 0,
    );
    expect(sent.map((mail) => mail.requestType)).toEqual(['VERIFY_EMAIL']);
    // Requesting the mail verifies nothing; that takes opening its link.
    expect(authProvider.currentUser?.emailVerified).toBe(false);
  });

  it('links an anonymous account: same user, no new state, registered from then on', async () => {
    const { authProvider, fbProvider, states } = services();
    const { user } = await authProvider.anonymLoginUser();
    // Stored while the account is still anonymous, so that the check after the link can show that
    // data filed under the user ID stays with the user.
    await fbProvider.addUserEvent(user.uid, 23);
    // An emission has to be in before the count is taken, since the last check of this test
    // compares against that count.
    await eventually(
      async () => states.length,
      (n) => n >= 1,
    );
    const statesBefore = states.length;
    const email = newAddress();

    const linked = await authProvider.linkUser(email, PASSWORD, 'Zoë', 'Łukasz');

    expect(linked.uid).toBe(user.uid);
    // No polling is needed: linkUser calls publish, which sets the signal before its first await,
    // so the new state stands when the link resolves.
    expect(authProvider.user()).toMatchObject({ uid: user.uid, isAnonymous: false, email });
    expect(
      await eventually(
        () => readData(backend, `/users/${user.uid}`),
        (v) => v !== null,
      ),
    ).toEqual({ firstName: 'Zoë', lastName: 'Łukasz', email });
    expect(await readData(backend, `/userEvents/${user.uid}/23`)).toEqual({ joinedTimestamp: NOW });
    expect(
      (
        await eventually(
          () => mails(email),
          (list) => list.length > 0,
        )
      ).length,
    ).toBe(1);
    // The token after the link reports the password provider, which the access rules rely on.
    const token = await authProvider.currentUser!.getIdTokenResult();
    expect(token.signInProvider).toBe('password');
    // Linking changes the token but not who is signed in, so authState has nothing to emit, unlike
    // the user signal.
    expect(states.length).toBe(statesBefore);
  });

  it('fails with the service message for an address that already has an account, writing nothing', async () => {
    const email = newAddress();
    await services().authProvider.signupUser(email, PASSWORD, 'First', 'Owner');
    // The owner's mail must be listed before the refused attempts start, so that a count of 1 at
    // the end means they added none.
    await eventually(
      () => mails(email),
      (list) => list.length > 0,
    );

    const { authProvider } = services();
    // The rejection comes from the account creation itself, ahead of completeAccount, so neither a
    // record nor a mail is started.
    await expect(authProvider.signupUser(email, PASSWORD, 'Second', 'Try')).rejects.toMatchObject({ code: 'auth/email-already-in-use' });

    const anonymous = services();
    const { user } = await anonymous.authProvider.anonymLoginUser();
    // The same refusal on the link path: linkWithCredential rejects before publish runs, so the
    // account and the signal both stay anonymous.
    await expect(anonymous.authProvider.linkUser(email, PASSWORD, 'Third', 'Try')).rejects.toMatchObject({ code: 'auth/email-already-in-use' });
    expect(anonymous.authProvider.currentUser?.isAnonymous).toBe(true);
    expect(anonymous.authProvider.user()?.isAnonymous).toBe(true);
    expect(await readData(backend, `/users/${user.uid}`)).toBeNull();
    expect((await mails(email)).length).toBe(1);
  });

  it('sends the password-reset mail and signs in with the password', async () => {
    const email = newAddress();
    const first = services();
    await first.authProvider.signupUser(email, PASSWORD, 'Reset', 'Me');
    await first.authProvider.logoutUser();
    await first.authProvider.resetPassword(email);
    // Waiting for any mail would not do, because the sign-up has already sent a VERIFY_EMAIL to
    // this address.
    const sent = await eventually(
      () => mails(email),
      (list) => list.some((mail) => mail.requestType === 'PASSWORD_RESET'),
    );
    expect(sent.map((mail) => mail.requestType)).toContain('PASSWORD_RESET');

    // A new device, so the sign-in rests on the address and password alone and not on a session
    // kept by the first one.
    const { authProvider } = services();
    // Only the presence of an error code is checked, not which one the service chooses.
    await expect(authProvider.loginUser(email, 'wrong-password')).rejects.toHaveProperty('code');
    // Asking for a reset leaves the old password valid, as the mail's link was not opened.
    const result = await authProvider.loginUser(email, PASSWORD);
    expect(result.user.email).toBe(email);
  });

  it('brings a new ID token with the verified claim once a reload first sees the address verified', async () => {
    const { authProvider, fbProvider } = services();
    const email = newAddress();
    const { user } = await authProvider.signupUser(email, PASSWORD, 'Vera', 'Vass');
    // With an unverified account reloadUser skips the forced token refresh and reports false.
    expect(await authProvider.reloadUser()).toBe(false);
    expect(authProvider.user()).toMatchObject({ uid: user.uid, emailVerified: false });
    // The refusal here gives the accepted review below its meaning: the same call passes only
    // after the token has changed.
    await expect(fbProvider.addReview(user.uid, 's1', 5, '', 'Vera', 'Vass')).rejects.toThrow(/permission/i);

    await openVerificationLink(email);
    expect(await authProvider.reloadUser()).toBe(true);
    // Read without forcing a refresh, so the claim must already be in the token that reloadUser
    // left behind.
    expect((await user.getIdTokenResult()).claims['email_verified']).toBe(true);
    expect(authProvider.user()).toMatchObject({ uid: user.uid, emailVerified: true });
    await fbProvider.addReview(user.uid, 's1', 5, '', 'Vera', 'Vass');
    expect(await readData(backend, `/sessionReviews/s1/${user.uid}`)).toMatchObject({ reviewerFirstName: 'Vera', reviewRating: 5 });
  });

  it('at start, refreshes the token of a user verified since it was taken, and only then says verified', async () => {
    const first = services();
    const email = newAddress();
    const { user } = await first.authProvider.signupUser(email, PASSWORD, 'Otto', 'Orosz');
    await openVerificationLink(email);
    // As the client does when the app starts again: the account is reloaded, the token is kept.
    await user.reload();
    expect(user.emailVerified).toBe(true);
    // The account says verified and the token does not; this disagreement is the starting point
    // for the new provider below.
    expect((await user.getIdTokenResult()).claims['email_verified']).toBe(false);

    // A second provider on the same auth client plays the restart: its map of verified tokens and
    // its set of refreshed users start empty, while the signed-in user is kept.
    const restarted = createService(
      () => new AuthProvider(),
      [
        { provide: AUTH, useValue: first.device.auth },
        { provide: FbProvider, useValue: first.fbProvider },
      ],
    );
    // The signal may still be undefined or may hold an unverified user; both are fine, and only an
    // early true would be wrong.
    expect(restarted.user()?.emailVerified).not.toBe(true);
    // The signal turns true only after publish has read a token with the claim, since snapshotOf
    // needs the account and the token to agree.
    await eventually(
      async () => restarted.user()?.emailVerified,
      (verified) => verified === true,
    );
    expect(restarted.user()).toMatchObject({ uid: user.uid, emailVerified: true });
    expect((await user.getIdTokenResult()).claims['email_verified']).toBe(true);
    await first.fbProvider.addReview(user.uid, 's1', 4, '', 'Otto', 'Orosz');
    expect(await readData(backend, `/sessionReviews/s1/${user.uid}`)).toMatchObject({ reviewerFirstName: 'Otto' });
  });

  it('writes the records of a registered user as the app does', async () => {
    const { authProvider, fbProvider } = services();
    const email = newAddress();
    const { user } = await authProvider.signupUser(email, PASSWORD, 'Anna', 'Adams');
    const uid = user.uid;
    // The sign-up's own record must have landed first, or its late write could replace what
    // saveUser stores below.
    await eventually(
      () => readData(backend, `/users/${uid}`),
      (v) => v !== null,
    );
    // Profiles, reviews and votes are for verified addresses: the user follows the mail's link first.
    await openVerificationLink(email);
    expect(await authProvider.reloadUser()).toBe(true);

    // An update keeps the other fields; a set replaces the record.
    await fbProvider.saveUser(uid, 'Anne', 'Adams', email);
    expect(await readData(backend, `/users/${uid}`)).toEqual({ firstName: 'Anne', lastName: 'Adams', email });

    const profile = {
      firstName: 'Anne',
      lastName: 'Adams',
      company: 'Acme',
      position: 'CTO',
      description: '',
      email: '',
      facebook: '',
      instagram: '',
      linkedIn: '',
      twitter: '',
      web: 'https://example.com',
    };
    await fbProvider.saveUserProfile(uid, profile);
    // The image is stored from outside, as saveUserProfile is given no such field. The second save
    // has to leave it in place.
    await writeData(backend, `/userProfiles/${uid}/userImage`, 'https://example.com/me.png');
    await fbProvider.saveUserProfile(uid, { ...profile, position: 'CEO' });
    // Only the position differs from the first save. The two full names are derived from the
    // parts, 'Anne Adams' and 'Adams Anne', and blank fields are stored as empty texts.
    expect(await readData(backend, `/userProfiles/${uid}`)).toEqual({
      userFirstName: 'Anne',
      userLastName: 'Adams',
      userFullNameFirstNameFirst: 'Anne Adams',
      userFullNameLastNameFirst: 'Adams Anne',
      userCompany: 'Acme',
      userPosition: 'CEO',
      userDescription: '',
      userEmail: '',
      userFacebookURL: '',
      userInstagramURL: '',
      userLinkedInURL: '',
      userTwitterURL: '',
      userWebURL: 'https://example.com',
      userImage: 'https://example.com/me.png',
    });
    expect(await firstValueFrom(fbProvider.getUserProfile(uid))).toMatchObject({ userPosition: 'CEO' });
    await fbProvider.removeUserProfile(uid);
    // Removal takes the whole record, including the image that saving preserves.
    expect(await readData(backend, `/userProfiles/${uid}`)).toBeNull();

    await fbProvider.addReview(uid, 's23-001', 4, 'Good talk', 'Anne', 'Adams');
    expect(await readData(backend, `/sessionReviews/s23-001/${uid}`)).toEqual({
      reviewTimestamp: NOW,
      reviewRating: 4,
      reviewText: 'Good talk',
      reviewerFirstName: 'Anne',
      reviewerLastName: 'Adams',
    });
    // A review is filed under its writer's ID, which comes back as the key, so one user has one
    // review per session.
    expect((await firstValueFrom(fbProvider.getSessionReviews('s23-001'))).map((review) => review.key)).toEqual([uid]);

    // The poll is seeded from outside, since the app only casts votes on it: event 23, session
    // s23-001, poll q1, and then the voter's ID in the vote's path.
    await writeData(backend, '/sessionPolls/23/s23-001/q1', { question: 'Which?', options: { a: { optionValue: 'A' }, b: { optionValue: 'B' } } });
    await fbProvider.castVote(uid, 23, 's23-001', 'q1', 'b');
    expect(await readData(backend, `/sessionPollVotes/23/s23-001/q1/${uid}`)).toEqual({ selectedOptionId: 'b', submittedAtTimestamp: NOW });
    expect(await firstMatching(fbProvider.getSessionPolls(23, 's23-001'), (polls) => polls.length === 1)).toMatchObject([{ key: 'q1', question: 'Which?' }]);
  });
});
