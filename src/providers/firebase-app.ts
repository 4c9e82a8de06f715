/*
 * Provides the Firebase app through dependency injection, initialized from the build settings'
 * backend options when first injected.
 */
import { InjectionToken, inject } from '@angular/core';
import { FirebaseApp, initializeApp } from 'firebase/app';
import { BUILD_SETTINGS } from './build-settings.token';

export const FIREBASE_APP = new InjectionToken<FirebaseApp>('FirebaseApp', {
  providedIn: 'root',
  factory: () => initializeApp(inject(BUILD_SETTINGS).backend),
});
