/*
 * Checks that the search page sends the user on to the right page: a scanned QR code, the code
 * button and the search overlay are used through the DOM, and the pushes are read from a spied
 * navigator. setUp() builds the page around a scripted scanner, whose next function a test sets
 * before calling tapQr(). The push and log spies are shared with the tests, because a scan ends in
 * one or the other. The last tests cover the field beneath the overlay and the header of two
 * editions.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import Hashids from 'hashids';
import type { MockInstance } from 'vitest';
import { CUSTOM_CONFIG, CustomConfig } from '../../app/custom-config';
import { edition as branded } from '../../environments/edition.branded';
import { edition as general } from '../../environments/edition';
import { LOCAL_BUILD_SETTINGS } from '../../environments/build-settings';
import { Navigator } from '../../platform/navigation/navigator';
import { QrScanner, qrScanError } from '../../platform/qr-scanner/qr-scanner';
import { BUILD_SETTINGS } from '../../providers/build-settings.token';
import { until } from '../../testing/fakes';
import { openPage } from '../../testing/open-page';
import { pageTestProviders } from '../../testing/page-test-providers';
import { useTranslations } from '../../testing/translations';
import { SearchPage } from './search.page';

/**
 * setUp() hands this same salt to the page as joinCodeSalt; codes made here decode there because
 * both sides share it.
 */
const SALT = 'search page test salt';
/**
 * Codes have at least 6 characters, even for a small number such as 23. The alphabet is the
 * library's default, so the encoder made with 'other' further down differs from this one in its
 * salt alone.
 */
const encoder = new Hashids(SALT, 6, 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ1234567890');

class FakeQrScanner extends QrScanner {
  readonly labels: string[] = [];
  scans = 0;
  /**
   * Holds a function and not a promise, so a rejection comes into being when scan() asks for it
   * and never lies around unhandled. Without a scripted result a scan counts as cancelled.
   */
  next: () => Promise<string> = () => Promise.reject(qrScanError('cancelled'));

  scan(): Promise<string> {
    // Counted before the outcome is known, so failed and cancelled scans count too.
    this.scans++;
    return this.next();
  }

  override setCancelLabel(label: string): void {
    this.labels.push(label);
  }
}

describe('SearchPage', () => {
  // Both spies are made anew by setUp(), so a test can read them only after awaiting it.
  let push: MockInstance<Navigator['push']>;
  let log: MockInstance<typeof console.log>;

  async function setUp(config: CustomConfig = general) {
    push = vi.spyOn(Navigator.prototype, 'push').mockResolvedValue();
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const scanner = new FakeQrScanner();
    // Stays outside the providers so that a test can assert it was never called.
    const alertCreate = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ...pageTestProviders(),
        { provide: CUSTOM_CONFIG, useValue: config },
        { provide: BUILD_SETTINGS, useValue: { ...LOCAL_BUILD_SETTINGS, joinCodeSalt: SALT } },
        { provide: QrScanner, useValue: scanner },
        // Nothing on this page may ever raise an alert.
        { provide: AlertController, useValue: { create: alertCreate } },
      ],
    });
    // A translated label lets a test tell that the scanner received the wording and not the key
    // "cancel".
    useTranslations('hu', { cancel: 'Mégse' });
    const { fixture, element } = await openPage(SearchPage);
    const tapQr = async () => {
      (element.querySelector('ion-button.qr-button') as HTMLElement).click();
      // Waits for either outcome, a push or a log line. The counts are not reset between taps, so
      // after a second tap this returns at once and the test has to wait for the second push
      // itself.
      await until(() => log.mock.calls.length > 0 || push.mock.calls.length > 0);
    };
    return { fixture, page: fixture.componentInstance, element, scanner, alertCreate, tapQr };
  }

  afterEach(() => vi.restoreAllMocks());

  // Neither host nor scheme matters, just the event parameter. A code may hold several numbers:
  // encode(41, 7) opens event 41. With two event parameters the first wins, so 12 is opened and 99
  // ignored.
  it.each([
    ['an address of any host', `https://example.org/join?event=${encoder.encode(23)}`, 23],
    ['an address of the app’s own scheme', `plenarium://open?event=${encoder.encode(987654)}`, 987654],
    ['a code of several numbers, by its first', `https://example.org/?lang=hu&event=${encoder.encode(41, 7)}`, 41],
    ['the first of two event parameters', `https://example.org/?event=${encoder.encode(12)}&event=${encoder.encode(99)}`, 12],
  ])('opens the preview from a QR code holding %s', async (_case, content, eventID) => {
    const { scanner, tapQr } = await setUp();
    scanner.next = async () => content;
    await tapQr();
    // One label for one tap, set on the scanner in the user's language.
    expect(scanner.labels).toEqual(['Mégse']);
    expect(push).toHaveBeenCalledExactlyOnceWith('JoinEventPage', { eventID });
  });

  // The first two scans reject; the others succeed with a text that yields no event number. Both
  // kinds must end alike, in one log line and no push.
  it.each([
    ['cancelled', () => Promise.reject(qrScanError('cancelled'))],
    ['without a camera', () => Promise.reject(qrScanError('no-camera'))],
    ['with a join code and no address around it', async () => encoder.encode(23)],
    ['with an address without an event parameter', async () => `https://example.org/?code=${encoder.encode(23)}`],
    ['with an event parameter that does not decode', async () => 'https://example.org/?event=not-a-code'],
    ['with a code made with another salt', async () => `https://example.org/?event=${new Hashids('other', 6).encode(23)}`],
    ['with an empty text', async () => ''],
  ])('stays unchanged and only logs for a scan %s', async (_case, scan) => {
    const { element, scanner, alertCreate, tapQr } = await setUp();
    // Taken before the tap, so the comparison at the end would reveal a message written into the
    // page.
    const before = element.textContent;
    scanner.next = scan;
    await tapQr();
    expect(scanner.scans).toBe(1);
    expect(push).not.toHaveBeenCalled();
    expect(alertCreate).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledOnce();
    expect(element.textContent).toBe(before);
  });

  it('starts one scan per tap', async () => {
    const { scanner, tapQr } = await setUp();
    scanner.next = async () => `https://example.org/?event=${encoder.encode(23)}`;
    await tapQr();
    await tapQr();
    // tapQr() does not wait for the second scan's push, so without this line the test could end
    // while that scan is still running.
    await until(() => push.mock.calls.length === 2);
    expect(scanner.scans).toBe(2);
  });

  // Both targets get an empty record as parameters, not undefined, and the exact match would fail
  // on an added field.
  it.each([
    ['the search overlay', '.event-search-overlay', 'EventSearchPage'],
    ['the code button', 'ion-button.code-button', 'JoinByCodePage'],
  ] as const)('opens its page with an empty record from %s', async (_case, selector, target) => {
    const { fixture, element } = await setUp();
    (element.querySelector(selector) as HTMLElement).click();
    await fixture.whenStable();
    expect(push).toHaveBeenCalledExactlyOnceWith(target, {});
  });

  it.each(['Enter', ' '])('opens the event search from the keyboard: %j on the focused overlay', async (key) => {
    const { fixture, element } = await setUp();
    const overlay = element.querySelector<HTMLElement>('.event-search-overlay')!;
    // A tabIndex of 0 puts the overlay in the Tab order; without it keyboard users could not reach
    // it.
    expect(overlay.tabIndex).toBe(0);
    // A dispatched keydown causes no click by itself, so the push proves that the page handles the
    // key. The value ' ' is what the browser reports for the space bar.
    overlay.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    await fixture.whenStable();
    expect(push).toHaveBeenCalledExactlyOnceWith('EventSearchPage', {});
  });

  it('keeps the search field from taking focus or text: the overlay takes its taps', async () => {
    const { element } = await setUp();
    const block = element.querySelector('.event-search')!;
    const field = block.querySelector<HTMLInputElement>('.search-input')!;
    // -1 takes the field out of the Tab order and readOnly keeps out typed text, so the overlay is
    // left as the one way in.
    expect([field.tabIndex, field.readOnly]).toEqual([-1, true]);
    // The overlay is the block's last child, so it lies over the bar.
    expect(block.lastElementChild?.classList.contains('event-search-overlay')).toBe(true);
    expect(element.querySelector('.or')?.textContent).toBe('pages.search.or');
  });

  // The general edition leaves the top line empty and has a white toolbar, while the branded one
  // shows its brand in the primary colour. The main title is compared with its key, as setUp()
  // translates nothing but "cancel".
  it.each([
    ['general', general, 'white', ''],
    ['branded', branded, 'primary', 'Plenarium Live'],
  ])('titles the %s edition with its brand over "Search"', async (_case, config, colour, top) => {
    const { element } = await setUp(config);
    expect((element.querySelector('ion-header ion-toolbar') as HTMLIonToolbarElement).color).toBe(colour);
    expect(element.querySelector('.title-top')?.textContent).toBe(top);
    expect(element.querySelector('.title-main')?.textContent).toBe('pages.search.title');
    // The header offers no way back, but it does hold the settings button.
    expect(element.querySelector('ion-back-button')).toBeNull();
    expect(element.querySelector('ion-toolbar app-settings-button')).not.toBeNull();
  });
});
