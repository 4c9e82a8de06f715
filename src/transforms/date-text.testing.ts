/** A local wall-clock time written as ISO text with this machine's own offset, so tests pass in any zone. */
export function localIso(year: number, month: number, day: number, hour = 0, minute = 0): string {
  const date = new Date(year, month - 1, day, hour, minute);
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const pad = (n: number) => String(Math.abs(n)).padStart(2, '0');
  return `${year}-${pad(month)}-${pad(day)}T${pad(hour)}:${pad(minute)}:00` + `${sign}${pad(Math.trunc(offset / 60))}:${pad(offset % 60)}`;
}
