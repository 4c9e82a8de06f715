/*
 * Gathers the application-wide providers: Ionic, translations with English as fallback, and the
 * platform services. Change detection runs without zone.js, so a view refreshes after a signal
 * change or another explicit notification, not merely because a callback ran.
 */
import { ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { provideIonic } from '../platform/ionic/ionic.providers';
import { providePlatform } from '../platform/platform.providers';
import { DictionaryLoader } from './dictionary-loader';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    // Signal inputs of pushed pages are set through setInput, never overwritten.
    provideIonic({ useSetInputAPI: true }),
    provideTranslateService({
      fallbackLang: 'en',
      loader: provideTranslateLoader(DictionaryLoader),
    }),
    providePlatform(),
  ],
};
