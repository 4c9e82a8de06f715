/**
 * The bands a category strip draws, top to bottom, as colour and share of the bar ("red 50%"), read
 * from the background it was given (a colour for one band, an image for several); none for a strip
 * that draws nothing.
 */
export function stripBands(strip: Element | null | undefined): string[] {
  const style = (strip as HTMLElement | null | undefined)?.style;
  if (style?.backgroundColor && !style.backgroundImage) return [`${style.backgroundColor} 100%`];
  const inner = /^linear-gradient\((.*)\)$/.exec(style?.backgroundImage ?? '')?.[1];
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
