import { Observable, filter, switchMap } from 'rxjs';
import type { Keyed, UserEvent } from '../records';
import type { AuthProvider } from './auth.provider';
import type { FbProvider } from './fb.provider';

/**
 * The joined events of whoever is signed in, live. Each sign-in opens a new read and releases the
 * one before, so a page holds at most one; a state without a user changes nothing.
 */
export function joinedEventsOfSignedInUser(authProvider: AuthProvider, fbProvider: FbProvider): Observable<Keyed<UserEvent>[]> {
  return authProvider.authState.pipe(
    filter((user) => user !== null),
    switchMap((user) => fbProvider.getUserEvents(user.uid)),
  );
}
