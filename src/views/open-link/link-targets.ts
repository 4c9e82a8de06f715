/**
 * Addresses stored in event data and profiles are written outside the app. They are opened as
 * stored, but only when they lead to a web page: a scheme that could run code or reach the device
 * (javascript:, data:, file:, intent: …) makes the field count as not set.
 */
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const WEB_SCHEMES = new Set(['http', 'https']);

/** The address to open for a stored web link, or null when there is none to open. */
export function webLinkTarget(address: unknown): string | null {
  if (typeof address !== 'string') {
    return null;
  }
  // Browsers ignore leading blanks and control characters, and tabs and line breaks anywhere in a scheme.
  // eslint-disable-next-line no-control-regex -- control characters are exactly what is stripped
  const seen = address.replace(/^[\u0000-\u0020]+/, '').replace(/[\t\n\r]/g, '');
  if (seen === '') {
    return null;
  }
  const scheme = SCHEME.exec(seen)?.[1]?.toLowerCase();
  if (scheme !== undefined && !WEB_SCHEMES.has(scheme)) {
    return null;
  }
  return address;
}

/**
 * The "mailto:" address for a stored e-mail field, or null when it is empty. Characters that would
 * add headers or parameters to the message are percent-encoded; "@" stays as it is.
 */
export function emailLinkTarget(address: unknown): string | null {
  if (typeof address !== 'string' || address.trim() === '') {
    return null;
  }
  const encoded = address.replace(/[?&#%\s]/g, (character) =>
    Array.from(new TextEncoder().encode(character), (byte) => `%${byte.toString(16).toUpperCase().padStart(2, '0')}`).join(''),
  );
  return `mailto:${encoded}`;
}
