import type { WindowEntry } from './window-layout';

/** A section header of a windowed list: the line it shows. */
export interface HeaderEntry extends WindowEntry {
  readonly header: true;
  readonly label: string;
}

/** A row of a windowed list: the record it shows. */
export interface RowEntry<R> extends WindowEntry {
  readonly header?: false;
  readonly row: R;
}

export type SectionEntry<R> = HeaderEntry | RowEntry<R>;

/**
 * The flat entries of a list in sections: each labelled section's header, then its rows. Rows are known by
 * their record's key where they have one (so a live change keeps the row's measured height), else
 * by their place in the section. The database allows no "#" in keys, so the made-up keys cannot
 * meet a record's.
 */
export function sectionEntries<R>(
  sections: readonly { readonly label: string; readonly rows: readonly R[] }[],
  keyOf: (row: R) => string | undefined,
): SectionEntry<R>[] {
  const entries: SectionEntry<R>[] = [];
  for (const section of sections) {
    if (section.rows.length === 0) continue;
    // A section without a label stands under no header: an empty divider would only look broken.
    if (section.label !== '') entries.push({ key: `#${section.label}`, header: true, label: section.label });
    section.rows.forEach((row, index) => entries.push({ key: keyOf(row) ?? `#${section.label}#${index}`, row }));
  }
  return entries;
}

/** The entries of a list without sections. */
export function rowEntries<R>(rows: readonly R[], keyOf: (row: R) => string | undefined): RowEntry<R>[] {
  return rows.map((row, index) => ({ key: keyOf(row) ?? `#${index}`, row }));
}

/** A record's own key, when it is a usable text. */
export function recordKey(record: unknown): string | undefined {
  const key = (record as { key?: unknown } | null | undefined)?.key;
  return typeof key === 'string' && key !== '' ? key : undefined;
}
