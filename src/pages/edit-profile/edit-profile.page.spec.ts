/*
 * Drives the profile form through its rendered page, with fakes for the account, the database and
 * the overlays. `open` gives a test a subject for delivering stored records by hand, and one
 * `steps` list to which the read, the save, the overlay and the alert all write, so a single
 * comparison checks their order. The tests cover the name rules, how a new record meets what the
 * user has typed, and what a refused save leaves behind. `deliver`, `type` and `leave` wait for
 * the fixture to settle, so assertions see the rendered result.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, finalize } from 'rxjs';
import { CUSTOM_CONFIG } from '../../app/custom-config';
import { edition as general } from '../../environments/edition';
import { AuthProvider } from '../../providers/auth.provider';
import { FbProvider } from '../../providers/fb.provider';
import type { UserAccount } from '../../records';
import { recordingBusyOverlay } from '../../testing/fakes';
import { openPage } from '../../testing/open-page';
import { pageTestProviders } from '../../testing/page-test-providers';
import { Alerts } from '../../overlays/alerts';
import { BusyOverlay } from '../../overlays/busy-overlay';
import { EditProfilePage } from './edit-profile.page';

describe('EditProfilePage', () => {
  async function open({ save = async () => undefined } = {}) {
    const steps: string[] = [];
    // A plain Subject holds no value, so the page has no record until `deliver` is called; a
    // BehaviorSubject would skip that state.
    const record = new Subject<UserAccount | null>();
    let openReads = 0;
    const currentUser = { uid: 'u1', email: 'anna@example.com' as string | null };
    // The step is noted before `save` runs, so it is in the list even when the save fails.
    const saveUser = vi.fn((...args: string[]) => (steps.push(`save ${args.join(' | ')}`), save()));
    TestBed.configureTestingModule({
      providers: [
        ...pageTestProviders(),
        { provide: CUSTOM_CONFIG, useValue: general },
        { provide: AuthProvider, useValue: { currentUser } },
        {
          provide: FbProvider,
          useValue: {
            getUser: (uid: string): Observable<UserAccount | null> => {
              steps.push(`read ${uid}`);
              openReads++;
              // `finalize` runs on unsubscribing as well as on completion. The subject never
              // completes here, so the count falls only when the page lets go of its subscription.
              return record.pipe(finalize(() => openReads--));
            },
            saveUser,
          },
        },
        { provide: BusyOverlay, useValue: recordingBusyOverlay(steps) },
        { provide: Alerts, useValue: { showFailure: async (error: Error) => void steps.push(`alert: ${error.message}`) } },
      ],
    });
    const { fixture, element } = await openPage(EditProfilePage);
    const page = fixture.componentInstance;
    const input = (field: 'firstName' | 'lastName') => element.querySelector(`ion-item[data-field="${field}"] ion-input`) as HTMLElement & { value: string };
    return {
      fixture,
      page,
      element,
      steps,
      currentUser,
      saveUser,
      openReads: () => openReads,
      button: () => element.querySelector('ion-button.save-changes') as HTMLIonButtonElement,
      deliver: async (value: UserAccount | null) => {
        record.next(value);
        await fixture.whenStable();
      },
      type: async (field: 'firstName' | 'lastName', text: string) => {
        input(field).value = text;
        // Setting `value` from code sends no event, so the `ionInput` that real typing causes is
        // dispatched by hand.
        input(field).dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
        await fixture.whenStable();
      },
      leave: async (field: 'firstName' | 'lastName') => {
        // Leaving the field is what makes it count as touched, which the error line depends on.
        input(field).dispatchEvent(new CustomEvent('ionBlur', { bubbles: true }));
        await fixture.whenStable();
      },
      values: () => page.profileForm.getRawValue(),
    };
  }

  const ACCOUNT: UserAccount = { firstName: 'Anna', lastName: 'Kovács', email: 'old@example.com' };

  beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it('stays empty with a disabled button until a record arrives, also while there is none', async () => {
    const { element, button, deliver, steps } = await open();
    expect(steps).toEqual(['read u1']);
    expect(element.querySelector('form')).toBeNull();
    expect(button().disabled).toBe(true);
    expect(button().textContent?.trim()).toBe('Save changes');
    // A read that answers null counts as no record: the form stays away instead of opening with
    // empty fields.
    await deliver(null);
    expect(element.querySelector('form')).toBeNull();
    expect(button().disabled).toBe(true);
    await deliver(ACCOUNT);
    expect(element.querySelector('form')).not.toBeNull();
    expect(button().disabled).toBe(false);
  });

  it("saves the stored names unchanged with the account's current address, not the record's", async () => {
    const { page, deliver, steps, currentUser } = await open();
    await deliver(ACCOUNT);
    // Changed after the record has arrived, so an address remembered from the opening of the page
    // would give itself away.
    currentUser.email = 'new@example.com';
    await page.saveUser();
    expect(steps).toEqual(['read u1', 'overlay shown', 'save u1 | Anna | Kovács | new@example.com', 'overlay closed']);
  });

  // Lengths from 2 to 50 pass, counted in UTF-16 units as JavaScript's `length` does. An emoji
  // counts as 2, so 25 of them make 50 and pass, while one more letter makes 51 and fails. Blanks
  // count like any other character.
  it.each([
    ['Al', true],
    ['x'.repeat(50), true],
    ['  ', true],
    ['A', false],
    ['x'.repeat(51), false],
    ['', false],
    ['😀'.repeat(25), true],
    ['😀'.repeat(25) + 'x', false],
  ])('a name %j passes: %s', async (name, passes) => {
    const { page, fixture, deliver, button } = await open();
    await deliver(ACCOUNT);
    page.profileForm.controls.lastName.setValue(name);
    expect(page.profileForm.controls.lastName.valid).toBe(passes);
    // With the last name already set to the tested value, the validity of the whole form now
    // depends on that value alone.
    page.profileForm.controls.firstName.setValue(name);
    expect(page.profileForm.valid).toBe(passes);
    await fixture.whenStable();
    expect(button().disabled).toBe(!passes);
  });

  it('sends two blanks as typed, and shows the error line of a touched invalid field', async () => {
    const { element, page, deliver, type, leave, steps } = await open();
    await deliver(ACCOUNT);
    await type('firstName', 'A');
    await leave('firstName');
    expect(element.querySelector('ion-item[data-field="firstName"]')!.classList.contains('invalid')).toBe(true);
    expect(element.querySelector('app-field-error[data-field="firstName"]')?.textContent?.trim()).toBe('pages.sign-up.firstName-error');
    await type('firstName', '  ');
    expect(element.querySelector('app-field-error[data-field="firstName"]')).toBeNull();
    await page.saveUser();
    // Four spaces stand between the bars: the two typed blanks and one from the separator on each
    // side, so nothing was trimmed.
    expect(steps).toContain('save u1 |    | Kovács | anna@example.com');
  });

  it('follows a changed stored name and keeps the typing in the field whose stored name did not change', async () => {
    const { deliver, type, values } = await open();
    await deliver(ACCOUNT);
    await type('firstName', 'Annie');
    await type('lastName', 'Kiss');
    // Only the stored last name differs from the record before, so 'Nagy' replaces the typed
    // 'Kiss' while 'Annie' stays. What counts is a change between two stored values, not a
    // difference between the record and the field.
    await deliver({ ...ACCOUNT, lastName: 'Nagy' });
    expect(values()).toEqual({ firstName: 'Annie', lastName: 'Nagy' });
    await deliver({ ...ACCOUNT, firstName: 'Anni', lastName: 'Nagy' });
    expect(values()).toEqual({ firstName: 'Anni', lastName: 'Nagy' });
  });

  it('keeps the button disabled for a stored name outside the rules, or a missing one', async () => {
    const { deliver, button, values } = await open();
    await deliver({ firstName: 'A', lastName: 'Kovács', email: '' });
    expect(button().disabled).toBe(true);
    // The cast allows a record without a first name; the field must then hold an empty text, which
    // fails the minimum length.
    await deliver({ lastName: 'Kovács' } as UserAccount);
    expect(values()).toEqual({ firstName: '', lastName: 'Kovács' });
    expect(button().disabled).toBe(true);
  });

  it("on a failure closes the overlay, then shows the service's message, and keeps the typing", async () => {
    // `save` refers to `view` inside the expression that creates it. This works because `save`
    // runs only from `saveUser`, after `open` has resolved.
    const view = await open({
      save: async () => {
        // As the database client does: the write shows at once and is taken back when it is refused.
        await view.deliver({ ...ACCOUNT, firstName: 'Annie' });
        // Taking the write back moves the stored name from 'Annie' to 'Anna', a change that would
        // otherwise overwrite the field. The typed 'Annie' must survive it, so the user can try
        // again.
        await view.deliver(ACCOUNT);
        throw new Error('PERMISSION_DENIED: Permission denied');
      },
    });
    await view.deliver(ACCOUNT);
    await view.type('firstName', 'Annie');
    await view.page.saveUser();
    expect(view.steps.slice(-2)).toEqual(['overlay closed', 'alert: PERMISSION_DENIED: Permission denied']);
    expect(view.values()).toEqual({ firstName: 'Annie', lastName: 'Kovács' });
    // A change made elsewhere after the refusal still shows.
    await view.deliver({ ...ACCOUNT, firstName: 'Anni' });
    expect(view.values()).toEqual({ firstName: 'Anni', lastName: 'Kovács' });
  });

  it('does not save an invalid form, and releases its read when the page goes', async () => {
    const { page, fixture, deliver, saveUser, openReads } = await open();
    await deliver({ ...ACCOUNT, firstName: 'A' });
    // Calls the method directly, past the disabled button, so the check has to be in `saveUser`
    // itself.
    await page.saveUser();
    expect(saveUser).not.toHaveBeenCalled();
    expect(openReads()).toBe(1);
    fixture.destroy();
    expect(openReads()).toBe(0);
  });
});
