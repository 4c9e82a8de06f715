/*
 * Checks the addresses `EmbedAddresses` builds from fixed settings, and that each instance holds
 * on to its first one. Results are opaque sanitizer values, so the cases either unwrap them with
 * `text` to compare the address or compare the objects themselves for identity. Cases that need an
 * instance with nothing remembered take one from `fresh`.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { BUILD_SETTINGS } from '../../providers/build-settings.token';
import { LOCAL_BUILD_SETTINGS } from '../../environments/build-settings';
import { EmbedAddresses } from './embed-addresses';

/**
 * The `&` and `=` would split the query if written raw; `query` below expects them as %26 and %3D.
 */
const KEY = 'AIza-key_with&odd=chars';

describe('EmbedAddresses', () => {
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        EmbedAddresses,
        {
          provide: BUILD_SETTINGS,
          useValue: {
            ...LOCAL_BUILD_SETTINGS,
            videoEmbedBase: 'https://video.example',
            mapEmbedBase: 'https://maps.example',
            mapEmbedKey: KEY,
          },
        },
      ],
    });
  });

  afterEach(() => log.mockRestore());

  // In this context the sanitizer gives back the address only for a value marked as a resource URL
  // and throws for a plain string, so the marking is tested as well.
  const text = (address: SafeResourceUrl | null) => (address === null ? null : TestBed.inject(DomSanitizer).sanitize(SecurityContext.RESOURCE_URL, address));
  // The class calls `inject()` in its field initialisers, so `new` works only inside an injection
  // context.
  const fresh = () => TestBed.runInInjectionContext(() => new EmbedAddresses());

  describe('createYouTubeEmbedURL', () => {
    it('keeps the first address for the life of the page, whatever ID comes later', () => {
      const embeds = TestBed.inject(EmbedAddresses);
      const first = embeds.createYouTubeEmbedURL('dQw4w9WgXcQ');
      expect(text(first)).toBe('https://video.example/embed/dQw4w9WgXcQ');
      // Identity matters, not just equal text: an unchanged object gives a bound frame no reason
      // to load again.
      expect(embeds.createYouTubeEmbedURL('another')).toBe(first);
    });

    it('builds anew for another page instance', () => {
      fresh().createYouTubeEmbedURL('one');
      expect(text(fresh().createYouTubeEmbedURL('two'))).toBe('https://video.example/embed/two');
    });

    it('keeps a stored ID inside its path segment', () => {
      expect(text(fresh().createYouTubeEmbedURL('../../evil?autoplay=1#x'))).toBe('https://video.example/embed/..%2F..%2Fevil%3Fautoplay%3D1%23x');
    });
  });

  describe('getMapSrc', () => {
    const query = (q: string) => `https://maps.example/maps/embed/v1/place?key=AIza-key_with%26odd%3Dchars&q=${q}`;

    // Decimal texts pass unchanged, so 47.50 keeps its zero. The number 1e-7 prints with an
    // exponent and is rewritten as "0.", six zeros and the digit 1; -0 prints as 0.
    it.each<[unknown, unknown, string]>([
      [47.4979, 19.0402, '47.4979,19.0402'],
      ['47.50', '-19.250', '47.50,-19.250'],
      [-33.9, '151', '-33.9,151'],
      [1e-7, -0, '0.0000001,0'],
    ])('places %j, %j', (lat, lon, expected) => {
      expect(text(fresh().getMapSrc(lat, lon))).toBe(query(expected));
    });

    // `Number()` would accept several of these, such as '1e5', '+47.5' and even '' as 0, so the
    // digit pattern is what refuses them. `{ toString: 1 }` makes `String()` throw, so it also
    // checks that logging survives such a value.
    it.each<[unknown, unknown]>([
      ['47.5&zoom=1', 19],
      [47.5, '19#x'],
      ['abc', 19],
      ['', 19],
      [' 47.5', 19],
      ['1e5', 19],
      ['+47.5', 19],
      [NaN, 19],
      [Infinity, 19],
      [undefined, 19],
      [null, null],
      [{ lat: 1 }, 19],
      [{ toString: 1 }, 19],
    ])('shows no map for %j, %j', (lat, lon) => {
      expect(fresh().getMapSrc(lat, lon)).toBeNull();
    });

    // Only a built address is remembered. A null result leaves the instance free to try again.
    it('keeps the first built address, and builds it once coordinates become usable', () => {
      const embeds = fresh();
      expect(embeds.getMapSrc(undefined, undefined)).toBeNull();
      const first = embeds.getMapSrc(47.5, 19.04);
      expect(text(first)).toBe(query('47.5,19.04'));
      expect(embeds.getMapSrc(1, 2)).toBe(first);
    });

    it('logs the coordinates, never the key', () => {
      fresh().getMapSrc(47.5, '19.04');
      expect(log.mock.calls).toEqual([['lat: 47.5'], ['lon: 19.04']]);
      expect(JSON.stringify(log.mock.calls)).not.toContain('AIza');
    });
  });
});
