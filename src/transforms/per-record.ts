/**
 * A function of a delivered record, worked out once per record. Records are never changed once
 * delivered, and a live list hands unchanged records on as the same objects, so what is worked out
 * from one holds however often its list is delivered again. Anything that is not a record gets
 * `none`.
 */
export function perRecord<R extends object, T>(work: (record: R) => T, none: T): (record: R | null | undefined) => T {
  const known = new WeakMap<R, T>();
  return (record) => {
    if (record === null || typeof record !== 'object') return none;
    let value = known.get(record);
    if (value === undefined) {
      value = work(record);
      known.set(record, value);
    }
    return value;
  };
}
