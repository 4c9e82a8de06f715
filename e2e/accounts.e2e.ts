/*
 * Drives the account flows through the app's own pages: sign-up, verification by mail, refused
 * sign-in, password reset, logout and a first review. The open helpers start at the intro page and
 * hand back a locator for the form page, on which the tests then fill fields and press buttons.
 * What the screen shows is checked against the backend, which supplies stored records and the
 * links of sent mails. Tests that need existing accounts or events create them before openApp, and
 * readAndCloseAlert clears a pop-up before the form under it is used again.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { field, fillSignUp } from './support/form-fields';
import { PASSWORD, openSession, signedInUid } from './support/journeys';

/**
 * Compared as a whole with the alert's text, so a change of a single word in the app must be
 * repeated here.
 */
const RESET_SENT = 'Check your inbox for a password reset link. It takes a few minutes to deliver. Please also check your junk/spam folder.';

/**
 * Works from the intro page only. Waiting for the title means the form has come up before a caller
 * types into it. The returned locator is looked up afresh at each use, so it stays usable while
 * the page redraws.
 */
async function openSignUp(page: Page): Promise<Locator> {
  await page.locator('page-intro ion-button.sign-up').click();
  const signUp = page.locator('page-sign-up');
  await expect(signUp.locator('ion-title')).toHaveText('Create Your Account');
  return signUp;
}

/**
 * Callers pass the returned page to field(), which keeps the lookup inside this form. The password
 * reset test goes on using the same locator after coming back from the page opened on top.
 */
async function openSignIn(page: Page): Promise<Locator> {
  await page.locator('page-intro ion-button.sign-in').click();
  const signIn = page.locator('page-sign-in');
  await expect(signIn.locator('ion-title')).toHaveText('Sign In');
  return signIn;
}

/** The one alert on screen: its message and button texts; closes it with its only button. */
async function readAndCloseAlert(page: Page): Promise<{ header: number; message: string; buttons: string[] }> {
  // With no index on this locator, two alerts at once would fail the visibility check instead of
  // one being picked silently.
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  // Everything is read before the click, because the alert and its texts are gone afterwards. A
  // header of 0 means the alert has no title.
  const shown = {
    header: await alert.locator('.alert-title').count(),
    // Text as written, not as styled: the Material look draws button labels in capitals.
    message: ((await alert.locator('.alert-message').textContent()) ?? '').trim(),
    buttons: (await alert.locator('.alert-button').allTextContents()).map((text) => text.trim()),
  };
  await alert.locator('.alert-button').first().click();
  // Waits until the alert has left the page, as a lingering overlay could catch the next click
  // meant for the form.
  await expect(alert).toHaveCount(0);
  return shown;
}

test.describe('accounts', () => {
  test('a visitor creates an account, verifies it from the mail and comes into the hub', async ({ page, openApp, backend }) => {
    await openApp(page);
    const signUp = await openSignUp(page);
    const submit = signUp.locator('ion-button.sign-up');
    // The pattern matches any value, even an empty one, so this asks just whether the attribute is
    // present.
    await expect(submit).toHaveAttribute('disabled', /.*/);
    // Password and confirmation are both still empty here, and the confirmation already counts as
    // valid. The mismatch shows up further down, once the password holds one letter.
    await expect(signUp.locator('ion-item[data-field="confirmPassword"]')).toHaveClass(/\bvalid\b/);

    // A touched invalid field is underlined in red, except while it is being edited.
    const firstName = signUp.locator('ion-item[data-field="firstName"]');
    // A function, so that each poll reads the style again. A custom property comes back as it was
    // written, not converted to rgb(), hence the trimming, the lower case and the comparison with
    // a hex value.
    const underline = () => firstName.evaluate((item) => getComputedStyle(item).getPropertyValue('--border-color').trim().toLowerCase());
    await field(signUp, 'firstName').fill('A');
    // Moving the focus away is what makes the first name a touched field; its one letter is
    // already invalid.
    await field(signUp, 'lastName').focus();
    await expect(signUp.locator('app-field-error[data-field="firstName"]')).toHaveText('Invalid name format');
    await expect(firstName).toHaveClass(/\binvalid\b/);
    await expect.poll(underline).toBe('#f53d3d');
    await field(signUp, 'firstName').focus();
    await expect.poll(underline).not.toBe('#f53d3d');

    // A password typed before its confirmation brings up the mismatch at once.
    await field(signUp, 'password').fill('S');
    await expect(signUp.locator('app-field-error[data-field="confirmPassword"]')).toHaveText('Passwords mismatch');

    // Blanks typed around the address are dropped by the e-mail input itself.
    await fillSignUp(signUp, { firstName: 'Anna', lastName: 'Kovács', email: '  anna.kovacs@example.com ', password: PASSWORD });
    await expect(signUp.locator('app-field-error')).toHaveCount(0);
    // No field has an error any more, yet the button stays disabled: the checkbox below is still
    // unticked.
    await expect(submit).toHaveAttribute('disabled', /.*/);
    await signUp.locator('ion-checkbox').click();
    await expect(submit).not.toHaveAttribute('disabled', /.*/);
    await submit.click();

    const verify = page.locator('page-verify-email');
    await expect(verify.locator('h2').first()).toHaveText('Verify your e-mail');
    await expect(verify.locator('.verify-address')).toContainText('anna.kovacs@example.com');
    // Neither the form nor the intro may remain in the page stack, so there is no way back to them
    // from the verification page.
    await expect(page.locator('page-sign-up')).toHaveCount(0);
    await expect(page.locator('page-intro')).toHaveCount(0);

    const uid = await signedInUid(page);
    // Polled because the record may arrive after the page has changed. The comparison covers the
    // whole record, so an extra field fails it, and so does an address stored with its blanks.
    await expect.poll(() => backend.read(`/users/${uid}`)).toEqual({ firstName: 'Anna', lastName: 'Kovács', email: 'anna.kovacs@example.com' });
    // The first mail has to be counted before the resend; otherwise a late first mail could be
    // taken for the second.
    await expect.poll(async () => (await backend.mailLinks('anna.kovacs@example.com', 'VERIFY_EMAIL')).length).toBe(1);

    await verify.locator('ion-button.resend').click();
    await expect.poll(async () => (await backend.mailLinks('anna.kovacs@example.com', 'VERIFY_EMAIL')).length).toBe(2);

    // The poll above has seen two mails, so the list is not empty and its last link can be taken
    // without a check.
    const mail = (await backend.mailLinks('anna.kovacs@example.com', 'VERIFY_EMAIL')).at(-1)!;
    // Any status below 400 will do, so a redirect after the verification passes too.
    expect((await backend.followMailLink(mail)).status).toBeLessThan(400);
    // Nothing is clicked in the app after the link is followed: the open verification page has to
    // give way to the hub by itself.
    await expect(page.locator('page-tabs page-search')).toBeVisible();
    await expect(page.locator('page-verify-email')).toHaveCount(0);

    // A fresh start must find the user still signed in and verified, and skip both the intro and
    // the verification page.
    await page.reload();
    await expect(page.locator('page-tabs page-search')).toBeVisible();
  });

  test('a sign-up with an address already in use shows the service message and keeps the form', async ({ page, openApp, backend }) => {
    // The address must be taken before the form is sent, so the account is made directly in the
    // backend.
    await backend.createAccount('taken@example.com', PASSWORD);
    await openApp(page);
    const signUp = await openSignUp(page);
    await fillSignUp(signUp, { firstName: 'Ben', lastName: 'Szabó', email: 'taken@example.com', password: PASSWORD });
    await signUp.locator('ion-checkbox').click();
    await signUp.locator('ion-button.sign-up').click();

    const alert = await readAndCloseAlert(page);
    // The exact wording belongs to the service, so only its error code is looked for, while the
    // missing title and the single button are fixed.
    expect(alert).toEqual({ header: 0, message: expect.stringContaining('email-already-in-use'), buttons: ['Ok'] });
    // A loading overlay left behind would cover the form and prevent another try.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(field(signUp, 'email')).toHaveValue('taken@example.com');
    await expect(field(signUp, 'firstName')).toHaveValue('Ben');
    // The button has to be usable again, so that the visitor can change the address and resend
    // without filling in the rest.
    await expect(signUp.locator('ion-button.sign-up')).not.toHaveAttribute('disabled', /.*/);
  });

  test("a wrong password is refused in the service's words; the forgotten password is reset; the right one signs in", async ({ page, openApp, backend }) => {
    // Verified from the start, because this test ends in the hub; an unverified account would land
    // on the verification page, as the next test shows.
    await backend.createAccount('ben@example.com', PASSWORD, { verified: true });
    await openApp(page);
    const signIn = await openSignIn(page);
    const login = signIn.locator('ion-button.login');
    await expect(login).toHaveAttribute('disabled', /.*/);
    await field(signIn, 'email').fill('ben@example.com');
    // One letter is enough for this form, so the refusal comes from the service and not from a
    // check of the field.
    await field(signIn, 'password').fill('x');
    await login.click();

    const refused = await readAndCloseAlert(page);
    // The emulator says auth/wrong-password where a production project says auth/invalid-credential.
    expect(refused).toEqual({ header: 0, message: expect.stringMatching(/auth\/(wrong-password|invalid-credential)/), buttons: ['Ok'] });
    await expect(field(signIn, 'email')).toHaveValue('ben@example.com');
    await expect(field(signIn, 'password')).toHaveValue('x');

    await signIn.locator('ion-button.forgot').click();
    const reset = page.locator('page-password-reset');
    await expect(reset.locator('ion-title')).toHaveText('Password reset');
    await expect(reset.locator('ion-item[data-field="email"] ion-input')).toHaveAttribute('label', 'E-mail');
    await field(reset, 'email').fill('ben@example');
    // The address lacks a top-level domain. Leaving the field marks it as touched before the error
    // is expected.
    await field(reset, 'email').blur();
    await expect(reset.locator('ion-item.error-message')).toHaveText('Please enter a valid email address.');
    await expect(reset.locator('ion-button.reset-button')).toHaveAttribute('disabled', /.*/);
    await field(reset, 'email').fill(' ben@example.com ');
    await reset.locator('ion-button.reset-button').click();
    expect(await readAndCloseAlert(page)).toEqual({ header: 0, message: RESET_SENT, buttons: ['Ok'] });
    await expect.poll(async () => (await backend.mailLinks('ben@example.com', 'PASSWORD_RESET')).length).toBe(1);
    // The field shows the address without the blanks typed around it, and it is kept after the
    // mail has been sent.
    await expect(field(reset, 'email')).toHaveValue('ben@example.com');

    await reset.locator('ion-back-button').click();
    await expect(page.locator('page-password-reset')).toHaveCount(0);
    // The sign-in page stayed underneath with its address intact, so just the password, still 'x',
    // has to be replaced.
    await expect(field(signIn, 'email')).toHaveValue('ben@example.com');
    // The link in the reset mail was never followed, so the account's first password is still the
    // right one.
    await field(signIn, 'password').fill(PASSWORD);
    await login.click();
    await expect(page.locator('page-tabs page-search')).toBeVisible();
    await expect(page.locator('page-sign-in')).toHaveCount(0);
  });

  test('an account not yet verified signs in onto the verification page, and its logout leads back to the intro', async ({ page, openApp, backend }) => {
    // Created without the verified option, which is what sends this sign-in to the verification
    // page.
    await backend.createAccount('cili@example.com', PASSWORD);
    await openApp(page);
    const signIn = await openSignIn(page);
    await field(signIn, 'email').fill('cili@example.com');
    await field(signIn, 'password').fill(PASSWORD);
    await signIn.locator('ion-button.login').click();

    const verify = page.locator('page-verify-email');
    await expect(verify.locator('.verify-address')).toContainText('cili@example.com');
    // The hub must not be in the page at all, not even hidden behind the verification page.
    await expect(page.locator('page-tabs')).toHaveCount(0);
    await verify.locator('ion-button.logout').click();
    await expect(page.locator('page-intro')).toBeVisible();
    await expect(page.locator('page-verify-email')).toHaveCount(0);
  });

  test('a new account, once verified from the mail, reviews a session under its own names and sees the attendees', async ({ page, openApp, backend }) => {
    // The key s1 ties the session to the path its review is read from later. Only alpha attends at
    // first; the new account has no uid yet and is added after its sign-up.
    await backend.seed({
      events: { '23': { eventID: 23, eventTitle: 'Budapest Summit', eventStartTime: '2027-03-17T09:00:00+01:00', eventEndTime: '2027-03-17T18:00:00+01:00' } },
      eventSessions: { '23': { s1: { sessionMeta: { sessionTitle: 'Keynote', sessionStartTime: '2027-03-17T09:05:00+01:00' } } } },
      eventUsers: { '23': { alpha: { joinedTimestamp: 1 } } },
      userProfiles: {
        alpha: {
          userFirstName: 'Al',
          userLastName: 'Alpha',
          userFullNameFirstNameFirst: 'Al Alpha',
          userFullNameLastNameFirst: 'Alpha Al',
          userCompany: 'Alpha Kft',
          userPosition: 'Engineer',
          userDescription: '',
          userEmail: '',
          userFacebookURL: '',
          userInstagramURL: '',
          userLinkedInURL: '',
          userTwitterURL: '',
          userWebURL: '',
        },
      },
    });
    await openApp(page);
    const signUp = await openSignUp(page);
    await fillSignUp(signUp, { firstName: 'Dóra', lastName: 'Fekete', email: 'dora@example.com', password: PASSWORD });
    await signUp.locator('ion-checkbox').click();
    await signUp.locator('ion-button.sign-up').click();
    await expect(page.locator('page-verify-email')).toBeVisible();
    const uid = await signedInUid(page);
    // Waits for the sign-up to store the names, which the review is expected to carry further
    // down.
    await expect.poll(() => backend.read(`/users/${uid}`)).toEqual({ firstName: 'Dóra', lastName: 'Fekete', email: 'dora@example.com' });
    // Joining has two sides, the user's list of events and the event's list of users. Both are
    // written here directly, without going through the app's join button.
    await backend.write(`/userEvents/${uid}`, { '23': { joinedTimestamp: 2 } });
    await backend.write(`/eventUsers/23/${uid}`, { joinedTimestamp: 2 });

    // Without this wait the list could still be empty, and the link taken from it undefined.
    await expect.poll(async () => (await backend.mailLinks('dora@example.com', 'VERIFY_EMAIL')).length).toBe(1);
    const [mail] = await backend.mailLinks('dora@example.com', 'VERIFY_EMAIL');
    expect((await backend.followMailLink(mail)).status).toBeLessThan(400);
    await expect(page.locator('page-tabs page-search')).toBeVisible();

    const detail = await openSession(page, 'Budapest Summit', 'Keynote');
    // The index counts from zero, so 3 is the fourth star and the stored rating must be 4.
    await detail.locator('.rate-new .rate-star').nth(3).click();
    const editor = page.locator('page-review');
    await editor.locator('textarea').fill('Worth the trip');
    await editor.locator('ion-button.save').click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Review saved');
    // The alert lies over the editor, which is expected to leave once the alert is closed.
    await page.locator('ion-alert .alert-button').click();
    await expect(editor).toHaveCount(0);
    // Read once without polling, since the app has already reported the review as saved. The
    // timestamp is not known in advance, so any number is accepted.
    expect(await backend.read(`/sessionReviews/s1/${uid}`)).toEqual({
      reviewRating: 4,
      reviewText: 'Worth the trip',
      reviewTimestamp: expect.any(Number),
      reviewerFirstName: 'Dóra',
      reviewerLastName: 'Fekete',
    });
    // A list of one text also demands exactly one card, so a doubled review would fail here.
    await expect(detail.locator('app-review-card .review-name')).toHaveText(['Dóra Fekete']);

    await detail.locator('ion-back-button').click();
    await expect(detail).toHaveCount(0);
    await page.locator('page-event-tabs ion-tab-button', { hasText: 'Participants' }).click();
    const participants = page.locator('page-speakers');
    await participants.locator('app-segment-bar .segment-button').nth(2).click();
    // The event now has two users, alpha and the new account, but the list must show alpha alone.
    // Of the two, alpha is the one seeded with a public profile.
    await expect(participants.locator('.attendee-list .avatar-name')).toHaveText(['Al Alpha']);
  });
});
