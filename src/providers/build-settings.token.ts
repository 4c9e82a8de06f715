/*
 * Makes the imported build settings injectable, so a provider can replace them.
 */
import { InjectionToken } from '@angular/core';
import { BuildSettings, buildSettings } from '../environments/build-settings';

export const BUILD_SETTINGS = new InjectionToken<BuildSettings>('BuildSettings', {
  providedIn: 'root',
  factory: () => buildSettings,
});
