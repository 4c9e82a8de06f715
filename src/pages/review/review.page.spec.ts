/*
 * Drives the review editor through its rendered DOM, with the account read, the review write, the
 * success alert and the navigator's pop faked, and checks what the editor shows and what it hands
 * to the write. The editor tests start from open(), which builds the page and returns DOM readers
 * beside actions that wait for rendering. The account read answers when a test calls arrive(), so
 * Save can be checked before, between and after answers. A closing table checks startingRating by
 * itself, without a page.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { CUSTOM_CONFIG } from '../../app/custom-config';
import { edition as general } from '../../environments/edition';
import { Navigator } from '../../platform/navigation/navigator';
import { AuthProvider } from '../../providers/auth.provider';
import { FbProvider } from '../../providers/fb.provider';
import type { Keyed, Session, UserAccount } from '../../records';
import { until } from '../../testing/fakes';
import { pageTestProviders } from '../../testing/page-test-providers';
import { useTranslations } from '../../testing/translations';
import { Alerts } from '../../overlays/alerts';
import { ReviewPage, startingRating } from './review.page';

/**
 * The key is what the write must receive as its second argument; the title is what the page must
 * show.
 */
const session: Keyed<Session> = { key: 's1', sessionMeta: { sessionTitle: 'Keynote' } };
/**
 * The first and last name travel with the review, while the email never appears among the expected
 * write arguments.
 */
const account: UserAccount = { firstName: 'Anna', lastName: 'Kovács', email: 'anna@example.com' };

describe('ReviewPage', () => {
  // Given params replace the default inputs as a whole, so a test that changes the rating has to
  // pass the session again.
  interface Options {
    params?: Record<string, unknown>;
    addReview?: () => Promise<void>;
    showSuccess?: () => Promise<void>;
  }

  // createComponent runs the page's constructor, which already subscribes to getUser, so the fakes
  // must be in place before it. The inputs follow, and whenStable then lets the page render with
  // them.
  async function open(options: Options = {}) {
    // A Subject keeps no past value, but the page subscribes while it is constructed, so records
    // sent through arrive() after open() reach it. It can also emit several times, as a live read
    // does.
    const accountRead = new Subject<UserAccount | null>();
    const getUser = vi.fn(() => accountRead);
    const addReview = vi.fn(options.addReview ?? (async () => {}));
    const showSuccess = vi.fn(options.showSuccess ?? (async () => {}));
    // Spying on the prototype catches the call without the test needing the page's own navigator
    // instance, and no real navigation runs.
    const pop = vi.spyOn(Navigator.prototype, 'pop').mockResolvedValue();
    TestBed.configureTestingModule({
      providers: [
        ...pageTestProviders(),
        { provide: CUSTOM_CONFIG, useValue: general },
        { provide: AuthProvider, useValue: { currentUser: { uid: 'me' }, user: signal({ uid: 'me', isAnonymous: false }) } },
        { provide: FbProvider, useValue: { getUser, addReview } },
        { provide: Alerts, useValue: { showSuccess } },
      ],
    });
    // With the placeholder filled in, the label shows the length of the text: "Great talk" has 10
    // characters and gives 500/10. Texts without a translation here appear as their key.
    useTranslations('en', { 'pages.review.text': '(Optional) Write a review (500/{{value}})' });
    const fixture = TestBed.createComponent(ReviewPage);
    for (const [name, value] of Object.entries(options.params ?? { rating: 3, session })) {
      fixture.componentRef.setInput(name, value);
    }
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const saveButton = () => element.querySelector('ion-button.save') as HTMLIonButtonElement;
    return {
      fixture,
      element,
      accountRead,
      getUser,
      addReview,
      showSuccess,
      pop,
      saveButton,
      // Turns the icons into one string, F for a filled star and O for any other, so a rating of 3
      // reads FFFOO.
      stars: () => Array.from(element.querySelectorAll('.review-star'), (star) => (star.getAttribute('appicon') === 'star' ? 'F' : 'O')).join(''),
      label: () => element.querySelector('.review-text-label')?.textContent?.trim(),
      field: () => (element.querySelector('ion-textarea') as HTMLIonTextareaElement).value,
      title: () => element.querySelector('.review-session-title')?.textContent,
      arrive: async (record: UserAccount | null) => {
        accountRead.next(record);
        await fixture.whenStable();
      },
      // Sends the event shape that typed() reads, with the new text in detail.value; a bare input
      // event would carry no such detail.
      type: async (text: string) => {
        element.querySelector('ion-textarea')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
        await fixture.whenStable();
      },
      // Stars are counted from 1 as the user sees them, while the node list starts at 0.
      tapStar: async (n: number) => {
        element.querySelectorAll<HTMLElement>('.review-star')[n - 1].click();
        await fixture.whenStable();
      },
    };
  }

  // Keeps the output quiet and also records calls, which the failed-write test waits for.
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  // Puts the real Navigator.prototype.pop and console.log back, so call counts from one test
  // cannot leak into the next.
  afterEach(() => vi.restoreAllMocks());

  // The columns are the case name, the inputs, the stars, the field's text and the label. A rating
  // of 9 is outside one to five, so no star is filled, yet the text "Odd" is kept and counted as
  // 3.
  it.each<[string, Record<string, unknown>, string, string, string]>([
    ['the third star of a user without a review', { rating: 3, session }, 'FFFOO', '', '(Optional) Write a review (500/0)'],
    ['the own review', { rating: 4, session, reviewText: 'Great talk' }, 'FFFFO', 'Great talk', '(Optional) Write a review (500/10)'],
    ['an own review without text', { rating: 2, session, reviewText: '' }, 'FFOOO', '', '(Optional) Write a review (500/0)'],
    ['a rating kept as text', { rating: '4', session }, 'FFFFO', '', '(Optional) Write a review (500/0)'],
    ['an own review whose rating is no rating', { rating: 9, session, reviewText: 'Odd' }, 'OOOOO', 'Odd', '(Optional) Write a review (500/3)'],
  ])('opened from %s shows its stars, text and count', async (_case, params, stars, text, label) => {
    const page = await open({ params });
    expect([page.title(), page.stars(), page.field(), page.label()]).toEqual(['Keynote', stars, text, label]);
  });

  it('keeps Save disabled until the account record arrives, and tells a user without one why', async () => {
    const { getUser, saveButton, arrive, element, addReview } = await open();
    expect(getUser).toHaveBeenCalledWith('me');
    expect(saveButton().disabled).toBe(true);
    saveButton().click();
    expect(addReview).not.toHaveBeenCalled();

    // Null is an answer, unlike the undefined the page starts with, so now the hint about the
    // missing account appears while Save stays disabled.
    await arrive(null);
    expect(saveButton().disabled).toBe(true);
    expect(element.querySelector('.review-no-account')?.textContent?.trim()).toBe('pages.review.no-account');

    // A record written a moment after an account link still arrives on the live read.
    await arrive(account);
    expect(saveButton().disabled).toBe(false);
    expect(element.querySelector('.review-no-account')).toBeNull();
  });

  it('saves the chosen stars and the text exactly as typed, with the account’s names, then closes after the alert', async () => {
    const { arrive, type, tapStar, stars, label, saveButton, addReview, showSuccess, pop } = await open();
    await arrive(account);
    await tapStar(5);
    // The later tap replaces the earlier one, so 2 is saved and not 5.
    await tapStar(2);
    // 600 characters with a leading space: the same string must reach the write, which proves that
    // the text is neither trimmed nor cut at 500.
    const long = ' x'.repeat(300);
    await type(long);
    expect([stars(), label()]).toEqual(['FFOOO', '(Optional) Write a review (500/600)']);
    saveButton().click();
    // Closing is the last step after the write and the alert, so once pop was called both earlier
    // calls can be checked.
    await until(() => pop.mock.calls.length > 0);
    expect(addReview).toHaveBeenCalledWith('me', 's1', 2, long, 'Anna', 'Kovács');
    expect(showSuccess).toHaveBeenCalledWith('alert.review-success-title', 'alert.review-success-text');
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // An undefined rating starts at 0 stars, which blocks Save even with the account present.
  // Choosing a star leaves the given text as it was.
  it('opened without a rating keeps Save disabled until a star is chosen', async () => {
    const { arrive, tapStar, saveButton, addReview, pop } = await open({ params: { rating: undefined, session, reviewText: 'Odd' } });
    await arrive(account);
    expect(saveButton().disabled).toBe(true);
    saveButton().click();
    expect(addReview).not.toHaveBeenCalled();
    await tapStar(3);
    saveButton().click();
    await until(() => pop.mock.calls.length > 0);
    expect(addReview).toHaveBeenCalledWith('me', 's1', 3, 'Odd', 'Anna', 'Kovács');
  });

  // An empty text does not stop the save: it is passed on as '' and not left out, so the old text
  // is replaced.
  it('saves a cleared text as the empty text', async () => {
    const { arrive, type, saveButton, addReview, pop } = await open({ params: { rating: 4, session, reviewText: 'old' } });
    await arrive(account);
    await type('');
    saveButton().click();
    await until(() => pop.mock.calls.length > 0);
    expect(addReview).toHaveBeenCalledWith('me', 's1', 4, '', 'Anna', 'Kovács');
  });

  it('writes once for quick taps and closes only itself, however many alerts close', async () => {
    // The Promise constructor runs its callback at once, so finish is set before it is used. Until
    // finish() is called the write stays under way.
    let finish!: () => void;
    const written = new Promise<void>((resolve) => (finish = resolve));
    const { fixture, arrive, saveButton, addReview, showSuccess, pop } = await open({ addReview: () => written });
    await arrive(account);
    saveButton().click();
    // Lets the saving state reach the button, so the next click falls into the unfinished write.
    await fixture.whenStable();
    expect(saveButton().disabled).toBe(true);
    saveButton().click();
    finish();
    await until(() => pop.mock.calls.length > 0);
    expect([addReview.mock.calls.length, showSuccess.mock.calls.length]).toEqual([1, 1]);

    // Even a second alert that closes later must not pop the page beneath the editor.
    await fixture.componentInstance.presentAlert();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('only logs a failed write and stays as it was, ready to save again', async () => {
    const { fixture, arrive, type, tapStar, saveButton, addReview, showSuccess, pop, stars, field } = await open({
      addReview: () => Promise.reject(new Error('PERMISSION_DENIED')),
    });
    await arrive(account);
    await tapStar(4);
    await type('Kept');
    saveButton().click();
    // The log call is the sign that the rejection was handled; whenStable then lets the button
    // show that saving has ended.
    await until(() => (console.log as unknown as { mock: { calls: unknown[] } }).mock.calls.length > 0);
    await fixture.whenStable();
    expect([showSuccess.mock.calls.length, pop.mock.calls.length, stars(), field(), saveButton().disabled]).toEqual([0, 0, 'FFFFO', 'Kept', false]);
    // A second call to the write proves that the failed one released the saving state, which would
    // otherwise make sendReview return early.
    saveButton().click();
    await until(() => addReview.mock.calls.length === 2);
  });
});

// Whole numbers from 1 to 5 pass, also as text: '4' gives 4. Values outside the range, fractions
// such as 2.6, undefined and words give 0.
describe('startingRating', () => {
  // No star is chosen for what is no rating, so the editor never passes an odd value off as the user's choice.
  it.each<[unknown, number]>([
    [3, 3],
    [1, 1],
    [5, 5],
    ['4', 4],
    [0, 0],
    [9, 0],
    [2.6, 0],
    [undefined, 0],
    ['many', 0],
  ])('%j starts at %s stars', (value, stars) => {
    expect(startingRating(value)).toBe(stars);
  });
});
