/*
 * Pins down which stored addresses may be opened and in what form: web links come back unchanged
 * or as null, e-mail addresses come back as an encoded "mailto:" address or null.
 */
import { emailLinkTarget, webLinkTarget } from './link-targets';

describe('webLinkTarget', () => {
  // An address without a scheme passes too, and capitals in the scheme do not matter. The result
  // is the stored text itself, not a tidied copy.
  it.each([
    ['https://example.com/a?b=c#d', 'https://example.com/a?b=c#d'],
    ['http://example.com', 'http://example.com'],
    ['HTTPS://EXAMPLE.COM', 'HTTPS://EXAMPLE.COM'],
    ['www.example.com/path', 'www.example.com/path'],
    ['facebook.com/plenarium', 'facebook.com/plenarium'],
  ])('opens %s as stored', (stored, expected) => {
    expect(webLinkTarget(stored)).toBe(expected);
  });

  // Blanks, control characters and the tab inside "java\tscript:" are removed before the scheme is
  // read, so these spellings are refused like the plain one.
  it.each([
    ['javascript:alert(1)'],
    [' JavaScript:alert(1)'],
    ['java\tscript:alert(1)'],
    ['\u0001javascript:alert(1)'],
    ['data:text/html,<b>x</b>'],
    ['file:///etc/passwd'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['mailto:someone@example.com'],
    [''],
    ['   '],
    [undefined],
    [null],
    [42],
  ])('treats %j as not set', (stored) => {
    expect(webLinkTarget(stored)).toBeNull();
  });
});

describe('emailLinkTarget', () => {
  // The percent sign is encoded as well: "%0A" becomes "%250A" and stays text instead of turning
  // into a line break.
  it.each([
    ['anna@example.com', 'mailto:anna@example.com'],
    ['anna@example.com?cc=all@example.com', 'mailto:anna@example.com%3Fcc=all@example.com'],
    ['a@example.com&body=hi', 'mailto:a@example.com%26body=hi'],
    ['a@example.com#x', 'mailto:a@example.com%23x'],
    ['a%0Ab@example.com', 'mailto:a%250Ab@example.com'],
    ['a b@example.com', 'mailto:a%20b@example.com'],
    ['a@example.com\nBcc: x@example.com', 'mailto:a@example.com%0ABcc:%20x@example.com'],
  ])('opens %j as %s', (stored, expected) => {
    expect(emailLinkTarget(stored)).toBe(expected);
  });

  it.each([[''], ['  '], [undefined], [7]])('opens nothing for %j', (stored) => {
    expect(emailLinkTarget(stored)).toBeNull();
  });
});
