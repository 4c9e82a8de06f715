/*
 * Draws the category strip for a session and an event and compares the bands that stripBands reads
 * from the host element, along with the host's classes. The session names its categories by key,
 * and the event holds their colours. The cases cover two categories, none, and a colour text that
 * holds more than a colour.
 */
import { TestBed } from '@angular/core/testing';
import type { EventRecord, Session } from '../../records';
import { pageTestProviders } from '../../testing/page-test-providers';
import { stripBands } from '../../testing/strip-bands';
import { CategoryStripView } from './category-strip.view';

describe('CategoryStripView', () => {
  const event = { eventID: 1, eventCategories: { a: { categoryColor: 'red' }, b: { categoryColor: '#0000ff' } } } as EventRecord;

  async function render(session: Session) {
    TestBed.configureTestingModule({ providers: pageTestProviders() });
    const fixture = TestBed.createComponent(CategoryStripView);
    fixture.componentRef.setInput('session', session);
    fixture.componentRef.setInput('event', event);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    return { host, bands: stripBands(host) };
  }

  it('stacks one coloured half per category, red above blue', async () => {
    // Two categories share the bar equally, 100% / 2 = 50% each, and the host carries the class
    // c-2.
    const { host, bands } = await render({ sessionMeta: {}, sessionCategories: { a: true, b: true } });
    expect(Array.from(host.classList).sort()).toEqual(['c-2', 'session-categories']);
    expect(bands).toEqual(['red 50%', '#0000ff 50%']);
  });

  it('fills the bar light grey for a session without categories', async () => {
    // Without categories there is still one band, so the class is c-1 and light grey takes the
    // full 100%.
    const { host, bands } = await render({ sessionMeta: {} });
    expect(Array.from(host.classList).sort()).toEqual(['c-1', 'session-categories']);
    expect(bands).toEqual(['lightgray 100%']);
  });

  it('takes a stored colour only as a colour, never as more style', async () => {
    // Put into a style text as it stands, this value would end the colour at the semicolon and add
    // a declaration that hides the strip.
    const odd = { ...event, eventCategories: { a: { categoryColor: 'red; display: none' } } } as EventRecord;
    // The setup is repeated because render is tied to the shared event, and this case needs its
    // own.
    TestBed.configureTestingModule({ providers: pageTestProviders() });
    const fixture = TestBed.createComponent(CategoryStripView);
    fixture.componentRef.setInput('session', { sessionMeta: {}, sessionCategories: { a: true } });
    fixture.componentRef.setInput('event', odd);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.style.display).toBe('');
    // The unusable colour still takes its place as a band, drawn transparent over the whole bar.
    expect(stripBands(host)).toEqual(['transparent 100%']);
  });
});
