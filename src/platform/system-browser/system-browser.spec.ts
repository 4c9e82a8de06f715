/*
 * Checks that SystemBrowser passes an address to window.open untouched, with a fake window given
 * through the WINDOW token. Spaces and a missing scheme are among the cases, so encoding or
 * completing an address would fail.
 */
import { TestBed } from '@angular/core/testing';
import { WINDOW } from '../window.token';
import { SystemBrowser } from './system-browser';

describe('SystemBrowser', () => {
  it.each(['https://example.org/a?b=c d', 'www.example.org', 'mailto:someone@example.org', 'geo://0,0?q=1051 Budapest'])(
    'hands %j to the system browser unchanged',
    (address) => {
      const open = vi.fn();
      TestBed.configureTestingModule({ providers: [{ provide: WINDOW, useValue: { open } }] });
      TestBed.inject(SystemBrowser).open(address);
      expect(open).toHaveBeenCalledExactlyOnceWith(address, '_system', 'location=no');
    },
  );
});
