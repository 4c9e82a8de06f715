import { TestBed } from '@angular/core/testing';
import type { Event } from '../../records';
import { pageTestProviders } from '../../testing/page-test-providers';
import { CategoryChipView } from './category-chip.view';

describe('CategoryChipView', () => {
  async function render(inputs: Record<string, unknown>) {
    TestBed.configureTestingModule({ providers: pageTestProviders() });
    const fixture = TestBed.createComponent(CategoryChipView);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    let taps = 0;
    fixture.componentInstance.tapped.subscribe(() => taps++);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const chip = element.querySelector<HTMLElement>('.chip')!;
    return {
      fixture,
      chip,
      dot: element.querySelector<HTMLElement>('.category-dot')!,
      title: element.querySelector('.chip-label')?.textContent,
      primary: () => chip.classList.contains('chip-primary'),
      taps: () => taps,
    };
  }

  it('shows a filter chip in "primary" only while chosen, and reports its taps', async () => {
    const { fixture, chip, dot, title, taps, primary } = await render({ category: { categoryColor: '#ff8800', categoryTitle: 'Workshop' } });
    expect([title, dot.style.backgroundColor, primary()]).toEqual(['Workshop', '#ff8800', false]);
    chip.click();
    expect(taps()).toBe(1);
    fixture.componentRef.setInput('chosen', true);
    await fixture.whenStable();
    expect(primary()).toBe(true);
  });

  it('looks a plain chip up in the event, and ignores taps on it', async () => {
    const event = { eventID: 1, eventCategories: { '7': { categoryColor: 'teal', categoryTitle: 'Panel' } } } as Event;
    const { chip, dot, title, taps, primary } = await render({ form: 'plain', categoryKey: '7', event, chosen: true });
    expect([title, dot.style.backgroundColor, primary(), chip.classList.contains('plain-chip')]).toEqual(['Panel', 'teal', false, true]);
    chip.click();
    expect(taps()).toBe(0);
  });

  it('leaves the dot uncoloured for a category without colour or an unknown key', async () => {
    const first = await render({ category: { categoryTitle: 'Plain' } });
    expect(first.dot.style.backgroundColor).toBe('');
    TestBed.resetTestingModule();
    const second = await render({ form: 'plain', categoryKey: 'gone', event: { eventID: 1 } });
    expect([second.dot.style.backgroundColor, second.title]).toEqual(['', '']);
  });
});
