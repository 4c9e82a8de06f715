import { Injectable, Injector, Signal, inject, signal } from '@angular/core';
import {
  Auth,
  EmailAuthProvider,
  User,
  UserCredential,
  createUserWithEmailAndPassword,
  linkWithCredential,
  onAuthStateChanged,
  onIdTokenChanged,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInAnonymously,
  signInWithEmailAndPassword,
  signOut,
} from 'firebase/auth';
import { Observable } from 'rxjs';
import { AUTH } from './auth-client';
import { loadFbProvider } from './fb-provider-loader';

/** What pages read of the signed-in user; a new record whenever the account changes, a link included. */
export interface SignedInUser {
  uid: string;
  isAnonymous: boolean;
  /**
   * The address is verified and the ID token says so. The access rules read the token's claim, which
   * changes only when the token is refreshed, so until then the account is treated as unverified.
   */
  emailVerified: boolean;
  email: string | null;
}

/**
 * The sign-in, sign-up, link, reset and sign-out calls. The root page follows `authState`, which
 * emits at sign-in and sign-out only; `user` also changes after an account link, so pages can show
 * the registered state without a new root.
 */
@Injectable({ providedIn: 'root' })
export class AuthProvider {
  private readonly auth: Auth = inject(AUTH);
  private readonly injector = inject(Injector);
  private readonly userState = signal<SignedInUser | null | undefined>(undefined);
  /** Whether the ID token last read for a user carried the verified claim, by user ID. */
  private readonly tokenVerified = new Map<string, boolean>();
  /** Users whose stale token has already been refreshed once by the token stream. */
  private readonly refreshedForClaim = new Set<string>();
  /** Counts the publications, so that a slow token read cannot overwrite a newer state. */
  private publications = 0;

  /** The signed-in user, null when none, undefined until the client knows. */
  readonly user: Signal<SignedInUser | null | undefined> = this.userState.asReadonly();

  /** The authentication-state stream: the signed-in user or null, at start, sign-in and sign-out. */
  readonly authState: Observable<User | null> = new Observable<User | null>((subscriber) =>
    onAuthStateChanged(
      this.auth,
      (user) => subscriber.next(user),
      (error) => subscriber.error(error),
    ),
  );

  constructor() {
    onIdTokenChanged(this.auth, (user) => void this.publish(user, { refreshStaleClaim: true }));
  }

  /** The current user, read at the moment it is needed. */
  get currentUser(): User | null {
    return this.auth.currentUser;
  }

  loginUser(email: string, password: string): Promise<UserCredential> {
    return signInWithEmailAndPassword(this.auth, email, password);
  }

  anonymLoginUser(): Promise<UserCredential> {
    return signInAnonymously(this.auth);
  }

  async signupUser(email: string, password: string, firstName: string, lastName: string): Promise<UserCredential> {
    const result = await createUserWithEmailAndPassword(this.auth, email, password);
    this.completeAccount(result.user, firstName, lastName);
    return result;
  }

  async linkUser(email: string, password: string, firstName: string, lastName: string): Promise<User> {
    const user = this.auth.currentUser;
    if (!user) {
      throw new Error('There is no signed-in account to link.');
    }
    const result = await linkWithCredential(user, EmailAuthProvider.credential(email, password));
    // Linking is no new sign-in, so the state stream stays silent; the token stream brings the new state.
    void this.publish(result.user);
    this.completeAccount(result.user, firstName, lastName);
    return result.user;
  }

  resetPassword(email: string): Promise<void> {
    return sendPasswordResetEmail(this.auth, email);
  }

  logoutUser(): Promise<void> {
    return signOut(this.auth);
  }

  /**
   * Reloads the current user from the service and tells whether its address is verified now. A
   * verification seen for the first time brings a new ID token before this resolves, so that the
   * database, which reads the token's claim, treats the user as verified from then on.
   */
  async reloadUser(): Promise<boolean> {
    const user = this.auth.currentUser;
    if (!user) {
      return false;
    }
    await user.reload();
    if (user.emailVerified && !(await claimsVerified(user))) {
      await user.getIdToken(true);
    }
    return (await this.publish(this.auth.currentUser))?.emailVerified ?? false;
  }

  /** Asks the service to send the verification mail to the current user again. */
  sendVerificationEmail(): Promise<void> {
    const user = this.auth.currentUser;
    return user ? sendEmailVerification(user) : Promise.reject(new Error('Nobody is signed in.'));
  }

  /**
   * Publishes the user at once with the claim last known for it, then again once the token has been
   * read. A verified user whose token predates the verification (verified on another device, then
   * the app started) gets a new token, once, so that the database sees the claim too.
   */
  private async publish(user: User | null, { refreshStaleClaim = false } = {}): Promise<SignedInUser | null> {
    const publication = ++this.publications;
    const known = user ? this.tokenVerified.get(user.uid) === true : false;
    this.userState.set(snapshotOf(user, known));
    if (!user || user.isAnonymous) {
      return this.userState() ?? null;
    }
    const verified = await claimsVerified(user);
    this.tokenVerified.set(user.uid, verified);
    if (publication === this.publications && verified !== known) {
      this.userState.set(snapshotOf(user, verified));
    }
    if (refreshStaleClaim && user.emailVerified && !verified && !this.refreshedForClaim.has(user.uid)) {
      this.refreshedForClaim.add(user.uid);
      // The new token comes back through the token stream, which publishes it.
      user.getIdToken(true).catch((error: unknown) => console.log('ID token not refreshed', errorCode(error)));
    }
    return snapshotOf(user, verified);
  }

  /** The account record and the verification mail follow a new or linked account; neither is awaited. */
  private completeAccount(user: User, firstName: string, lastName: string): void {
    // The database client is loaded with the first page that reads data, not with the app's start.
    loadFbProvider(this.injector)
      .then((fbProvider) => fbProvider.signUpUser(user.uid, firstName, lastName, user.email ?? ''))
      .then(() => console.log('Account record written'))
      .catch((error: unknown) => console.log('Account record not written', errorCode(error)));
    sendEmailVerification(user)
      .then(() => console.log('Verification e-mail requested'))
      .catch((error: unknown) => console.log('Verification e-mail not requested', errorCode(error)));
  }
}

function snapshotOf(user: User | null, tokenVerified: boolean): SignedInUser | null {
  return user ? { uid: user.uid, isAnonymous: user.isAnonymous, emailVerified: user.emailVerified && tokenVerified, email: user.email } : null;
}

/** Whether the user's current ID token carries the verified claim; a token that cannot be had does not. */
async function claimsVerified(user: User): Promise<boolean> {
  try {
    return (await user.getIdTokenResult()).claims['email_verified'] === true;
  } catch {
    return false;
  }
}

function errorCode(error: unknown): string {
  return (error as { code?: string })?.code ?? String(error);
}
