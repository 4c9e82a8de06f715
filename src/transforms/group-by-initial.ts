import type { MapEntry } from './map-keys';

// A thousand names start with a few dozen characters: each is worked out once, not once a name.
const initials = new Map<string, string>();

/**
 * The initial a list row is filed under: "Á", "á" and "A" all give "A"; a number is filed by the
 * text the row shows for it; no text gives "", and so does a blank or an invisible first character,
 * which a divider could only show as nothing.
 */
export function initialOf(text: unknown): string {
  const shown = typeof text === 'number' && Number.isFinite(text) ? String(text) : text;
  if (typeof shown !== 'string' || shown === '') return '';
  const first = shown.charAt(0);
  let initial = initials.get(first);
  if (initial === undefined) {
    initial = initialOfCharacter(first);
    initials.set(first, initial);
  }
  return initial;
}

function initialOfCharacter(first: string): string {
  const initial = first
    .toUpperCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
  return /^[\s\p{Cf}]*$/u.test(initial) ? '' : initial;
}

/**
 * Letter groups for a list that is already in name order: the records without an initial first (a
 * group with the empty key, drawn without a divider), then digit groups, ascending, then the other
 * groups in the order their initial first appears, so no collation happens here.
 */
export function groupByInitial<T>(list: readonly T[] | null | undefined, field: string): MapEntry<T[]>[] | null {
  if (!Array.isArray(list)) return null;

  const groups = new Map<string, T[]>();
  for (const item of list) {
    const text = item !== null && typeof item === 'object' ? (item as Record<string, unknown>)[field] : undefined;
    const key = initialOf(text);
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }

  const entries = [...groups].map(([key, value]) => ({ key, value }));
  const isDigit = (key: string) => /^[0-9]$/.test(key);
  const digits = entries.filter((entry) => isDigit(entry.key)).sort((a, b) => Number(a.key) - Number(b.key));
  return [...entries.filter((entry) => entry.key === ''), ...digits, ...entries.filter((entry) => entry.key !== '' && !isDigit(entry.key))];
}
