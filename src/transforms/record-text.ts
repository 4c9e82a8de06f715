/** A stored text that counts as set: a non-empty text. Anything else (absent, null, a number) is not set. */
export function setText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A stored value as shown in a line of text; absent or odd values show as nothing. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
