import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import type { IonicConfig } from '@ionic/core/components';
import { initialize } from '@ionic/core/components';
// Straight from the files, past the package's entry points: its `common` entry re-exports the
// router outlet and the form bindings, and importing it from the start drew both into the first
// download. The build (checkStartModules in scripts/build.mjs) fails when the router or the forms come back.
import { AngularDelegate } from '#ionic-angular-common/providers/angular-delegate.js';
import { ConfigToken } from '#ionic-angular-common/providers/config.js';

/** What the app sets on the screen framework beyond its own settings. */
export interface IonicSetup extends IonicConfig {
  /** Pushed pages receive their parameters through setInput, so signal inputs are set rather than overwritten. */
  useSetInputAPI?: boolean;
}

/**
 * The screen framework's set-up, as its own provider makes it less what the app never uses: the
 * router's input binding and the popover controller. The modal controller is made with the first
 * modal (see Navigator).
 */
export function provideIonic(config: IonicSetup): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The framework hides elements it has not hydrated unless the document says it is the custom-elements build.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    AngularDelegate,
  ]);
}
