/*
 * Checks `DeviceInfo` against small fake windows that hold only the property each case reads.
 */
import { TestBed } from '@angular/core/testing';
import { WINDOW } from '../window.token';
import { DeviceInfo } from './device-info';

describe('DeviceInfo', () => {
  const withWindow = (fake: unknown) => {
    TestBed.configureTestingModule({ providers: [{ provide: WINDOW, useValue: fake }] });
    return TestBed.inject(DeviceInfo);
  };

  // An empty language counts as none, and the last row covers a window without a navigator.
  it.each<[unknown, string | undefined]>([
    [{ language: 'hu-HU' }, 'hu-HU'],
    [{ language: '' }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('reads the language of navigator %j as %j', (navigator, language) => {
    expect(withWindow({ navigator }).preferredLanguage()).toBe(language);
  });

  it('is ready at once on a loaded document, and after DOMContentLoaded on one still loading', async () => {
    await withWindow({ document: { readyState: 'complete' } }).ready();

    // TestBed accepts no new providers once something was injected, so the second window needs a
    // reset.
    TestBed.resetTestingModule();
    const document = new EventTarget() as EventTarget & { readyState: string };
    document.readyState = 'loading';
    let ready = false;
    const waiting = withWindow({ document })
      .ready()
      .then(() => (ready = true));
    // One microtask is enough for an already resolved `ready()` to set the flag, so false here
    // proves it is waiting.
    await Promise.resolve();
    expect(ready).toBe(false);
    document.dispatchEvent(new Event('DOMContentLoaded'));
    await waiting;
    expect(ready).toBe(true);
  });
});
