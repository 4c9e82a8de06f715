/*
 * Exercises the profile editor through its rendered elements and its form, with the data service,
 * the busy overlay and both kinds of alert replaced by stubs. A helper builds a fresh page for
 * each test and returns readers for the drawn fields along with ways to fill them. The stubs write
 * to one shared list of steps, so a test can check the order of overlay, save and message as well
 * as the fact that they happened. The groups cover what each section shows, the length rules at
 * their limits, and the course of a save that succeeds, fails or is stopped by an invalid form.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { CUSTOM_CONFIG } from '../../app/custom-config';
import { edition as general } from '../../environments/edition';
import { AuthProvider } from '../../providers/auth.provider';
import { FbProvider } from '../../providers/fb.provider';
import type { UserProfile, UserProfileFields } from '../../records';
import { pageTestProviders } from '../../testing/page-test-providers';
import { shownText } from '../../testing/shown-text';
import { Alerts } from '../../overlays/alerts';
import { BusyOverlay } from '../../overlays/busy-overlay';
import { EditUserProfilePage } from './edit-user-profile.page';
import type { ProfileFieldName, ProfileSection } from './profile-form';

// happy-dom counts Angular's anchor comments into textContent, so only text nodes are read.
const STORED: UserProfile = {
  userFirstName: 'Anna',
  userLastName: 'Kovács',
  userFullNameFirstNameFirst: 'Anna Kovács',
  userFullNameLastNameFirst: 'Kovács Anna',
  userCompany: 'Acme',
  userPosition: 'Engineer',
  userDescription: 'Hello\nthere',
  userFacebookURL: 'https://facebook.com/anna',
  userTwitterURL: '',
  userLinkedInURL: 'linkedin.com/in/anna',
  userInstagramURL: '',
  userWebURL: 'javascript:alert(1)',
  userEmail: 'anna@example.com',
  userImage: 'https://example.com/anna.png',
};

/**
 * What a save of the unedited record above must send: the eleven form values under the data
 * service's own keys. The two full names and the image have no form control, so they do not appear
 * here.
 */
const STORED_FIELDS: UserProfileFields = {
  firstName: 'Anna',
  lastName: 'Kovács',
  company: 'Acme',
  position: 'Engineer',
  description: 'Hello\nthere',
  email: 'anna@example.com',
  facebook: 'https://facebook.com/anna',
  instagram: '',
  linkedIn: 'linkedin.com/in/anna',
  twitter: '',
  web: 'javascript:alert(1)',
};

describe('EditUserProfilePage', () => {
  // The record is optional on purpose: undefined leaves the input unset, while an empty list
  // stands for a new profile. The replaceable save lets a test make the write fail.
  async function open(user: UserProfile | unknown[] | undefined, type: ProfileSection | string, { save = async () => undefined } = {}) {
    // Shared by the stubs below; entries land in the order the page makes its calls.
    const steps: string[] = [];
    // The step is logged before the outcome is known, so a refused save still leaves "save u1" in
    // the list.
    const saveUserProfile = vi.fn((uid: string, fields: UserProfileFields) => {
      steps.push(`save ${uid}`);
      void fields;
      return save();
    });
    // For a token provided twice the last entry wins, so the stubs must stay after the spread of
    // the common providers. The signed-in user has to be there before the page is created, because
    // the page reads the uid in a field initializer.
    TestBed.configureTestingModule({
      providers: [
        ...pageTestProviders(),
        { provide: CUSTOM_CONFIG, useValue: general },
        { provide: AuthProvider, useValue: { currentUser: { uid: 'u1' } } },
        // No read at all: the editor shows what it was given.
        { provide: FbProvider, useValue: { saveUserProfile } },
        {
          provide: BusyOverlay,
          useValue: { show: async () => (steps.push('overlay shown'), { close: async () => void steps.push('overlay closed') }) },
        },
        { provide: Alerts, useValue: { showFailure: async (error: Error) => void steps.push(`error alert: ${error.message}`) } },
        {
          provide: AlertController,
          useValue: {
            // The step is written by present, not by create, so an alert that is built but not
            // shown leaves no trace. A missing header is logged as "no title".
            create: async (options: { header?: string; message: string; buttons: { text: string }[] }) => ({
              present: async () =>
                void steps.push(`alert: ${options.header ?? 'no title'} | ${options.message} | ${options.buttons.map((button) => button.text).join(',')}`),
            }),
          },
        },
      ],
    });
    // Creating the component builds the empty form, but ngOnInit waits for the first change
    // detection. Both inputs must therefore be set before whenStable, or the form would be filled
    // without the record.
    const fixture = TestBed.createComponent(EditUserProfilePage);
    if (user !== undefined) fixture.componentRef.setInput('user', user);
    fixture.componentRef.setInput('type', type);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const page = fixture.componentInstance;
    // Covers both element kinds, since the description is drawn as a textarea. The cast hides a
    // null for a field outside the shown section, so typing into or leaving such a field throws.
    const input = (field: ProfileFieldName) =>
      element.querySelector(`ion-item[data-field="${field}"] ion-input, ion-item[data-field="${field}"] ion-textarea`) as HTMLElement & { value: string };
    return {
      fixture,
      page,
      element,
      steps,
      saveUserProfile,
      item: (field: ProfileFieldName) => element.querySelector(`ion-item[data-field="${field}"]`) as HTMLElement | null,
      // Null means that no error element is drawn for the field, which differs from an element
      // with empty text.
      errorLine: (field: ProfileFieldName) => element.querySelector(`app-field-error[data-field="${field}"]`)?.textContent?.trim() ?? null,
      // Left untrimmed, unlike the section titles, so that the non-breaking space after a social
      // icon can be checked.
      label: (field: ProfileFieldName) => {
        const label = element.querySelector(`ion-item[data-field="${field}"] [slot="label"]`);
        return label ? shownText(label) : null;
      },
      button: () => element.querySelector('ion-button.save') as HTMLIonButtonElement,
      sections: () => Array.from(element.querySelectorAll('app-section-divider .section-divider-label'), (label) => shownText(label).trim()),
      // Elements come back in document order, so comparing this list also checks the order on the
      // page.
      shownFields: () => Array.from(element.querySelectorAll('ion-item[data-field]'), (item) => item.getAttribute('data-field')),
      // Writes straight to the controls, so it also reaches fields that are not drawn, and it does
      // not mark them as touched. The wait lets the page redraw before a test reads the button.
      set: async (values: Partial<Record<ProfileFieldName, string>>) => {
        page.profileForm.patchValue(values);
        await fixture.whenStable();
      },
      // The value is set before the event goes out, so that a listener reading the element finds
      // the new text.
      type: async (field: ProfileFieldName, text: string) => {
        input(field).value = text;
        input(field).dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
        await fixture.whenStable();
      },
      // Leaving a field is what makes it touched; error lines and marks depend on that.
      leave: async (field: ProfileFieldName) => {
        input(field).dispatchEvent(new CustomEvent('ionBlur', { bubbles: true }));
        await fixture.whenStable();
      },
    };
  }

  // Keeps the log quiet and records the calls, which the last saving test inspects.
  beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  describe('what each way in shows', () => {
    // Columns are the type input, the expected page title key and the expected section title keys.
    // A single section gives the page its own title, while "all" has a separate one for creating a
    // profile.
    it.each([
      ['all', 'pages.edit-user-profile.create', ['pages.user-edit-detail.basics', 'pages.user-edit-detail.about-me', 'pages.user-edit-detail.social-links']],
      ['basics', 'pages.user-edit-detail.basics', ['pages.user-edit-detail.basics']],
      ['about', 'pages.user-edit-detail.about-me', ['pages.user-edit-detail.about-me']],
      ['social', 'pages.user-edit-detail.social-links', ['pages.user-edit-detail.social-links']],
    ])('type "%s" is titled %s and shows %j', async (type, title, sections) => {
      const view = await open(STORED, type);
      expect(view.element.querySelector('ion-title')?.textContent?.trim()).toBe(title);
      expect(view.sections()).toEqual(sections);
    });

    it('shows every field of a new profile empty, in order, with the required marks and the social icons', async () => {
      const { shownFields, page, label, element } = await open([], 'all');
      expect(shownFields()).toEqual([
        'userFirstName',
        'userLastName',
        'userCompany',
        'userPosition',
        'userDescription',
        'userFacebookURL',
        'userTwitterURL',
        'userLinkedInURL',
        'userInstagramURL',
        'userWebURL',
        'userEmail',
      ]);
      expect(Object.values(page.profileForm.getRawValue()).every((value) => value === '')).toBe(true);
      // The star marks a required field; the description below has none because it may stay empty.
      expect(label('userFirstName')).toBe('pages.sign-up.firstName*');
      expect(label('userCompany')).toBe('pages.edit-user-profile.userCompany*');
      expect(label('userDescription')).toBe('pages.user-edit-detail.about-me');
      expect(label('userWebURL')).toBe('\u00a0pages.edit-user-profile.userWebURL');
      expect(element.querySelector('ion-item[data-field="userWebURL"] ion-icon')?.getAttribute('appicon')).toBe('globe');
      expect(element.querySelector('ion-item[data-field="userDescription"] ion-textarea')).not.toBeNull();
      // A set with one member proves that all the ion-input elements share the type, the e-mail
      // and web fields included. The description is a textarea and is not counted.
      const types = Array.from(element.querySelectorAll('ion-input'), (input) => (input as unknown as { type: string }).type);
      expect(new Set(types)).toEqual(new Set(['text']));
    });

    // The form model still gets empty strings when the input is undefined; only the drawing of the
    // form is held back.
    it('has no body when no record was given', async () => {
      const { element } = await open(undefined, 'all');
      expect(element.querySelector('form')).toBeNull();
    });

    // Opened on the social section, so the two odd values belong to fields that are not drawn yet
    // are filled all the same. The number 7 becomes the text "7" and null becomes an empty string.
    // The second record is ignored because ngOnInit runs once.
    it('fills the fields from the record once, and not again when it is handed another', async () => {
      const { page, fixture } = await open({ ...STORED, userPosition: 7 as unknown as string, userCompany: null as unknown as string }, 'social');
      expect(page.profileForm.controls.userPosition.value).toBe('7');
      expect(page.profileForm.controls.userCompany.value).toBe('');
      fixture.componentRef.setInput('user', { ...STORED, userFirstName: 'Changed' });
      await fixture.whenStable();
      expect(page.profileForm.controls.userFirstName.value).toBe('Anna');
    });
  });

  describe('rules', () => {
    const emoji = '😀'; // two UTF-16 units
    // Rows sit on both sides of each limit. With two units per emoji, one emoji meets the minimum
    // of 2, 25 make exactly 50, and one more letter makes 51 and fails; likewise 125 emoji and a
    // letter are 251, over the limit of 250. Two spaces pass because the required rule does not
    // trim. Links and addresses are checked for length alone.
    it.each<[ProfileFieldName, string, boolean]>([
      ['userFirstName', 'x'.repeat(2), true],
      ['userFirstName', 'x'.repeat(50), true],
      ['userFirstName', 'x', false],
      ['userFirstName', 'x'.repeat(51), false],
      ['userFirstName', '', false],
      ['userFirstName', '  ', true],
      ['userLastName', emoji, true],
      ['userLastName', emoji.repeat(25), true],
      ['userLastName', emoji.repeat(25) + 'y', false],
      ['userCompany', 'x'.repeat(50), true],
      ['userCompany', 'x'.repeat(51), false],
      ['userCompany', 'x', false],
      ['userPosition', 'x'.repeat(2), true],
      ['userPosition', '', false],
      ['userDescription', '', true],
      ['userDescription', 'x'.repeat(250), true],
      ['userDescription', 'x'.repeat(251), false],
      ['userDescription', emoji.repeat(125) + 'x', false],
      ['userFacebookURL', 'x'.repeat(100), true],
      ['userFacebookURL', 'x'.repeat(101), false],
      ['userTwitterURL', 'x'.repeat(101), false],
      ['userLinkedInURL', 'x'.repeat(101), false],
      ['userInstagramURL', 'x'.repeat(101), false],
      ['userWebURL', 'not a link at all', true],
      ['userWebURL', 'x'.repeat(101), false],
      ['userEmail', 'not an address', true],
      ['userEmail', emoji.repeat(50), true],
      ['userEmail', emoji.repeat(50) + 'x', false],
    ])('%s holding %j passes: %s', async (field, text, passes) => {
      const { page } = await open(STORED, 'all');
      page.profileForm.controls[field].setValue(text);
      expect(page.profileForm.controls[field].valid).toBe(passes);
      // The other ten fields hold valid stored values, so the form as a whole passes or fails with
      // the one under test.
      expect(page.profileForm.valid).toBe(passes);
    });

    it('shows no marks on a fresh page; a touched invalid field shows its line and mark', async () => {
      const { item, errorLine, type, leave } = await open(STORED, 'all');
      // The stored company is valid, yet an untouched field carries neither mark.
      expect(item('userCompany')!.classList.contains('valid') || item('userCompany')!.classList.contains('invalid')).toBe(false);
      await type('userCompany', 'A');
      await leave('userCompany');
      expect(item('userCompany')!.classList.contains('invalid')).toBe(true);
      expect(errorLine('userCompany')).toBe('pages.edit-user-profile.length-error');
      // No second leave is needed: the field stays touched, so the mark and the line follow the
      // typing.
      await type('userCompany', 'Acme');
      expect(item('userCompany')!.classList.contains('valid')).toBe(true);
      expect(errorLine('userCompany')).toBeNull();
      await type('userFirstName', '');
      await leave('userFirstName');
      expect(errorLine('userFirstName')).toBe('pages.sign-up.firstName-error');
    });

    // The missing company is filled as an empty string and fails the required rule. Save looks at
    // the whole form, not just at the section on screen.
    it('keeps Save disabled for a hidden field that breaks its rule, with no error line in sight', async () => {
      const { button, element, shownFields } = await open({ ...STORED, userCompany: undefined }, 'about');
      expect(shownFields()).toEqual(['userDescription']);
      expect(button().disabled).toBe(true);
      expect(element.querySelector('app-field-error')).toBeNull();
    });

    it('enables Save for a new profile once the four required fields hold 2 to 50 characters', async () => {
      const { button, set } = await open([], 'all');
      expect(button().disabled).toBe(true);
      // Three names at the minimum of two characters are not enough while the position is still
      // empty; the next step fills it with exactly 50.
      await set({ userFirstName: 'An', userLastName: 'Ko', userCompany: 'Ac' });
      expect(button().disabled).toBe(true);
      await set({ userPosition: 'x'.repeat(50) });
      expect(button().disabled).toBe(false);
    });
  });

  describe('saving', () => {
    it('writes a new profile with its empty optional fields, shows the message over the overlay and stays', async () => {
      const { page, set, steps, saveUserProfile } = await open([], 'all');
      await set({ userFirstName: 'Anna', userLastName: 'Kovács', userCompany: 'Acme', userPosition: 'CTO' });
      await page.saveUserProfile();
      expect(saveUserProfile).toHaveBeenCalledExactlyOnceWith('u1', {
        firstName: 'Anna',
        lastName: 'Kovács',
        company: 'Acme',
        position: 'CTO',
        description: '',
        email: '',
        facebook: '',
        instagram: '',
        linkedIn: '',
        twitter: '',
        web: '',
      });
      // The page starts the overlay without awaiting it, but the stub logs before its promise
      // settles, so that step comes first. The overlay closes only after the alert has been
      // presented.
      expect(steps).toEqual(['overlay shown', 'save u1', 'alert: no title | alert.save-public-profile-successful-text | Ok', 'overlay closed']);
      expect(page.profileForm.controls.userCompany.value).toBe('Acme');
    });

    // The second save sends the same values because a successful one neither clears nor refills
    // the form.
    it('writes all eleven values from one section, the hidden ones as they were filled, and again on a second save', async () => {
      const { page, set, saveUserProfile } = await open(STORED, 'basics');
      await set({ userPosition: 'Lead' });
      await page.saveUserProfile();
      await page.saveUserProfile();
      expect(saveUserProfile.mock.calls).toEqual([
        ['u1', { ...STORED_FIELDS, position: 'Lead' }],
        ['u1', { ...STORED_FIELDS, position: 'Lead' }],
      ]);
    });

    it('saves an unchanged profile at once, from the button', async () => {
      const { button, fixture, saveUserProfile } = await open(STORED, 'social');
      // Save depends on validity alone, so no edit is needed to enable it.
      expect(button().disabled).toBe(false);
      button().click();
      await fixture.whenStable();
      // The click does not hand back the save's promise, so the call is polled for instead of
      // awaited.
      await vi.waitFor(() => expect(saveUserProfile).toHaveBeenCalledWith('u1', STORED_FIELDS));
    });

    it("on a failure closes the overlay before the service's message and keeps what was typed", async () => {
      const { page, set, steps } = await open(STORED, 'basics', { save: () => Promise.reject(new Error('PERMISSION_DENIED: Permission denied')) });
      await set({ userFirstName: 'Anne' });
      await page.saveUserProfile();
      // Here the order is the reverse of a success: the overlay is gone before the message
      // appears.
      expect(steps).toEqual(['overlay shown', 'save u1', 'overlay closed', 'error alert: PERMISSION_DENIED: Permission denied']);
      expect(page.profileForm.controls.userFirstName.value).toBe('Anne');
    });

    it('stops at an invalid form without a call, a message or a value in the log', async () => {
      const { page, set, steps } = await open(STORED, 'basics');
      await set({ userLastName: 'K' });
      await page.saveUserProfile();
      // Even the overlay is missing from the steps, because validity is checked before it is
      // shown.
      expect(steps).toEqual([]);
      // The matcher compares the full argument list, so a form value passed as a second argument
      // would fail this check.
      expect(console.debug).toHaveBeenCalledWith('Form is not valid yet, current value: ');
    });
  });
});
