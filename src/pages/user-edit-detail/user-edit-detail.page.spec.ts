/*
 * Tests the page on which users see their own profile, open its editor and delete it. The open
 * function builds the fakes, which write what they are asked to do into one shared steps list, so
 * a test can check the order across reads, questions, the overlay, removals, alerts and
 * navigation. The profile comes from a subject: deliver sends a record, or null for no profile,
 * and waits for the render. Nothing arrives by itself, so a test that does not call deliver
 * examines the waiting state.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, finalize } from 'rxjs';
import { CUSTOM_CONFIG } from '../../app/custom-config';
import { edition as branded } from '../../environments/edition.branded';
import { Navigator } from '../../platform/navigation/navigator';
import { SystemBrowser } from '../../platform/system-browser/system-browser';
import { AuthProvider } from '../../providers/auth.provider';
import { FbProvider } from '../../providers/fb.provider';
import type { UserProfile } from '../../records';
import { recordingBusyOverlay } from '../../testing/fakes';
import { openPage } from '../../testing/open-page';
import { pageTestProviders } from '../../testing/page-test-providers';
import { shownText } from '../../testing/shown-text';
import { useTranslations } from '../../testing/translations';
import { Alerts } from '../../overlays/alerts';
import { BusyOverlay } from '../../overlays/busy-overlay';
import { UserEditDetailPage } from './user-edit-detail.page';

// happy-dom counts Angular's anchor comments into textContent, so only text nodes are read.
const PROFILE: UserProfile = {
  userFirstName: 'Anna',
  userLastName: 'Kovács',
  userCompany: 'Acme',
  userPosition: 'Engineer',
  userDescription: 'Line one\nline   two',
  userFacebookURL: '',
  userTwitterURL: '',
  userLinkedInURL: '',
  userInstagramURL: '',
  userWebURL: '',
  userEmail: 'anna@example.com',
};

describe('UserEditDetailPage', () => {
  // The two options choose the outcome of a deletion: remove is what the service does and confirm
  // is the user's answer. By default the user agrees and the removal succeeds.
  async function open({ remove = async () => undefined, confirm = true } = {}) {
    const steps: string[] = [];
    const profile = new Subject<UserProfile | null>();
    let openReads = 0;
    const opened: string[] = [];
    // The parameters are logged as JSON, so the expected texts depend on the order of the fields,
    // not only on their values.
    vi.spyOn(Navigator.prototype, 'push').mockImplementation(async (name, params) => void steps.push(`push ${name} ${JSON.stringify(params)}`));
    TestBed.configureTestingModule({
      providers: [
        ...pageTestProviders(),
        { provide: CUSTOM_CONFIG, useValue: branded },
        { provide: AuthProvider, useValue: { currentUser: { uid: 'u1' } } },
        {
          provide: FbProvider,
          useValue: {
            // The counter rises when the read is requested and falls through finalize when its
            // subscription ends, so it shows whether the page still holds a read.
            getUserProfile: (uid: string): Observable<UserProfile | null> => {
              steps.push(`read ${uid}`);
              openReads++;
              return profile.pipe(finalize(() => openReads--));
            },
            // The step is logged before the removal runs, so a removal that fails leaves its
            // 'remove' entry in the list as well.
            removeUserProfile: (uid: string) => (steps.push(`remove ${uid}`), remove()),
          },
        },
        { provide: BusyOverlay, useValue: recordingBusyOverlay(steps) },
        {
          provide: Alerts,
          useValue: {
            // Joins the translation keys with a separator, so the log shows which keys were asked
            // with and in which order.
            confirm: async (...keys: string[]) => (steps.push(`confirm ${keys.join(' | ')}`), confirm),
            showFailure: async (error: Error) => void steps.push(`alert: ${error.message}`),
          },
        },
        { provide: SystemBrowser, useValue: { open: (address: string) => opened.push(address) } },
      ],
    });
    useTranslations('en', { name: '{{firstName}} {{lastName}}' });
    const { fixture, element } = await openPage(UserEditDetailPage);
    return {
      fixture,
      page: fixture.componentInstance,
      element,
      steps,
      opened,
      openReads: () => openReads,
      deliver: async (value: UserProfile | null) => {
        profile.next(value);
        await fixture.whenStable();
      },
      has: (selector: string) => element.querySelector(selector) !== null,
      // Null stands for an element that does not exist, so a test that expects an empty text also
      // requires the element to be there.
      text: (selector: string) => element.querySelector(selector)?.textContent?.trim() ?? null,
      click: async (selector: string) => {
        (element.querySelector(selector) as HTMLElement).click();
        await fixture.whenStable();
      },
    };
  }

  afterEach(() => vi.restoreAllMocks());

  it('shows the spinner and the delete button while waiting, then the create card without it for no profile', async () => {
    const { has, deliver, click, steps } = await open();
    // The read starts as the page opens, once, and for the signed-in user's ID.
    expect(steps).toEqual(['read u1']);
    expect(has('app-loading-spinner')).toBe(true);
    // Deleting is offered before the page knows whether a profile exists; it disappears only once
    // null has arrived.
    expect(has('ion-button.delete-profile')).toBe(true);
    await deliver(null);
    expect(has('app-loading-spinner')).toBe(false);
    expect(has('ion-button.delete-profile')).toBe(false);
    expect(has('app-call-to-action-card')).toBe(true);
    await click('app-call-to-action-card ion-button');
    // Without a profile the editor receives an empty array as the user, and the type 'all' instead
    // of a single group.
    expect(steps.at(-1)).toBe('push EditUserProfilePage {"user":[],"type":"all"}');
  });

  it('shows the three groups of a profile, without a picture or a video, and follows its removal and return', async () => {
    const { element, text, has, deliver } = await open();
    // The picture and the video ID are set on purpose: without them, finding no img or iframe
    // below would show nothing.
    await deliver({ ...PROFILE, userImage: 'https://example.com/anna.png', userYouTubeVideoID: 'abc' });
    expect(Array.from(element.querySelectorAll('app-section-divider .section-divider-label'), (label) => shownText(label).trim())).toEqual([
      'pages.user-edit-detail.basics',
      'pages.user-edit-detail.social-links',
      'pages.user-edit-detail.about-me',
    ]);
    expect(text('.profile-name')).toBe('Anna Kovács');
    expect(text('.profile-company')).toBe('Acme');
    expect(text('.profile-position')).toBe('Engineer');
    // The line break and the three spaces inside the description must survive; the helper trims
    // only the ends.
    expect(text('.profile-description')).toBe('Line one\nline   two');
    expect(has('img') || has('iframe')).toBe(false);
    expect(has('ion-button.delete-profile')).toBe(true);

    await deliver(null);
    expect(has('.profile-name')).toBe(false);
    expect(has('app-call-to-action-card')).toBe(true);
    // The company differs from the first record, so a page that brought back the old profile would
    // fail here.
    await deliver({ ...PROFILE, userCompany: 'Other Ltd' });
    expect(text('.profile-company')).toBe('Other Ltd');
    expect(has('app-call-to-action-card')).toBe(false);
  });

  it.each(['basics', 'social', 'about'])('opens the editor on the "%s" group with the record as last delivered', async (type) => {
    const { deliver, click, steps } = await open();
    await deliver(PROFILE);
    const latest = { ...PROFILE, userPosition: 'Lead' };
    // Two deliveries with different positions, 'Engineer' and then 'Lead': the editor must get the
    // second, not the record the page first rendered.
    await deliver(latest);
    await click(`ion-button.edit-section[data-section="${type}"]`);
    expect(steps.at(-1)).toBe(`push EditUserProfilePage ${JSON.stringify({ user: latest, type })}`);
  });

  it('greys the empty link fields and lets the owner try the set ones', async () => {
    const { element, deliver, opened } = await open();
    await deliver(PROFILE);
    const buttons = Array.from(element.querySelectorAll('app-link-buttons ion-button')) as HTMLElement[];
    // Only the e-mail address is set in this profile, and its button is the last of the six.
    expect(buttons.map((button) => (button as unknown as { color: string }).color)).toEqual(['light', 'light', 'light', 'light', 'light', 'primary']);
    buttons.forEach((button) => button.click());
    // All six buttons were clicked, so a single address also shows that the five light ones open
    // nothing.
    expect(opened).toEqual(['mailto:anna@example.com']);
  });

  it('shows odd stored values as what they can be, without breaking', async () => {
    const { text, deliver } = await open();
    // The cast lets through values that the type forbids. The number 42 is shown as text, while
    // the object and null become empty texts. With no last name the name pattern leaves a space
    // after 42, which the helper trims.
    await deliver({ userFirstName: 42, userLastName: undefined, userCompany: { x: 1 }, userDescription: null } as unknown as UserProfile);
    expect(text('.profile-name')).toBe('42');
    expect(text('.profile-company')).toBe('');
    expect(text('.profile-description')).toBe('');
  });

  describe('deleting', () => {
    // Has the format that the confirm fake logs: title, text and button key, in this order.
    const CONFIRM = 'confirm alert.delete-public-profile-title | alert.delete-public-profile-text | alert.delete-public-profile-btn-delete';

    it('asks, then removes inside the overlay and says nothing more; the read then brings the create card', async () => {
      const { deliver, click, steps, has } = await open();
      await deliver(PROFILE);
      await click('ion-button.delete-profile');
      // The full list is compared, so any message after the overlay closes would fail the test.
      expect(steps).toEqual(['read u1', CONFIRM, 'overlay shown', 'remove u1', 'overlay closed']);
      // The create card follows from the read and not from the removal itself, so the test has to
      // send the null that a removed profile would bring.
      await deliver(null);
      expect(has('app-call-to-action-card')).toBe(true);
    });

    it("may be asked for while waiting, and removes the user's path all the same", async () => {
      const { page, steps } = await open();
      // Calls the method directly and awaits it, so the whole sequence is over before the check.
      // No profile was delivered, so the ID must come from the signed-in user.
      await page.deleteAlert();
      expect(steps).toEqual(['read u1', CONFIRM, 'overlay shown', 'remove u1', 'overlay closed']);
    });

    it('changes nothing when cancelled', async () => {
      const { page, deliver, steps, has } = await open({ confirm: false });
      await deliver(PROFILE);
      await page.deleteAlert();
      // Neither the overlay nor the removal may appear after a refusal, so the question is the
      // last step.
      expect(steps).toEqual(['read u1', CONFIRM]);
      expect(has('.profile-name')).toBe(true);
    });

    it("on a failure closes the overlay, then shows the service's message, and keeps the profile", async () => {
      const { page, deliver, steps, text } = await open({ remove: () => Promise.reject(new Error('PERMISSION_DENIED: Permission denied')) });
      await deliver(PROFILE);
      await page.deleteAlert();
      // The overlay has to close before the alert opens; the reverse order would fail here. The
      // alert carries the message of the service's error unchanged.
      expect(steps.slice(-3)).toEqual(['remove u1', 'overlay closed', 'alert: PERMISSION_DENIED: Permission denied']);
      // No null was delivered, so the profile must still be on the page after the failed removal.
      expect(text('.profile-name')).toBe('Anna Kovács');
    });
  });

  it('releases its read when the page goes', async () => {
    const { fixture, openReads } = await open();
    expect(openReads()).toBe(1);
    fixture.destroy();
    // Destroying the page must end the subscription, which takes the counter from 1 back to 0.
    expect(openReads()).toBe(0);
  });
});
