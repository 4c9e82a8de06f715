/*
 * Checks the consent page through its rendered button and through direct calls to
 * `anonymLoginUser`. The fakes for sign-in, overlay and alerts write into one shared `steps`
 * array, so a single comparison proves both what happened and in which order. Each test passes its
 * own `signIn`, which resolves or throws to pick the path.
 */
import { TestBed } from '@angular/core/testing';
import { NavStack } from '../../platform/navigation/nav-stack';
import { AuthProvider } from '../../providers/auth.provider';
import { recordingBusyOverlay } from '../../testing/fakes';
import { pageTestProviders } from '../../testing/page-test-providers';
import { Alerts } from '../../overlays/alerts';
import { BusyOverlay } from '../../overlays/busy-overlay';
import { LegalPage } from './legal.page';

describe('LegalPage', () => {
  function setUp(signIn: () => Promise<unknown>) {
    // Shared by three fakes: the sign-in adds its entry before running the test's function, so a
    // refused attempt is recorded as well.
    const steps: string[] = [];
    const nav = { push: vi.fn(), pop: vi.fn(), setRoot: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...pageTestProviders(),
        { provide: NavStack, useValue: nav },
        { provide: AuthProvider, useValue: { anonymLoginUser: () => (steps.push('sign in'), signIn()) } },
        { provide: BusyOverlay, useValue: recordingBusyOverlay(steps) },
        { provide: Alerts, useValue: { showFailure: async (error: Error) => void steps.push(`alert: ${error.message}`) } },
      ],
    });
    const fixture = TestBed.createComponent(LegalPage);
    return { fixture, page: fixture.componentInstance, steps, nav, element: fixture.nativeElement as HTMLElement };
  }

  // Queried anew on each call, so the assertions read the button as it currently stands in the
  // DOM.
  const acceptButton = (element: HTMLElement) => element.querySelector('ion-button.accept') as HTMLIonButtonElement;

  it('enables the accept button only while the box is ticked', async () => {
    const { fixture, page, element } = setUp(async () => ({}));
    await fixture.whenStable();
    expect(acceptButton(element).disabled).toBe(true);
    page.consent.set(true);
    // The signal change reaches the DOM only with the next render, so the button is read after the
    // fixture has settled.
    await fixture.whenStable();
    expect(acceptButton(element).disabled).toBe(false);
    page.consent.set(false);
    await fixture.whenStable();
    expect(acceptButton(element).disabled).toBe(true);
  });

  it('signs in inside the overlay and navigates nowhere', async () => {
    const { page, steps, nav } = setUp(async () => ({ user: { uid: 'u1' } }));
    await page.anonymLoginUser();
    expect(steps).toEqual(['overlay shown', 'sign in', 'overlay closed']);
    // The page itself must leave the navigation stack alone after a successful sign-in.
    expect(nav.push).not.toHaveBeenCalled();
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it('closes the overlay before showing the refusal, and stays ticked', async () => {
    const { page, steps } = setUp(async () => {
      throw new Error('Anonymous sign-in is not allowed');
    });
    page.consent.set(true);
    await page.anonymLoginUser();
    // 'overlay closed' has to precede the alert, otherwise the message would appear while the busy
    // overlay is still up.
    expect(steps).toEqual(['overlay shown', 'sign in', 'overlay closed', 'alert: Anonymous sign-in is not allowed']);
    // The tick survives a refusal, so the user can try again without giving consent a second time.
    expect(page.consent()).toBe(true);
  });
});
