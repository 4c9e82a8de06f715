import { EnvironmentProviders, Provider, provideZonelessChangeDetection } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { registerAppIcons } from '../app/app-icons';

/**
 * What a page or piece needs around it in a unit test: the screen framework as the app sets it up
 * and a translation service without dictionaries (keys show as themselves).
 */
export function pageTestProviders(): Array<Provider | EnvironmentProviders> {
  // ion-icon reads the document's direction, which the test document does not offer.
  document.documentElement.dir ||= 'ltr';
  if (typeof (document as { dir?: unknown }).dir !== 'string') {
    Object.defineProperty(document, 'dir', { configurable: true, get: () => document.documentElement.dir });
  }
  registerAppIcons();
  return [provideZonelessChangeDetection(), provideIonicAngular({ useSetInputAPI: true }), provideTranslateService({ fallbackLang: 'en' })];
}
