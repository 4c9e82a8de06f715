/*
 * Drives the segment bar through a host that feeds each reported choice back as the bar's value,
 * so a tap or key shows its effect only after that round trip. The checks read roles,
 * `aria-selected`, classes and the document's focus, and compare them with the list of reported
 * values. Keys go to whichever element has the focus, so a test has to focus a tab before pressing
 * any.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { pageTestProviders } from '../../testing/page-test-providers';
import { SegmentBarView, type SegmentChoice } from './segment-bar.view';

const CHOICES: SegmentChoice[] = [
  { value: 'a', label: 'first' },
  { value: 'b', label: 'second' },
  { value: 'c', label: 'third' },
];

/** A page that shows what the bar reports, as the participants page does. */
@Component({
  imports: [SegmentBarView],
  template: `<app-segment-bar [choices]="choices" color="primary-text" [value]="value()" (changed)="reported.push($event); value.set($event)" />`,
})
class Host {
  readonly choices = CHOICES;
  readonly value = signal('a');
  readonly reported: string[] = [];
}

describe('SegmentBarView', () => {
  async function setUp() {
    TestBed.configureTestingModule({ providers: pageTestProviders() });
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const bar = element.querySelector<HTMLElement>('app-segment-bar')!;
    const tabs = () => Array.from(bar.querySelectorAll<HTMLElement>('[role="tab"]'));
    const selected = () => tabs().map((tab) => tab.getAttribute('aria-selected'));
    const checked = () => Array.from(bar.querySelectorAll('.segment-button'), (button) => button.classList.contains('segment-button-checked'));
    // Gives -1 when the focus is outside the tabs.
    const focused = () => tabs().indexOf(document.activeElement as HTMLElement);
    const press = async (key: string) => {
      // The bar listens on its host element, so the event must bubble up from the focused tab.
      document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
      await fixture.whenStable();
    };
    return { fixture, host: fixture.componentInstance, bar, tabs, selected, checked, focused, press };
  }

  it('is a tab list whose chosen tab says so, and follows the value it is given', async () => {
    const { fixture, host, bar, tabs, selected, checked } = await setUp();
    expect(bar.getAttribute('role')).toBe('tablist');
    expect(bar.classList).toContain('ion-color-primary-text');
    expect(tabs().map((tab) => tab.textContent?.trim())).toEqual(['first', 'second', 'third']);
    expect(selected()).toEqual(['true', 'false', 'false']);
    // Set from the page, not by a tap: the bar has to follow its input alone.
    host.value.set('c');
    await fixture.whenStable();
    expect(selected()).toEqual(['false', 'false', 'true']);
    expect(checked()).toEqual([false, false, true]);
    // A value no button has chooses none rather than the first.
    host.value.set('z');
    await fixture.whenStable();
    expect(selected()).toEqual(['false', 'false', 'false']);
  });

  it('reports a tap on another button, and none on the chosen one', async () => {
    const { fixture, host, bar, selected } = await setUp();
    const buttons = bar.querySelectorAll<HTMLElement>('.segment-button');
    buttons[0].click();
    // The first click hits the button already chosen and reports nothing. This one lands on the
    // label inside the third button, which the bar traces back to the button around it.
    buttons[2].querySelector<HTMLElement>('.segment-label')!.click();
    await fixture.whenStable();
    expect(host.reported).toEqual(['c']);
    expect(selected()).toEqual(['false', 'false', 'true']);
  });

  // Arrows wrap at both ends: three steps right from tab 0 pass 1 and 2 and return to 0, and one
  // step left from 0 lands on 2. In the last row Enter reports nothing because the first tab is
  // already chosen, and Tab, being a synthetic event, leaves the focus on 1.
  it.each([
    // keys pressed from the first tab, the tab focused after them, what was reported
    [['ArrowRight'], 1, []],
    [['ArrowRight', 'ArrowRight', 'ArrowRight'], 0, []],
    [['ArrowLeft'], 2, []],
    [['End', 'ArrowLeft'], 1, []],
    [['End', 'Home'], 0, []],
    [['ArrowRight', 'Enter'], 1, ['b']],
    [['End', ' '], 2, ['c']],
    [['Enter', 'ArrowRight', 'Tab'], 1, []],
  ])('keys %j move the focus to tab %i and report %j', async (keys, focus, reported) => {
    const { host, tabs, focused, selected, press } = await setUp();
    tabs()[0].focus();
    for (const key of keys) await press(key);
    expect(focused()).toBe(focus);
    expect(host.reported).toEqual(reported);
    // Moving the focus alone leaves the first tab chosen. In the rows that report, Enter or Space
    // is the last key, so the chosen tab is the focused one.
    const chosen = reported.length ? focus : 0;
    expect(selected()).toEqual([0, 1, 2].map((index) => String(index === chosen)));
  });

  it('keeps the keys that move the focus from scrolling the page', async () => {
    const { tabs } = await setUp();
    tabs()[0].focus();
    // The keys run in order on a moving focus: tabs 1, 0, 0, 2, then Enter and Space on 2. Home
    // counts as handled even though the focus is already on the first tab. No wait is needed,
    // since `defaultPrevented` is settled once the dispatch returns.
    const moves = ['ArrowRight', 'ArrowLeft', 'Home', 'End', 'Enter', ' '].map((key) => {
      const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
      document.activeElement!.dispatchEvent(event);
      return event.defaultPrevented;
    });
    expect(moves).toEqual([true, true, true, true, true, true]);
    // Tab must keep its default action, or keyboard users could not leave the bar.
    const tab = new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true });
    tabs()[0].dispatchEvent(tab);
    expect(tab.defaultPrevented).toBe(false);
  });
});
