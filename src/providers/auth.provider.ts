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

/** What pages read of the signed-in user; a new record whenever the account changes, a link included. */
export interface SignedInUser {
  uid: string;
  isAnonymous: boolean;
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
    onIdTokenChanged(this.auth, (user) => this.userState.set(snapshotOf(user)));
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
    this.userState.set(snapshotOf(result.user));
    this.completeAccount(result.user, firstName, lastName);
    return result.user;
  }

  resetPassword(email: string): Promise<void> {
    return sendPasswordResetEmail(this.auth, email);
  }

  logoutUser(): Promise<void> {
    return signOut(this.auth);
  }

  /** Reloads the current user from the service and tells whether its address is verified now. */
  async reloadUser(): Promise<boolean> {
    const user = this.auth.currentUser;
    if (!user) {
      return false;
    }
    await user.reload();
    this.userState.set(snapshotOf(this.auth.currentUser));
    return user.emailVerified;
  }

  /** Asks the service to send the verification mail to the current user again. */
  sendVerificationEmail(): Promise<void> {
    const user = this.auth.currentUser;
    return user ? sendEmailVerification(user) : Promise.reject(new Error('Nobody is signed in.'));
  }

  /** The account record and the verification mail follow a new or linked account; neither is awaited. */
  private completeAccount(user: User, firstName: string, lastName: string): void {
    // The database client is loaded with the first page that reads data, not with the app's start.
    import('./fb.provider')
      .then(({ FbProvider }) => this.injector.get(FbProvider).signUpUser(user.uid, firstName, lastName, user.email ?? ''))
      .then(() => console.log('Account record written'))
      .catch((error: unknown) => console.log('Account record not written', errorCode(error)));
    sendEmailVerification(user)
      .then(() => console.log('Verification e-mail requested'))
      .catch((error: unknown) => console.log('Verification e-mail not requested', errorCode(error)));
  }
}

function snapshotOf(user: User | null): SignedInUser | null {
  return user ? { uid: user.uid, isAnonymous: user.isAnonymous, emailVerified: user.emailVerified, email: user.email } : null;
}

function errorCode(error: unknown): string {
  return (error as { code?: string })?.code ?? String(error);
}
