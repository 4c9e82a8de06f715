/*
 * Checks the venue map in two parts: the text that mapsAddress builds for navigation, and the
 * rendered view with its frame, place card and button. The view runs with a mocked SystemBrowser
 * and fixed map settings, so both the embed address and the opened address can be compared
 * literally. Each test starts from the same venue and changes just the fields it is about.
 */
import { TestBed } from '@angular/core/testing';
import { LOCAL_BUILD_SETTINGS } from '../../environments/build-settings';
import { SystemBrowser } from '../../platform/system-browser/system-browser';
import { BUILD_SETTINGS } from '../../providers/build-settings.token';
import type { EventRecord } from '../../records';
import { pageTestProviders } from '../../testing/page-test-providers';
import { EmbedAddresses } from '../embed-addresses/embed-addresses';
import { keepFramesOffline } from '../embed-addresses/frames.testing';
import { LocationMapView } from './location-map.view';
import { mapsAddress } from './open-maps';

describe('mapsAddress', () => {
  // The arguments are zip, city, address and country, joined by blanks. A missing one leaves its
  // place empty but keeps the blanks, hence the leading blank and the double one in the second
  // case. In the third, the address text has & = and # escaped, so 'Ring 1&z=19#top' cannot add a
  // parameter or a fragment of its own.
  it.each<[unknown[], string]>([
    [['1051', 'Budapest', 'Main street 1', 'Hungary'], 'geo://0,0?q=1051 Budapest Main%20street%201 Hungary'],
    [[undefined, 'Budapest', null, 'Hungary'], 'geo://0,0?q= Budapest  Hungary'],
    [[1051, 'Wien', 'Ring 1&z=19#top', 'Österreich'], 'geo://0,0?q=1051 Wien Ring%201%26z%3D19%23top %C3%96sterreich'],
  ])('joins %j', (values, expected) => {
    expect(mapsAddress(values[0], values[1], values[2], values[3])).toBe(expected);
  });
});

describe('LocationMapView', () => {
  const open = vi.fn();
  // The latitude is a number and the longitude a text, so the expected q=47.5,19.04 covers both
  // ways of storing a coordinate.
  const venue: EventRecord = {
    eventID: 23,
    eventLocationName: 'Congress Hall',
    eventLocationZip: '1051',
    eventLocationCity: 'Budapest',
    eventLocationAddress: 'Main street 1',
    eventLocationCountry: 'Hungary',
    eventLocationGeoLat: 47.5,
    eventLocationGeoLong: '19.04',
  };

  beforeEach(() => {
    // Has to run before a view is rendered, since rendering puts an iframe with an address into
    // the document.
    keepFramesOffline();
    open.mockReset();
    // Keeps console.log quiet during the tests; restoreAllMocks in afterEach puts the real one
    // back.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        ...pageTestProviders(),
        EmbedAddresses,
        { provide: SystemBrowser, useValue: { open } },
        {
          provide: BUILD_SETTINGS,
          useValue: { ...LOCAL_BUILD_SETTINGS, mapEmbedBase: 'https://maps.example', mapEmbedKey: 'k' },
        },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  async function render(event: EventRecord) {
    const fixture = TestBed.createComponent(LocationMapView);
    fixture.componentRef.setInput('event', event);
    await fixture.whenStable();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  it('shows the divider, the still map and the place card', async () => {
    const { element } = await render(venue);
    // happy-dom counts Angular's anchor comments into textContent, so only the text's presence is checked.
    expect(element.querySelector('app-section-divider .section-divider-label')?.textContent).toContain('pages.event-info.location');
    const frame = element.querySelector('.map-block > iframe.map-iframe')!;
    // Base and key come from the settings provided above, the point from the venue as latitude,
    // then longitude.
    expect(frame.getAttribute('src')).toBe('https://maps.example/maps/embed/v1/place?key=k&q=47.5,19.04');
    expect(['width', 'height', 'scrolling'].map((name) => frame.getAttribute(name))).toEqual(['600', '400', 'no']);
    expect(element.querySelector('.map-block > .map-overlay')).not.toBeNull();
    expect(element.querySelector('.map-meta-inner .map-meta-name')?.textContent?.trim()).toBe('Congress Hall');
    // The card's address line joins zip and street; the city is not part of it.
    expect(element.querySelector('.map-meta-inner .map-meta-address')?.textContent?.trim()).toBe('1051 Main street 1');
  });

  it('opens navigation from the button only', async () => {
    const { element } = await render(venue);
    (element.querySelector('.map-overlay') as HTMLElement).click();
    // Has to be checked before the button is clicked, as both clicks would report to the same
    // mock.
    expect(open).not.toHaveBeenCalled();
    (element.querySelector('ion-fab-button') as HTMLElement).click();
    expect(open).toHaveBeenCalledExactlyOnceWith('geo://0,0?q=1051 Budapest Main%20street%201 Hungary');
  });

  it('leaves out the map for coordinates that are not numbers, keeping the card and the button', async () => {
    // The latitude starts like a number but carries an extra parameter, and must not reach the
    // frame's address even in part.
    const { element } = await render({ ...venue, eventLocationGeoLat: '47.5&zoom=3', eventLocationGeoLong: undefined });
    expect(element.querySelector('iframe')).toBeNull();
    expect(element.querySelector('.map-meta-inner')).not.toBeNull();
    (element.querySelector('ion-fab-button') as HTMLElement).click();
    // Navigation still works because its address is built from the venue's text fields, not from
    // the coordinates.
    expect(open).toHaveBeenCalledOnce();
  });

  it('keeps the first map when the coordinates change', async () => {
    const { fixture, element } = await render(venue);
    fixture.componentRef.setInput('event', { ...venue, eventLocationGeoLat: 1, eventLocationGeoLong: 2 });
    await fixture.whenStable();
    // The new point 1,2 must not show up: the frame keeps the address it was first given, although
    // the event input has changed.
    expect(element.querySelector('iframe')?.getAttribute('src')).toContain('q=47.5,19.04');
  });
});
