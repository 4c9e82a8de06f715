/*
 * Drives the join-by-code page as a visitor would, typing into the search bar and tapping the show
 * button, then looks at the two possible outcomes: a push of the event preview or a wrong-code
 * alert. Codes are made here with the same salt that the page receives through its build settings,
 * so encoder and decoder have to agree. Navigation and alerts are replaced by recorders, and setUp
 * starts both afresh for each test.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { AlertOptions } from '@ionic/angular';
import Hashids from 'hashids';
import type { MockInstance } from 'vitest';
import { CUSTOM_CONFIG } from '../../app/custom-config';
import { edition as branded } from '../../environments/edition.branded';
import { edition as general } from '../../environments/edition';
import { LOCAL_BUILD_SETTINGS } from '../../environments/build-settings';
import { Navigator } from '../../platform/navigation/navigator';
import { BUILD_SETTINGS } from '../../providers/build-settings.token';
import { until } from '../../testing/fakes';
import { openPage } from '../../testing/open-page';
import { pageTestProviders } from '../../testing/page-test-providers';
import { useTranslations } from '../../testing/translations';
import { JoinByCodePage } from './join-by-code.page';

const SALT = 'join-by-code page test salt, sixty-four printable characters ....';
/**
 * Salt, minimum length and alphabet all shape a code. If one of them differed from what the page's
 * decoder uses, the valid codes below would count as wrong.
 */
const encoder = new Hashids(SALT, 6, 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ1234567890');
const code23 = encoder.encode(23);

function flipFirstLetter(text: string): string {
  // Digits have no case, so the first letter is sought: "7aB" becomes "7AB". The text must hold a
  // letter, since with none the index is -1 and c is undefined.
  const index = [...text].findIndex((c) => /[a-z]/i.test(c));
  const c = text[index];
  return text.slice(0, index) + (c === c.toLowerCase() ? c.toUpperCase() : c.toLowerCase()) + text.slice(index + 1);
}

describe('JoinByCodePage', () => {
  let alerts: AlertOptions[];
  let push: MockInstance<Navigator['push']>;

  async function setUp(config = general) {
    alerts = [];
    // Spied on the prototype, so it also catches the navigator instance that the page obtains for
    // itself.
    push = vi.spyOn(Navigator.prototype, 'push').mockResolvedValue();
    TestBed.configureTestingModule({
      providers: [
        ...pageTestProviders(),
        { provide: CUSTOM_CONFIG, useValue: config },
        { provide: BUILD_SETTINGS, useValue: { ...LOCAL_BUILD_SETTINGS, joinCodeSalt: SALT } },
        {
          provide: AlertController,
          useValue: {
            // The comma expression first records the options, then returns an alert that reports
            // itself dismissed with "cancel" at once, so nothing waits for a tap.
            create: async (options: AlertOptions) => (alerts.push(options), { present: async () => {}, onDidDismiss: async () => ({ role: 'cancel' }) }),
          },
        },
      ],
    });
    useTranslations('hu', { 'alert.join-by-code-wrong-code': 'Hibás kód' });
    const { fixture, element } = await openPage(JoinByCodePage);

    const type = async (value: string) => {
      // The page takes its text from the event, so setting the value of the element alone would
      // leave the code signal unchanged.
      element.querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
      await fixture.whenStable();
    };
    const show = async () => {
      (element.querySelector('ion-button.show-button') as HTMLElement).click();
      await fixture.whenStable();
    };
    return { fixture, page: fixture.componentInstance, element, type, show };
  }

  afterEach(() => vi.restoreAllMocks());

  it('does nothing for a field never typed in, or typed in and cleared', async () => {
    const { page, type, show } = await setUp();
    // The first tap meets a code that is still undefined, the second one an empty string; both
    // must end before any decoding, without an alert.
    await show();
    await type(code23);
    await type('');
    await show();
    expect(page.code()).toBe('');
    expect(push).not.toHaveBeenCalled();
    expect(alerts).toEqual([]);
  });

  // A code may carry several numbers, and the page goes by the first: 41, 7 and 1 open event 41.
  // Whether the event exists is not checked here, so 987654 is pushed as well.
  it.each([
    ['a code of one number', code23, 23],
    ['a code of several numbers, by its first', encoder.encode(41, 7, 1), 41],
    ['a code of an event that may not exist', encoder.encode(987654), 987654],
  ])('opens the preview for %s and keeps the code in the field', async (_case, code, eventID) => {
    const { page, element, type, show } = await setUp();
    await type(code);
    await show();
    expect(push).toHaveBeenCalledExactlyOnceWith('JoinEventPage', { eventID });
    expect(alerts).toEqual([]);
    expect(page.code()).toBe(code);
    expect((element.querySelector('ion-searchbar') as HTMLIonSearchbarElement).value).toBe(code);
  });

  // Near misses that must not be repaired: blanks are not trimmed, case is not folded and a
  // shortened code is not completed. Three blanks are a non-empty string, so they pass the empty
  // check and fail only in the decoder.
  it.each([
    ['a valid code with a blank before it', ` ${code23}`],
    ['a valid code with a blank after it', `${code23} `],
    ['a valid code with one letter in the other case', flipFirstLetter(code23)],
    ['a valid code cut to five characters', code23.slice(0, 5)],
    ['a single character', 'a'],
    ['only blanks', '   '],
    ['a code made with another salt', new Hashids('another salt', 6).encode(23)],
  ])('answers %s with the wrong-code alert and stays', async (_case, code) => {
    const { page, type, show } = await setUp();
    await type(code);
    await show();
    // The alert is created asynchronously, after the tap has already been handled.
    await until(() => alerts.length === 1);
    expect(alerts[0]).toEqual({ message: 'Hibás kód', buttons: [{ text: 'Ok', role: 'cancel' }] });
    expect(push).not.toHaveBeenCalled();
    expect(page.code()).toBe(code);
  });

  it('checks again after a miss is corrected', async () => {
    const { type, show } = await setUp();
    await type(`${code23} `);
    await show();
    await type(code23);
    await show();
    // The one alert belongs to the first try with the trailing blank; the corrected code adds a
    // push and no second alert.
    expect(alerts.length).toBe(1);
    expect(push).toHaveBeenCalledExactlyOnceWith('JoinEventPage', { eventID: 23 });
  });

  it.each([
    ['general', general, 'white'],
    ['branded', branded, 'primary'],
  ])('shows only the main title line in the %s colours', async (_case, config, colour) => {
    const { element } = await setUp(config);
    expect((element.querySelector('ion-header ion-toolbar') as HTMLIonToolbarElement).color).toBe(colour);
    expect(element.querySelector('.title-top')).toBeNull();
    expect(element.querySelector('.title-main')?.textContent).toBe('pages.join-by-code.title');
    expect(element.querySelector('ion-back-button')).not.toBeNull();
  });
});
