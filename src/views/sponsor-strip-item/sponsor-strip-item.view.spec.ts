/*
 * Renders a sponsor item with the navigation stack and the page loader replaced by fakes, then
 * checks the picture, the name, the demo mark and the tap. A tap runs through the real navigator
 * code down to the faked `push`, whose recorded arguments show which page was opened and with
 * what.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavStack } from '../../platform/navigation/nav-stack';
import { provideIonicAngular } from '@ionic/angular/provide';
import { PageLoader } from '../../platform/navigation/page-loader';
import type { EventRecord, Keyed, Sponsor } from '../../records';
import { SponsorStripItemView } from './sponsor-strip-item.view';

/**
 * An empty component that the faked loader returns for whatever page is asked, so the opened page
 * can be recognised by identity.
 */
@Component({ selector: 'page-sponsor-stand-in', template: '' })
class SponsorStandIn {}

describe('SponsorStripItemView', () => {
  const push = vi.fn();
  const sponsor: Keyed<Sponsor> = { key: 's1', sponsorName: 'Acme', sponsorImage: 'https://img.example/acme.png' };

  beforeEach(() => {
    // The mock is shared by the whole group. The reset clears earlier calls and also the set
    // result, so the result has to be given again.
    push.mockReset().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: NavStack, useValue: { push } },
        { provide: PageLoader, useValue: { load: async () => SponsorStandIn } },
      ],
    });
  });

  async function render(item: Keyed<Sponsor>, event: EventRecord) {
    const fixture = TestBed.createComponent(SponsorStripItemView);
    fixture.componentRef.setInput('sponsor', item);
    fixture.componentRef.setInput('event', event);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  // The last column is the image's whole class attribute: null means a logo carries none, which
  // tells it from the placeholder.
  it.each<[string, Keyed<Sponsor>, string, string | null]>([
    ['its logo', sponsor, 'https://img.example/acme.png', null],
    ['the placeholder without a logo', { key: 's2', sponsorName: 'Beta' }, 'assets/imgs/speaker-placeholder.svg', 'placeholder-image'],
    ['the placeholder for an empty logo text', { key: 's3', sponsorImage: '' }, 'assets/imgs/speaker-placeholder.svg', 'placeholder-image'],
  ])('shows %s', async (_, item, src, imageClass) => {
    const element = await render(item, { eventID: 23 });
    const image = element.querySelector('.sponsor-avatar img')!;
    expect(image.getAttribute('src')).toBe(src);
    expect(image.getAttribute('class')).toBe(imageClass);
  });

  it('shows the name as text, not markup', async () => {
    const element = await render({ key: 's4', sponsorName: '<b>Bold</b>' }, { eventID: 23 });
    expect(element.classList).toContain('sponsor-item');
    expect(element.querySelector('.sponsor-item-name')?.textContent).toBe('<b>Bold</b>');
    // The name holds a `b` tag, so an element of that kind would mean it had been parsed as HTML.
    expect(element.querySelector('b')).toBeNull();
  });

  // Tier 0 counts as a number and as text, while a missing tier must not be taken for 0.
  it.each<[EventRecord['eventTier'] | undefined, boolean]>([
    [0, true],
    ['0', true],
    [1, false],
    [undefined, false],
  ])('marks the avatar for an event of tier %j: %s', async (eventTier, demo) => {
    const element = await render(sponsor, { eventID: 23, eventTier });
    expect(element.querySelector('.sponsor-avatar')?.classList.contains('thumbnail-demo-circular-medium')).toBe(demo);
  });

  it('opens the sponsor page with the sponsor and the hosting page event', async () => {
    const event: EventRecord = { eventID: 23, eventTitle: 'Conf' };
    const element = await render(sponsor, event);
    element.click();
    // The loader answers with a promise, so the push is not there yet when `click` returns and has
    // to be waited for.
    await vi.waitFor(() => expect(push).toHaveBeenCalledOnce());
    const [component, params] = push.mock.calls[0];
    expect(component).toBe(SponsorStandIn);
    // `toBe` compares identity: the page gets the same sponsor and event objects, not copies.
    expect(params.sponsor).toBe(sponsor);
    expect(params.event).toBe(event);
  });
});
