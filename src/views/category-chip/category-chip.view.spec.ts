/*
 * Draws the chip in its filter and plain forms and checks the label, the dot's colour, the chosen
 * state and the taps. The render helper sets whichever inputs a case names and leaves the others
 * at their defaults, so a case without a form gets the filter chip. The later cases are about when
 * categoryFace gives null and no chip is drawn at all.
 */
import { TestBed } from '@angular/core/testing';
import type { EventRecord } from '../../records';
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
    // The chip is null when there is nothing to show, despite the assertion. Such cases may look
    // at drawn but must not call primary.
    const chip = element.querySelector<HTMLElement>('.chip')!;
    return {
      fixture,
      chip,
      dot: element.querySelector<HTMLElement>('.category-dot')!,
      title: element.querySelector('.chip-label')?.textContent,
      // A function, so that the class is read when asked for: it can change after an input is set,
      // and nothing is read from a chip that was not drawn.
      primary: () => chip.classList.contains('chip-primary'),
      drawn: chip !== null,
      // Also a function, because a plain number would stay at the 0 it had when render returned.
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
    const event = { eventID: 1, eventCategories: { '7': { categoryColor: 'teal', categoryTitle: 'Panel' } } } as EventRecord;
    // Chosen is set on purpose: the plain form has no binding for it and no click handler, so the
    // chip must stay unmarked and silent.
    const { chip, dot, title, taps, primary } = await render({ form: 'plain', categoryKey: '7', event, chosen: true });
    expect([title, dot.style.backgroundColor, primary(), chip.classList.contains('plain-chip')]).toEqual(['Panel', 'teal', false, true]);
    chip.click();
    expect(taps()).toBe(0);
  });

  it('leaves the dot uncoloured for a category with a title and no colour', async () => {
    const { dot, title } = await render({ category: { categoryTitle: 'Plain' } });
    expect([dot.style.backgroundColor, title]).toEqual(['', 'Plain']);
  });

  it('draws a chip for a colour alone, and none for a category with nothing to show', async () => {
    const event = {
      eventID: 1,
      eventCategories: { dot: { categoryColor: 'teal' }, blank: { categoryTitle: ' ', categoryColor: '' }, flag: true, empty: {} },
    } as unknown as EventRecord;
    // A colour alone is enough for a chip. Blank has a title that trims to nothing and an empty
    // colour, flag is not a record, empty has neither field, and gone is not among the event's
    // categories.
    const cases: [string, boolean][] = [
      ['dot', true],
      ['blank', false],
      ['flag', false],
      ['empty', false],
      ['gone', false],
    ];
    for (const [categoryKey, drawn] of cases) {
      TestBed.resetTestingModule();
      const { drawn: chipDrawn } = await render({ form: 'plain', categoryKey, event });
      // The key is compared along with the result so that a failure names its case.
      expect([categoryKey, chipDrawn]).toEqual([categoryKey, drawn]);
    }
    TestBed.resetTestingModule();
    // A text given as the category is not null, so it is used instead of the lookup, and then
    // refused because it is not an object.
    expect((await render({ category: 'a plain value' })).drawn).toBe(false);
  });
});
