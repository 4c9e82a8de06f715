/*
 * Covers the path of a link from a stored record to the system browser in two halves. The first
 * checks that linkFieldsOf picks the right fields in button order; the second renders the buttons
 * with ready-made values and watches a mocked SystemBrowser. The link opener between button and
 * browser is not replaced, so the addresses expected here are what comes out at its far end.
 */
import { TestBed } from '@angular/core/testing';
import { SystemBrowser } from '../../platform/system-browser/system-browser';
import { pageTestProviders } from '../../testing/page-test-providers';
import { LinkButtonsView } from './link-buttons.view';
import { LinkFields, LinkRecordKind, linkFieldsOf } from './link-fields';

describe('linkFieldsOf', () => {
  const names = ['Facebook', 'Twitter', 'LinkedIn', 'Instagram', 'Web'];
  it.each<[LinkRecordKind, string]>([
    ['event', 'event'],
    ['speaker', 'speaker'],
    ['sponsor', 'sponsor'],
    ['exhibitor', 'exhibitor'],
    ['user', 'user'],
  ])('reads the %s fields in button order', (kind, prefix) => {
    // Each field holds its own short name as value, so the result shows the order directly: for a
    // speaker, speakerTwitterURL holds 'Twitter' and must land at index 1. The description is
    // there to prove that other fields are not picked up.
    const record = Object.fromEntries([
      ...names.map((name) => [`${prefix}${name}URL`, name]),
      [`${prefix}Email`, 'mail'],
      [`${prefix}Description`, 'not a link'],
    ]);
    expect(linkFieldsOf(kind, record as never)).toEqual([...names, 'mail']);
  });

  it('gives six unset values for a missing record', () => {
    expect(linkFieldsOf('event', undefined)).toEqual([undefined, undefined, undefined, undefined, undefined, undefined]);
  });
});

describe('LinkButtonsView', () => {
  // One mock serves all tests of this block, so it is reset before each; calls left from an
  // earlier test would break the checks on how often it was called.
  const open = vi.fn();

  beforeEach(() => {
    open.mockReset();
    TestBed.configureTestingModule({
      providers: [...pageTestProviders(), { provide: SystemBrowser, useValue: { open } }],
    });
  });

  async function render(links: LinkFields) {
    const fixture = TestBed.createComponent(LinkButtonsView);
    fixture.componentRef.setInput('links', links);
    await fixture.whenStable();
    const buttons = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-button'));
    return { fixture, buttons };
  }

  // The colour is read as a property of the ion-button element, not as an attribute; the view
  // binds 'primary' for an active cell and 'light' for a greyed one.
  const colours = (buttons: Element[]) => buttons.map((button) => (button as unknown as { color?: string }).color);

  it('keeps all six icons in place and greys the ones with nothing to open', async () => {
    const { buttons } = await render([undefined, null, '', 'javascript:alert(1)', 'https://example.org', 'anna@example.org']);
    expect(buttons.map((button) => button.querySelector('ion-icon')?.getAttribute('appicon'))).toEqual([
      'logo-facebook',
      'logo-twitter',
      'logo-linkedin',
      'logo-instagram',
      'link',
      'mail',
    ]);
    expect(colours(buttons)).toEqual(['light', 'light', 'light', 'light', 'primary', 'primary']);
  });

  it('does nothing on a tap on a greyed button, a javascript: link included', async () => {
    const { buttons } = await render(['', undefined, 42, 'javascript:alert(1)', 'data:text/html,x', '']);
    // Greyed buttons are marked only with aria-disabled, which does not stop a click, so these
    // clicks do reach the view's open method and test its guard.
    buttons.forEach((button) => (button as HTMLElement).click());
    expect(open).not.toHaveBeenCalled();
  });

  it('opens a web link as stored and an e-mail address as "mailto:"', async () => {
    const { buttons } = await render(['facebook.com/plenarium', undefined, undefined, undefined, 'https://example.org/a?b=c', 'anna@example.org']);
    (buttons[0] as HTMLElement).click();
    (buttons[4] as HTMLElement).click();
    (buttons[5] as HTMLElement).click();
    // Just the first argument of each call is compared; the address without a scheme must arrive
    // unchanged.
    expect(open.mock.calls.map(([address]) => address)).toEqual(['facebook.com/plenarium', 'https://example.org/a?b=c', 'mailto:anna@example.org']);
  });

  it('follows a changed record at once', async () => {
    const { fixture, buttons } = await render([undefined, undefined, undefined, undefined, undefined, undefined]);
    fixture.componentRef.setInput('links', ['https://fb.example', undefined, undefined, undefined, undefined, undefined]);
    await fixture.whenStable();
    expect(colours(buttons)[0]).toBe('primary');
    // The button found before the change is still the one on screen, because the view tracks its
    // cells by index and keeps their elements.
    (buttons[0] as HTMLElement).click();
    expect(open).toHaveBeenCalledExactlyOnceWith('https://fb.example');
  });
});
