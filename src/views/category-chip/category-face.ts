import { nonEmptyTextOrNull, textOf } from '../../transforms/record-text';

/** What a category's chip shows: its title and the colour of its dot. */
export interface CategoryFace {
  readonly title: string;
  /** The colour text as stored; null leaves the dot uncoloured. */
  readonly color: string | null;
}

/**
 * A category as its chip shows it, or null when it has nothing to show: a stored value that is not
 * a record, or a record with neither a title nor a colour, would draw an empty pill that names
 * nothing and, as a filter, chooses sessions no one can tell apart.
 */
export function categoryFace(category: unknown): CategoryFace | null {
  if (category === null || typeof category !== 'object') return null;
  const { categoryTitle, categoryColor } = category as Record<string, unknown>;
  const title = textOf(categoryTitle);
  const color = nonEmptyTextOrNull(categoryColor);
  return title.trim() === '' && color === null ? null : { title, color };
}
