import { EnvironmentProviders, Provider, provideZonelessChangeDetection } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { AngularDelegate } from '#ionic-angular-common/providers/angular-delegate.js';
import { ConfigToken } from '#ionic-angular-common/providers/config.js';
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
  return [
    provideZonelessChangeDetection(),
    provideIonicAngular({ useSetInputAPI: true }),
    // The app's stack binding takes the page delegate from the file itself, which the test build
    // loads apart from the framework's entry: it gets its own, set up as provideIonic sets it.
    { provide: ConfigToken, useValue: { useSetInputAPI: true } },
    AngularDelegate,
    provideTranslateService({ fallbackLang: 'en' }),
  ];
}
