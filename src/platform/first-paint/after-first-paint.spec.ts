/*
 * Checks that work handed to `afterFirstPaint` in a constructor waits for an idle callback, which
 * the test captures and fires by hand.
 */
import { ApplicationRef, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { until } from '../../testing/fakes';
import { afterFirstPaint } from './after-first-paint';

const steps: string[] = [];

@Component({ selector: 'test-painted', template: '<p>drawn</p>' })
class Painted {
  constructor() {
    afterFirstPaint(() => steps.push('work'));
  }
}

describe('afterFirstPaint', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('runs the work once the painted page is idle, and the application is busy until then', async () => {
    // The array is shared by the module, so it is emptied before use.
    steps.length = 0;
    const idle: (() => void)[] = [];
    // Stubbed before the component is created, so the request is caught and nothing runs until
    // `idle[0]()`.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    const fixture = TestBed.createComponent(Painted);
    let stable = false;
    void TestBed.inject(ApplicationRef)
      .whenStable()
      .then(() => (stable = true));

    await until(() => idle.length === 1);
    expect(fixture.nativeElement.textContent).toContain('drawn');
    expect(steps).toEqual([]);
    expect(stable).toBe(false);

    idle[0]();
    expect(steps).toEqual(['work']);
    await until(() => stable);
    // Still one entry: the work is not scheduled again after it ran.
    expect(idle).toHaveLength(1);
  });
});
