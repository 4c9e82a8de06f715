/*
 * Runs the tab shell inside a small host that has two tabs with pages and one entry without. A
 * fake PageLoader records what is fetched and stands in for the page code, while the tests select,
 * press or tap and then look at the shell's signals and the ion-nav stacks in the DOM. The shell
 * opens its first tab by itself; once that tab is reported as shown and painted, the other stacks
 * are made and the code is fetched ahead. Tests that act on the second tab as a prepared one
 * therefore wait for stacksAhead or for its name in loads first.
 */
import { Component, Type, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { PageName } from '../../app/page-registry';
import { until } from '../../testing/fakes';
import { pageTestProviders } from '../../testing/page-test-providers';
import { PageLoader } from '../navigation/page-loader';
import type { TabEntry } from './tab-entry';
import { TabShellView } from './tab-shell.view';

@Component({ selector: 'test-first', template: '<p>first tab</p>' })
class FirstTab {}
@Component({ selector: 'test-second', template: '<p>second tab</p>' })
class SecondTab {}

@Component({
  imports: [TabShellView],
  template: `<app-tab-shell [tabs]="tabs()" color="dark" (tapped)="tapped.push($event)" (firstTabShown)="shown = shown + 1" />`,
})
class Host {
  /**
   * The badge of 0 on the second tab must stay unseen, and the third entry has no page, so it gets
   * no stack and its tap is only reported.
   */
  readonly tabs = signal<TabEntry[]>([
    { title: 'tabs.one', icon: 'search', page: 'SearchPage' },
    { title: 'tabs.two', icon: 'star', page: 'MyEventsPage', badge: 0 },
    { title: 'tabs.leave', icon: 'calendar' },
  ]);
  readonly tapped: number[] = [];
  shown = 0;
}

describe('TabShellView', () => {
  const loads: PageName[] = [];

  async function render({ failFirst = false } = {}) {
    loads.length = 0;
    // Stands for code already fetched: arrivedCode answers undefined until load has run for that
    // page, so the shell has to await its first fetch and can take later ones at once.
    const arrived = new Map<PageName, Type<unknown>>();
    const load = async (name: PageName) => {
      // Recorded before the possible failure, so loads lists attempts and not successes.
      loads.push(name);
      if (failFirst && name === 'SearchPage') throw new Error('no network');
      const component = name === 'SearchPage' ? FirstTab : SecondTab;
      arrived.set(name, component);
      return component;
    };
    TestBed.configureTestingModule({
      providers: [...pageTestProviders(), { provide: PageLoader, useValue: { load, arrivedCode: (name: PageName) => arrived.get(name) } }],
    });
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const shell = fixture.debugElement.children[0].componentInstance as TabShellView;
    return { fixture, shell, element: fixture.nativeElement as HTMLElement };
  }

  it('creates the first tab when it opens and the others on first selection only', async () => {
    const { fixture, shell, element } = await render();
    await fixture.whenStable();
    expect(loads[0]).toBe('SearchPage');
    expect(shell.selected()).toBe(0);
    expect(element.querySelectorAll('test-first').length).toBe(1);
    expect(element.querySelectorAll('test-second').length).toBe(0);
    // The other tabs' code is fetched once the first tab stands, their pages are not made.
    await until(() => loads.includes('MyEventsPage'));
    expect(element.querySelectorAll('test-second').length).toBe(0);
    // Emptied so that the check below sees only fetches caused by the selections. The fetch ahead
    // asks for its pages in one loop, so none of its calls can still be due once MyEventsPage is
    // listed.
    loads.length = 0;

    await shell.select(1);
    await fixture.whenStable();
    await shell.select(0);
    await shell.select(1);
    await until(() => element.querySelector('test-second') !== null);
    // The code fetched ahead is taken: nothing is fetched again.
    expect(loads).toEqual([]);
    expect(element.querySelectorAll('test-first, test-second').length).toBe(2);
    const stacks = element.querySelectorAll('ion-nav');
    expect(stacks.length).toBe(2);
    expect(stacks[0].classList.contains('stack-hidden')).toBe(true);
    expect(stacks[1].classList.contains('stack-hidden')).toBe(false);
  });

  it('creates the first tab in its own first render when its code has already arrived', async () => {
    loads.length = 0;
    // The two answers differ on purpose: load would give SecondTab, so finding test-first in the
    // stack proves that the page came from arrivedCode.
    TestBed.configureTestingModule({
      providers: [...pageTestProviders(), { provide: PageLoader, useValue: { load: async () => SecondTab, arrivedCode: () => FirstTab } }],
    });
    const fixture = TestBed.createComponent(Host);
    // One synchronous render, with nothing awaited before the next two checks: the stack and the
    // selected tab must come from ngOnInit, not from the selection that follows the render.
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelectorAll('ion-nav').length).toBe(1);
    expect((element.querySelector('ion-tab-bar') as HTMLElement & { selectedTab?: string }).selectedTab).toBe('tab-0');
    await fixture.whenStable();
    await until(() => element.querySelector('ion-nav test-first') !== null);
  });

  it('makes the empty stacks of the other tabs once the first is shown, and their pages only on selection', async () => {
    const { fixture, shell, element } = await render();
    await until(() => shell.stacksAhead());
    await fixture.whenStable();
    // The entry without a page has no stack.
    const stacks = element.querySelectorAll('ion-nav');
    expect(stacks.length).toBe(2);
    expect(stacks[1].classList.contains('stack-hidden')).toBe(true);
    expect(stacks[1].children.length).toBe(0);

    await until(() => loads.includes('MyEventsPage'));
    await fixture.whenStable();
    // The code fetched ahead is taken in the tap's own task, so the tap's render creates the page.
    void shell.select(1);
    // Readable without awaiting select, because an async method runs in the caller's task up to
    // its first await, and arrivedCode spares it the await on load.
    expect(shell.roots().has(1)).toBe(true);
    expect(shell.selected()).toBe(1);
    await until(() => stacks[1].querySelector('test-second') !== null);
    await fixture.whenStable();
    expect(element.querySelectorAll('ion-nav').length).toBe(2);
    expect(stacks[1].classList.contains('stack-hidden')).toBe(false);
    expect(stacks[1].querySelectorAll('test-second').length).toBe(1);
  });

  // The defaults are the press the shell accepts, a primary pointer with button 0. init is spread
  // last, so a case can override either one.
  const press = (button: Element, init: PointerEventInit = {}) =>
    button.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, isPrimary: true, button: 0, ...init }));

  it('makes the page of a pressed tab in its hidden stack, and the tap shows that same page', async () => {
    const { fixture, shell, element } = await render();
    // Both are needed: a press does nothing while the code has not arrived, and the hidden stack
    // must exist to receive the page. The fake load stores the component in the same step as it
    // records the name, so a listed name means arrivedCode can answer.
    await until(() => shell.stacksAhead() && loads.includes('MyEventsPage'));
    await fixture.whenStable();
    const stacks = element.querySelectorAll('ion-nav');
    const button = element.querySelectorAll('ion-tab-button')[1];

    press(button);
    await until(() => stacks[1].querySelector('test-second') !== null);
    await fixture.whenStable();
    const page = stacks[1].querySelector('test-second');
    // Pressed, not chosen: the first tab stays on the screen.
    expect(shell.selected()).toBe(0);
    expect(stacks[0].classList.contains('stack-hidden')).toBe(false);
    expect(stacks[1].classList.contains('stack-hidden')).toBe(true);

    (button as HTMLElement).click();
    await fixture.whenStable();
    expect(shell.selected()).toBe(1);
    expect(stacks[1].classList.contains('stack-hidden')).toBe(false);
    // Exactly one page is expected: the tap finds the root already set for index 1 and only
    // changes the selection. A second page would make the list longer.
    expect(Array.from(stacks[1].querySelectorAll('test-second'))).toEqual([page]);
  });

  it.each<[string, number, PointerEventInit]>([
    ['a press with another mouse button', 1, { button: 2 }],
    ['a second finger', 1, { isPrimary: false }],
    ['a press on an entry without a page', 2, {}],
  ])('makes nothing for %s', async (_case, index, init) => {
    const { fixture, shell, element } = await render();
    await until(() => shell.stacksAhead() && loads.includes('MyEventsPage'));
    press(element.querySelectorAll('ion-tab-button')[index], init);
    await fixture.whenStable();
    // Only the first tab's root exists. onPress returns before standRoot in the first two cases,
    // and finds no page to look up in the third.
    expect([...shell.roots().keys()]).toEqual([0]);
    expect(element.querySelector('test-second')).toBeNull();
    expect(fixture.componentInstance.tapped).toEqual([]);
  });

  it('reports a tap on an entry without a page and selects nothing', async () => {
    const { fixture, shell, element } = await render();
    const buttons = element.querySelectorAll('ion-tab-button');
    (buttons[2] as HTMLElement).click();
    await fixture.whenStable();
    expect(fixture.componentInstance.tapped).toEqual([2]);
    expect(shell.selected()).toBe(0);
  });

  it('shows a badge only for a count above 0', async () => {
    const { fixture, element } = await render();
    expect(element.querySelectorAll('ion-badge').length).toBe(0);
    // Builds a new array with a new entry, since changing the old entry in place would not notify
    // the signal. Only the count of the second tab goes from 0 to 3.
    fixture.componentInstance.tabs.update((tabs) => tabs.map((tab, i) => (i === 1 ? { ...tab, badge: 3 } : tab)));
    await fixture.whenStable();
    expect(Array.from(element.querySelectorAll('ion-badge'), (badge) => badge.textContent?.trim())).toEqual(['3']);
  });

  it('hides the bar while the selected stack stands above its root, ignoring nested stacks', async () => {
    const { fixture, shell, element } = await render();
    await fixture.whenStable();
    const stack = element.querySelector('ion-nav') as HTMLElement & { getLength(): Promise<number> };
    // Let the real stack settle on its root before standing in for its depth.
    const realLength = stack.getLength.bind(stack);
    let rooted = false;
    // getLength answers with a promise, so each check starts a new call and returns what an
    // earlier one found. It turns true after a call has reported a depth of exactly 1.
    await until(() => (void realLength().then((n) => (rooted = n === 1)), rooted));
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Read afresh on every getLength call, so assigning it later changes the depth the shell sees.
    // 2 counts as raised, because the shell tests for more than 1.
    let length = 2;
    stack.getLength = async () => length;
    const bar = () => element.querySelector('ion-tab-bar') as HTMLElement;

    // A stack of a shell nested inside reports through the same event: it must not count.
    const nested = document.createElement('div');
    stack.appendChild(nested);
    // It bubbles up to the stack's listener with the inner element as its target. The faked depth
    // is already 2, so the bar would hide if the shell did not drop the event.
    nested.dispatchEvent(new CustomEvent('ionNavDidChange', { bubbles: true }));
    await fixture.whenStable();
    expect(bar().classList.contains('bar-hidden')).toBe(false);

    stack.dispatchEvent(new CustomEvent('ionNavDidChange'));
    // The handler awaits getLength before it updates the raised stacks. A timer runs after those
    // promise steps, so the new state is set before the render is awaited.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    expect(bar().classList.contains('bar-hidden')).toBe(true);

    // Another tab that stands at its root shows the bar.
    await shell.select(1);
    await fixture.whenStable();
    // Stack 0 is still marked as raised; the bar returns because barHidden asks only about the
    // selected index, now 1.
    expect(bar().classList.contains('bar-hidden')).toBe(false);

    await shell.select(0);
    length = 1;
    stack.dispatchEvent(new CustomEvent('ionNavDidChange'));
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    expect(bar().classList.contains('bar-hidden')).toBe(false);
  });

  it.each([
    ['once the first stack stands on its page, and no more for later changes', false],
    ['when the first page could not be loaded', true],
  ])('tells that the first tab is shown %s', async (_case, failFirst) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const { fixture, shell, element } = await render({ failFirst });
      const host = fixture.componentInstance as unknown as Host;
      await until(() => host.shown > 0);
      if (!failFirst) {
        expect(element.querySelector('ion-nav test-first')).not.toBeNull();
        await shell.select(1);
        await fixture.whenStable();
        // Changes on both stacks after the first report: shown must stay at 1, because the shell
        // remembers that it has already reported.
        element.querySelectorAll('ion-nav').forEach((stack) => stack.dispatchEvent(new CustomEvent('ionNavDidChange')));
        await new Promise((resolve) => setTimeout(resolve));
      }
      expect(host.shown).toBe(1);
      // A failed first load is logged once by the shell's constructor. The fetch ahead then tries
      // SearchPage again and fails too, but that rejection is swallowed and adds no second error.
      expect(errors.mock.calls.length).toBe(failFirst ? 1 : 0);
    } finally {
      errors.mockRestore();
    }
  });
});
