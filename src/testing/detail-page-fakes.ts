import type { ActionSheetOptions } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { LOCAL_BUILD_SETTINGS } from '../environments/build-settings';
import { PageLoader } from '../platform/navigation/page-loader';
import { SystemBrowser } from '../platform/system-browser/system-browser';
import { BUILD_SETTINGS } from '../providers/build-settings.token';
import { fakePageLoader } from './fakes';

/**
 * What a detail page works with around it, recorded for the test: the action sheets it opens, its
 * report modal, and each address it hands to the system browser (into `opened`); videos embed from a
 * test address.
 */
export function detailPageFakes(opened: string[]) {
  const sheets: ActionSheetOptions[] = [];
  const modals = { create: vi.fn(async () => ({ present: vi.fn(async () => {}) })), dismiss: vi.fn() };
  const providers = [
    { provide: PageLoader, useValue: fakePageLoader() },
    { provide: ModalController, useValue: modals },
    { provide: ActionSheetController, useValue: { create: async (o: ActionSheetOptions) => (sheets.push(o), { present: async () => {} }) } },
    { provide: SystemBrowser, useValue: { open: (address: string) => opened.push(address) } },
    { provide: BUILD_SETTINGS, useValue: { ...LOCAL_BUILD_SETTINGS, videoEmbedBase: 'https://video.example' } },
  ];
  return { sheets, modals, providers };
}
