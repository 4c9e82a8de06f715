/*
 * Checks how delivered values are frozen: which function this build picks, that an in-place change
 * throws and leaves the value intact, and that frozen or field-less values are passed over. The
 * change cases send a record through a Subject and alter what the subscriber received, so the
 * stream is covered along with the freeze.
 */
import { Subject } from 'rxjs';
import { deepFreeze, frozenDeliveries, readOnly } from './read-only';

describe('read-only deliveries', () => {
  it('are frozen in this build, as in every development build', () => {
    // A production build folds the choice to the read itself (see scripts/build.mjs and its bundle).
    expect(readOnly).toBe(frozenDeliveries);
  });

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- an in-place change of any shape is what is tried
  it.each<[string, (value: any) => unknown]>([
    ['a field assigned', (value) => (value.list[0].title = 'Changed')],
    ['a field added deep inside', (value) => (value.list[0].meta.extra = 1)],
    ['a field removed', (value) => delete value.meta],
    ['a list sorted in place', (value) => value.list.sort(() => -1)],
    ['a record pushed onto a list', (value) => value.list.push({})],
    ['fields copied onto a record', (value) => Object.assign(value.meta, { a: 2 })],
  ])('throw at once on %s, and stay as delivered', (_case, change) => {
    const delivered: unknown[] = [];
    const reads = new Subject<unknown>();
    frozenDeliveries(reads).subscribe((value) => delivered.push(value));
    reads.next({
      meta: { a: 1 },
      list: [
        { title: 'One', meta: {} },
        { title: 'Two', meta: {} },
      ],
    });
    // Module code is strict, so a write to a frozen object throws instead of being ignored. The
    // comparison that follows would catch a change made partly before the throw.
    expect(() => change(delivered[0])).toThrow(TypeError);
    expect(delivered[0]).toEqual({
      meta: { a: 1 },
      list: [
        { title: 'One', meta: {} },
        { title: 'Two', meta: {} },
      ],
    });
  });

  it('do not walk again a record kept from an earlier delivery', () => {
    // Frozen before the spy is set, or its own walk would be counted too.
    const kept = deepFreeze({ title: 'One', meta: { a: 1 } });
    const keys = vi.spyOn(Object, 'keys');
    const list = deepFreeze([kept, { title: 'Two' }]);
    // The list and its second record are walked; `kept` returns at the frozen check, and the text
    // 'Two' returns before its keys are asked for.
    expect(keys.mock.calls.map(([walked]) => walked)).toEqual([list, list[1]]);
    keys.mockRestore();
    expect(Object.isFrozen(list)).toBe(true);
  });

  it('leave values that hold no fields as they are', () => {
    expect([null, undefined, 0, '', 'text', true].map(deepFreeze)).toEqual([null, undefined, 0, '', 'text', true]);
  });
});
