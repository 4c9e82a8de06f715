/*
 * Runs BusyOverlay with `ion-loading` elements in the document and checks the order of opening,
 * call and closing, for a call that resolves and for one that rejects.
 */
import { TestBed } from '@angular/core/testing';
import { until } from '../testing/fakes';
import { pageTestProviders } from '../testing/page-test-providers';
import { BusyOverlay } from './busy-overlay';

describe('BusyOverlay', () => {
  let presented: boolean;
  const notePresented = () => (presented = true);

  beforeEach(() => {
    presented = false;
    // Ionic sends this event once the opening has finished, and it bubbles up to the document, so
    // `presented` tells an open overlay from one still opening.
    document.addEventListener('ionLoadingDidPresent', notePresented);
    TestBed.configureTestingModule({ providers: pageTestProviders() });
  });

  afterEach(() => {
    document.removeEventListener('ionLoadingDidPresent', notePresented);
    // Overlays sit outside the component under test, so one left by a failed test would spoil the
    // next count.
    document.querySelectorAll('ion-loading').forEach((overlay) => overlay.remove());
  });

  const overlaysInPage = () => document.querySelectorAll('ion-loading').length;

  it.each([
    ['succeeds', () => Promise.resolve('saved')],
    ['fails', () => Promise.reject(new Error('refused'))],
  ])('starts the call while the overlay is still opening, and a call that %s at once leaves no overlay', async (kind, settle) => {
    const started: { overlayInPage: number; opened: boolean }[] = [];
    // The comma expression records the state of the page as the call starts, then returns a
    // promise that settles at once.
    const call = () => (started.push({ overlayInPage: overlaysInPage(), opened: presented }), settle());

    const outcome = TestBed.inject(BusyOverlay)
      .around(call)
      .then(
        (value) => ({ value }),
        (error: Error) => ({ error: error.message }),
      );

    await until(() => started.length > 0);
    // The call runs under an overlay that is already in the page but has not finished opening.
    expect(started).toEqual([{ overlayInPage: 1, opened: false }]);
    // `around` settles only after `close` has finished, so by now the overlay must have both
    // opened and gone.
    expect(await outcome).toEqual(kind === 'succeeds' ? { value: 'saved' } : { error: 'refused' });
    expect(presented).toBe(true);
    expect(overlaysInPage()).toBe(0);
  });
});
