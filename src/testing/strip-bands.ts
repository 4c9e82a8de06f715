/**
 * The bands a category strip draws, top to bottom, as colour and share of the bar ("red 50%"), read
 * from the background it was given; none for a strip that draws nothing.
 */
export function stripBands(strip: Element | null | undefined): string[] {
  const background = (strip as HTMLElement | null | undefined)?.style.backgroundImage ?? '';
  const inner = /^linear-gradient\((.*)\)$/.exec(background)?.[1];
  if (!inner) return [];
  // Each band is two stops of one colour: at its top and at its bottom.
  const stops = inner.split(/,\s*(?![^()]*\))/).map((stop) => /^(.*)\s+([\d.]+)%$/.exec(stop.trim()));
  const bands: string[] = [];
  for (let i = 0; i + 1 < stops.length; i += 2) {
    const [top, bottom] = [stops[i], stops[i + 1]];
    if (!top || !bottom) continue;
    bands.push(`${top[1]} ${Number((Number(bottom[2]) - Number(top[2])).toFixed(2))}%`);
  }
  return bands;
}
