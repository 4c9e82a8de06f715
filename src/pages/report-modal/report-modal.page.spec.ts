/*
 * Tests the report dialog from the typed reason to the filed report and the closing of the modal.
 * `open` renders the page for a kind and a record, with fakes for the clock, the sign-in state,
 * the database write, the success alert and the modal controller. Tests of the form itself type
 * and tap through the DOM; those that check what happens after a send mostly call `sendReport`
 * directly, so that they can await its end. The expected order is write, success alert, then
 * dismissal, and a refused write stops before the alert.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { BehaviorSubject, Subject } from 'rxjs';
import { CUSTOM_CONFIG } from '../../app/custom-config';
import { edition as general } from '../../environments/edition';
import { AuthProvider } from '../../providers/auth.provider';
import { CLOCK } from '../../providers/clock';
import { FbProvider } from '../../providers/fb.provider';
import type { Report } from '../../records';
import { openPage } from '../../testing/open-page';
import { pageTestProviders } from '../../testing/page-test-providers';
import { useTranslations } from '../../testing/translations';
import { Alerts } from '../../overlays/alerts';
import { ReportModalPage } from './report-modal.page';

describe('ReportModalPage', () => {
  /** 2024-05-31 16:08:37.5 UTC: half a second past, so the stored second is rounded up. */
  const NOW_MS = 1_717_171_717_500;
  // At 45 characters it is above the minimum of 30, so the send button is enabled once it is
  // typed.
  const REASON = 'This sponsor advertises a scam, please check.';

  // Each entry replaces one fake; what is left out succeeds at once, with a user signed in.
  interface Options {
    addReport?: (report: Report) => Promise<void>;
    authState?: Subject<{ uid: string } | null>;
    showSuccess?: () => Promise<void>;
  }

  // Kind and record are `unknown` so that tests can pass missing or malformed ones.
  async function open(type: unknown, content: unknown, options: Options = {}) {
    // Filled by the default `addReport` only; a test that passes its own has to collect the
    // reports itself.
    const written: Report[] = [];
    const addReport = vi.fn(options.addReport ?? (async (report: Report) => void written.push(report)));
    // A BehaviorSubject hands its user to the page at the moment of subscribing. A test that needs
    // a time without a user passes a plain Subject instead.
    const authState = options.authState ?? new BehaviorSubject<{ uid: string } | null>({ uid: 'reporter-uid' });
    const showSuccess = vi.fn(options.showSuccess ?? (async () => {}));
    const modals = { dismiss: vi.fn(async () => true), create: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...pageTestProviders(),
        { provide: CUSTOM_CONFIG, useValue: general },
        { provide: CLOCK, useValue: () => NOW_MS },
        { provide: AuthProvider, useValue: { authState } },
        { provide: FbProvider, useValue: { addReport } },
        { provide: Alerts, useValue: { showSuccess } },
        { provide: ModalController, useValue: modals },
      ],
    });
    // The label needs a real text with its placeholder; with the bare key the tests could not see
    // the length put in for `value`.
    useTranslations('en', { 'pages.report.describe': 'Describe the reason (min. 30 character, 1000/{{value}})' });
    const { fixture, element } = await openPage(ReportModalPage, { type, content });
    // Looked up on each call, so the tests see the button as it is now rendered.
    const sendButton = () => element.querySelector('ion-button.send') as HTMLIonButtonElement;
    return {
      fixture,
      page: fixture.componentInstance,
      element,
      written,
      addReport,
      authState,
      showSuccess,
      modals,
      sendButton,
      label: () => element.querySelector('.report-describe')?.textContent?.trim(),
      /** Types into the reason field as the field reports it: the whole text after each keystroke. */
      type: async (text: string) => {
        element.querySelector('ion-textarea')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
        await fixture.whenStable();
      },
      tapSend: () => sendButton().click(),
    };
  }

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  afterEach(() => vi.restoreAllMocks());

  describe('the report it files', () => {
    // Several rows carry a second ID as a decoy: the user report must take `userID` and not `key`,
    // the speaker report the reverse. The two event rows show that an ID keeps its type, number or
    // text.
    it.each([
      ['event', { eventID: 4711, eventTitle: 'DevConf' }, 4711],
      ['event', { eventID: '4711', eventTitle: 'DevConf' }, '4711'],
      ['user', { key: 'list-key', userID: 'attendee-uid', userFirstName: 'Ada' }, 'attendee-uid'],
      ['review', { key: 'session-3/reviewer-uid', reviewRating: 2, reviewText: 'meh' }, 'session-3/reviewer-uid'],
      ['session', { key: 'session-3', eventID: 4711, sessionMeta: { sessionTitle: 'Keynote' } }, 'session-3'],
      ['speaker', { key: 'speaker-1', userID: 'not-this', speakerFirstName: 'Grace' }, 'speaker-1'],
      ['sponsor', { key: 'sponsor-2', sponsorName: 'Acme' }, 'sponsor-2'],
      ['exhibitor', { key: 'exhibitor-5', exhibitorName: 'Booth' }, 'exhibitor-5'],
      ['notification', { key: 'n-20', notificationTitle: 'Room change' }, 'n-20'],
    ])('of kind %s names the item by its own field (%j)', async (kind, content, reportID) => {
      const { written, type, tapSend } = await open(kind, content);
      await type(REASON);
      tapSend();
      // The tap starts an asynchronous send whose promise the test does not get, so it polls for
      // the result.
      await vi.waitFor(() => expect(written.length).toBe(1));
      // The strict comparison also fails on an additional field that is undefined, so the report
      // has to consist of exactly these five.
      expect(written[0]).toStrictEqual({
        reportType: kind,
        reportID,
        reportMessage: REASON,
        reportTimestamp: 1_717_171_718,
        userID: 'reporter-uid',
      });
      expect(console.log).toHaveBeenCalledWith('Send report clicked', written[0]);
    });

    it.each([
      ['a kind outside the eight', 'venue', { key: 'v1' }],
      ['an event without its ID', 'event', { key: 'e1', eventTitle: 'No ID' }],
      ['an attendee with an empty user ID', 'user', { userID: '' }],
      ['a session without a key', 'session', { sessionMeta: { sessionTitle: 'Keyless' } }],
      ['an ID that is no text or number', 'speaker', { key: { nested: true } }],
      ['no record at all', 'sponsor', null],
      ['no kind at all', undefined, { key: 'k' }],
    ])('is not sent for %s, silently', async (_case, kind, content) => {
      const { sendButton, addReport, showSuccess, type, page } = await open(kind, content);
      await type(REASON);
      // The button depends on the reason and not on the record, so it is enabled even here; the
      // refusal has to come from `sendReport` itself.
      expect(sendButton().disabled).toBe(false);
      // Awaiting the call makes the checks that nothing happened meaningful, because the send has
      // then run to its end.
      await page.sendReport();
      expect(addReport).not.toHaveBeenCalled();
      expect(showSuccess).not.toHaveBeenCalled();
      expect(console.log).not.toHaveBeenCalledWith('Send report clicked', expect.anything());
    });

    it('names the last signed-in user as reporter and lets go of the sign-in state on closing', async () => {
      const authState = new Subject<{ uid: string } | null>();
      const { fixture, page, written, addReport, type } = await open('sponsor', { key: 'sponsor-2' }, { authState });
      await type(REASON);
      await page.sendReport();
      // No user has been seen yet, so there is nobody to name as reporter and nothing is written.
      expect(addReport).not.toHaveBeenCalled();

      authState.next({ uid: 'first-uid' });
      // A sign-out does not clear the remembered user: the report that follows still carries
      // 'first-uid'.
      authState.next(null);
      await page.sendReport();
      expect(written.map((report) => report.userID)).toEqual(['first-uid']);

      fixture.destroy();
      expect(authState.observed).toBe(false);
    });
  });

  describe('the reason', () => {
    const emoji = '😡';

    // The limit applies to the string's length as it stands. Blanks count, and this emoji takes
    // two code units, so 14 of them make 28 and are too few, while 15 make exactly 30.
    it.each([
      ['29 letters', false, 'a'.repeat(29)],
      ['30 letters', true, 'a'.repeat(30)],
      ['30 blanks', true, ' '.repeat(30)],
      ['14 emoji, 28 code units', false, emoji.repeat(14)],
      ['15 emoji, 30 code units', true, emoji.repeat(15)],
    ])('with %s the send button is enabled: %s; the label counts code units', async (_case, enabled, text) => {
      const { sendButton, label, type } = await open('event', { eventID: 1 });
      await type(text);
      expect(sendButton().disabled).toBe(!enabled);
      expect(label()).toBe(`Describe the reason (min. 30 character, 1000/${text.length})`);
    });

    it('follows every keystroke, both ways, from an empty field', async () => {
      const { sendButton, label, type } = await open('event', { eventID: 1 });
      expect(label()).toBe('Describe the reason (min. 30 character, 1000/0)');
      expect(sendButton().disabled).toBe(true);
      // Crosses the limit upwards and back, 29, 30, 29, so a button that stays enabled once it was
      // reached would fail.
      await type('x'.repeat(29));
      expect(sendButton().disabled).toBe(true);
      await type('x'.repeat(30));
      expect(sendButton().disabled).toBe(false);
      await type('x'.repeat(29));
      expect(sendButton().disabled).toBe(true);
      await type('');
      expect(label()).toBe('Describe the reason (min. 30 character, 1000/0)');
    });

    it('is sent exactly as typed: blanks kept, nothing cut past 1000', async () => {
      // Two blanks, 1200 letters and two blanks make 1204, the number the label shows. The 1000 in
      // the label is text and not a limit that cuts the message.
      const long = `  ${'y'.repeat(1200)}  `;
      const { written, label, type, tapSend } = await open('event', { eventID: 1 });
      await type(long);
      expect(label()).toBe('Describe the reason (min. 30 character, 1000/1204)');
      tapSend();
      await vi.waitFor(() => expect(written.length).toBe(1));
      expect(written[0].reportMessage).toBe(long);
    });

    it('keeps the placeholder fixed in English', async () => {
      const { element } = await open('event', { eventID: 1 });
      expect(element.querySelector('ion-textarea')!.getAttribute('placeholder')).toBe('Enter a description');
    });
  });

  // The second row has no title to show; the third has one, but is of another kind, so both
  // conditions are tested separately.
  it.each([
    ['session', 'Keynote: the next ten years', 'Keynote: the next ten years'],
    ['session', undefined, null],
    ['speaker', 'Keynote: the next ten years', null],
  ])('shows the session title line for a %s report only (%j)', async (kind, sessionTitle, shown) => {
    const { element } = await open(kind, { key: 'k1', sessionMeta: { sessionTitle } });
    // A missing element becomes null, which tells an absent line from an empty one.
    expect(element.querySelector('.report-session-title')?.textContent?.trim() ?? null).toBe(shown);
  });

  describe('after sending', () => {
    it('closes once the success alert has been closed', async () => {
      // Set when the page calls `showSuccess`, so it may be used only after the wait below has
      // seen that call.
      let closeAlert!: () => void;
      const { page, showSuccess, modals, type } = await open(
        'notification',
        { key: 'n-1' },
        {
          showSuccess: () => new Promise<void>((resolve) => (closeAlert = resolve)),
        },
      );
      await type(REASON);
      // Not awaited yet, because the promise stays open until the alert is closed; awaiting it
      // here would block the test.
      const sent = page.sendReport();
      await vi.waitFor(() => expect(showSuccess).toHaveBeenCalledWith('alert.report-success-title', 'alert.report-success-text'));
      expect(console.log).toHaveBeenCalledWith('Reported Successfully');
      // The report is already filed at this point, but the modal has to stay behind the alert
      // until that is closed.
      expect(modals.dismiss).not.toHaveBeenCalled();
      closeAlert();
      await sent;
      expect(modals.dismiss).toHaveBeenCalledTimes(1);
    });

    it('stays open with the reason after a refused write, tells nothing and can send again', async () => {
      const refusal = new Error('PERMISSION_DENIED: Permission denied');
      // Read at each write, so the same open page can meet a refusal first and a success
      // afterwards.
      let refuse = true;
      const written: Report[] = [];
      const { page, sendButton, showSuccess, modals, type } = await open(
        'exhibitor',
        { key: 'exhibitor-5' },
        {
          addReport: async (report) => {
            if (refuse) throw refusal;
            written.push(report);
          },
        },
      );
      await type(REASON);
      // Resolves although the write was rejected: `sendReport` handles the error itself and does
      // not pass it on.
      await page.sendReport();
      expect(console.error).toHaveBeenCalledWith('You dont have access!', refusal);
      expect(console.log).not.toHaveBeenCalledWith('Reported Successfully');
      expect(showSuccess).not.toHaveBeenCalled();
      expect(modals.dismiss).not.toHaveBeenCalled();
      // The reason has to survive the refusal, since the second send below reuses it without
      // typing again.
      expect(page.reportMessage()).toBe(REASON);
      expect(sendButton().disabled).toBe(false);

      refuse = false;
      await page.sendReport();
      expect(written.length).toBe(1);
      expect(modals.dismiss).toHaveBeenCalledTimes(1);
    });

    it('files one report per tap, even while a write is under way, and closes only once', async () => {
      // Holds the resolver of each write, so both stay under way until the test releases them.
      const pending: Array<() => void> = [];
      const { page, addReport, sendButton, showSuccess, modals, type } = await open(
        'speaker',
        { key: 'speaker-1' },
        {
          addReport: () => new Promise<void>((resolve) => pending.push(resolve)),
        },
      );
      await type(REASON);
      // Both calls start before either write ends. The count is checked right after them without
      // an await, so `sendReport` has to reach `addReport` synchronously.
      const taps = [page.sendReport(), page.sendReport()];
      expect(addReport).toHaveBeenCalledTimes(2);
      expect(sendButton().disabled).toBe(false);
      pending.forEach((resolve) => resolve());
      await Promise.all(taps);
      expect(showSuccess).toHaveBeenCalledTimes(2);
      // Each report gets its own success alert, but the second one to finish must not dismiss
      // again.
      expect(modals.dismiss).toHaveBeenCalledTimes(1);
    });
  });

  it('closes by its close button without sending the typed reason', async () => {
    const { element, addReport, modals, type } = await open('event', { eventID: 1 });
    // With a valid reason in place a send would be possible, so the missing write is due to the
    // close button alone.
    await type(REASON);
    (element.querySelector('ion-button.close') as HTMLElement).click();
    await vi.waitFor(() => expect(modals.dismiss).toHaveBeenCalledTimes(1));
    expect(addReport).not.toHaveBeenCalled();
  });
});
