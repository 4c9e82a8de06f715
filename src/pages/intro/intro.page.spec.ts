/*
 * Renders the intro page with a general or a branded configuration and checks which of its two
 * faces appears, which logo file is chosen, and that a button method reaches the navigation stack.
 * The stack is a bare push mock and the page loader a fake, so no other page is opened.
 */
import { TestBed } from '@angular/core/testing';
import { NavStack } from '../../platform/navigation/nav-stack';
import { CUSTOM_CONFIG, CustomConfig } from '../../app/custom-config';
import { edition as branded } from '../../environments/edition.branded';
import { edition as general } from '../../environments/edition';
import { PageLoader } from '../../platform/navigation/page-loader';
import { fakePageLoader } from '../../testing/fakes';
import { pageTestProviders } from '../../testing/page-test-providers';
import { IntroPage } from './intro.page';

describe('IntroPage', () => {
  async function render(config: CustomConfig) {
    const nav = { push: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...pageTestProviders(),
        { provide: CUSTOM_CONFIG, useValue: config },
        { provide: NavStack, useValue: nav },
        { provide: PageLoader, useValue: fakePageLoader() },
      ],
    });
    const fixture = TestBed.createComponent(IntroPage);
    await fixture.whenStable();
    return { page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement, nav };
  }

  it('greets with the product word and three features outside branded builds', async () => {
    const { element } = await render(general);
    expect(element.querySelector('h1')?.textContent).toContain('plenarium');
    expect(element.querySelectorAll('.intro-features li').length).toBe(3);
    expect(element.querySelector('.intro-bg')).toBeNull();
    expect(element.querySelector('ion-header')).toBeNull();
  });

  // The match is exact: "svg" finds its file, while "SVG", an unlisted type and an empty string
  // give no logo. The branded background has to stay in all six cases.
  it.each([
    ['svg', 'assets/imgs/branded/intro-logo.svg'],
    ['png', 'assets/imgs/branded/intro-logo.png'],
    ['jpg', 'assets/imgs/branded/intro-logo.jpg'],
    ['SVG', null],
    ['gif', null],
    ['', null],
  ])('shows the branded background with the logo for type %j', async (introLogoType, logo) => {
    const { element } = await render({ ...branded, introLogoType });
    expect(element.querySelector('.intro-bg')).not.toBeNull();
    expect(element.querySelector('h1')).toBeNull();
    // A missing logo element yields undefined, which is turned into null to compare with the
    // table.
    expect(element.querySelector('.intro-bg-logo')?.getAttribute('src') ?? null).toBe(logo);
  });

  it('opens the consent page with an empty record', async () => {
    const { page, nav } = await render(general);
    page.goToLegal();
    // goToLegal returns nothing to await and the push reaches the stack later, so the mock is
    // polled until it has been called.
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalledTimes(1));
    expect(nav.push.mock.calls[0][1]).toEqual({});
  });
});
