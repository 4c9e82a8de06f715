import { Signal, WritableSignal, linkedSignal } from '@angular/core';

/** Rows drawn when a list first shows: more than a phone screen holds. */
export const FIRST_ROWS = 30;
/** Rows added each time the reader nears the end of what is drawn. */
export const MORE_ROWS = 40;
/** How close to the end, in screen heights, the next rows are added. */
const SCREENS_AHEAD = 2;

/**
 * How many rows of a long list are drawn. Large events list a thousand sessions or speakers;
 * drawing them all at once would hold the page for seconds, so rows are added as the reader
 * scrolls. The count starts over whenever `reset` changes (a new day or filter).
 */
export function renderWindow(reset: () => unknown): WritableSignal<number> {
  return linkedSignal({ source: reset, computation: () => FIRST_ROWS });
}

/** Answers a content's scroll: adds rows when the reader is near the end of those drawn. */
export async function growOnScroll(limit: WritableSignal<number>, total: Signal<number>, event: { target: EventTarget | null }): Promise<void> {
  if (limit() >= total()) {
    return;
  }
  const content = event.target as unknown as { getScrollElement(): Promise<HTMLElement> };
  const scroller = await content.getScrollElement();
  if (scroller.scrollTop + scroller.clientHeight * (1 + SCREENS_AHEAD) >= scroller.scrollHeight) {
    limit.update((rows) => rows + MORE_ROWS);
  }
}

/** The first `limit` rows of a grouped list, each group kept with its header; empty groups dropped. */
export function firstRowsOfGroups<G, R>(groups: readonly G[], limit: number, rowsOf: (group: G) => readonly R[], withRows: (group: G, rows: R[]) => G): G[] {
  const shown: G[] = [];
  let left = limit;
  for (const group of groups) {
    if (left <= 0) {
      break;
    }
    const rows = rowsOf(group);
    shown.push(rows.length <= left ? group : withRows(group, rows.slice(0, left)));
    left -= rows.length;
  }
  return shown;
}
