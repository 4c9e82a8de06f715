/*
 * Renders the thumbnail view in each of its forms against one shared set of events, then checks
 * the host's classes, the placeholder and the img address. A last test looks into the placeholder
 * itself.
 */
import { TestBed } from '@angular/core/testing';
import type { EventRecord, EventSearchEntry } from '../../records';
import { pageTestProviders } from '../../testing/page-test-providers';
import { EventThumbnailForm, EventThumbnailView } from './event-thumbnail.view';

describe('EventThumbnailView', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: pageTestProviders(),
    });
  });

  // Gives back the host element, because the form and marker classes are bound there. The spread
  // comes after eventID, so a case may replace the 7. The event input is required and has to be
  // set before the first change detection reads it.
  async function render(event: Partial<EventRecord | EventSearchEntry>, form: EventThumbnailForm) {
    const fixture = TestBed.createComponent(EventThumbnailView);
    fixture.componentRef.setInput('event', { eventID: 7, ...event });
    fixture.componentRef.setInput('form', form);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  const forms: [EventThumbnailForm, string][] = [
    ['header', 'event-thumbnail'],
    ['card', 'card-thumbnail'],
    ['row', 'event-thumbnail'],
  ];

  // Three forms times six events make eighteen tests; header and row expect the same base class.
  describe.each(forms)('in the %s form', (form, formClass) => {
    it.each([
      ['no picture, tier 0', { eventTier: 0 }, false, true],
      ['no picture, tier "0"', { eventTier: '0' }, false, true],
      ['empty picture text, tier ""', { eventImage: '', eventTier: '' }, false, true],
      ['a picture, tier 1', { eventImage: 'https://img.example/e.png', eventTier: 1 }, true, false],
      ['a picture, no tier', { eventImage: 'https://img.example/e.png' }, true, false],
      ['a number as picture', { eventImage: 42 as unknown as string }, false, false],
    ])('%s', async (_, event, hasPicture, demo) => {
      // The two flags vary independently: the number 42 counts as no picture, so the placeholder
      // stands, yet that event carries no demo marker.
      const box = await render(event, form);
      expect(box.classList).toContain(formClass);
      expect(box.classList.contains('thumbnail-no-image')).toBe(!hasPicture);
      expect(box.classList.contains('thumbnail-demo')).toBe(demo);
      expect(box.querySelector('app-event-thumbnail-placeholder') !== null).toBe(!hasPicture);
      expect(box.querySelector('img')?.getAttribute('src') ?? null).toBe(hasPicture ? 'https://img.example/e.png' : null);
    });
  });

  it('shows a white calendar in the grey placeholder', async () => {
    const box = await render({}, 'card');
    const placeholder = box.querySelector('app-event-thumbnail-placeholder')!;
    expect(placeholder.classList).toContain('event-thumbnail-empty');
    // HTML attribute names are lower-cased in the DOM, hence appicon for the template's appIcon.
    expect(placeholder.querySelector('ion-icon')?.getAttribute('appicon')).toBe('calendar');
  });
});
