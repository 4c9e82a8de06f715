/*
 * Makes codes with Hashids itself and reads them back through `JoinCodeDecoder`, from the bare
 * code up to the text of a scanned QR. Misses must come back as an empty list or null, never as an
 * exception.
 */
import Hashids from 'hashids';
import { JoinCodeDecoder } from './join-code';

const SALT = 'a-test-salt-of-sixty-four-printable-ascii-characters-0123456789!';
/**
 * Salt, minimum length and alphabet must equal the decoder's, or the codes made here would not
 * read back.
 */
const encoder = new Hashids(SALT, 6, 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ1234567890');

describe('JoinCodeDecoder', () => {
  const decoder = new JoinCodeDecoder(SALT);
  const code23 = encoder.encode(23);
  // Swaps the case of the first letter. The alphabet holds both cases, so the result is still made
  // of permitted characters; a text without a letter would make this throw.
  const flipCase = (text: string) => {
    const index = [...text].findIndex((c) => /[a-z]/i.test(c));
    const c = text[index];
    return text.slice(0, index) + (c === c.toLowerCase() ? c.toUpperCase() : c.toLowerCase()) + text.slice(index + 1);
  };

  it('reads a code of one number as that event', () => {
    expect(SALT.length).toBe(64);
    expect(code23.length).toBeGreaterThanOrEqual(6);
    expect(decoder.decode(code23)).toEqual([23]);
    expect(decoder.eventIdOf(code23)).toBe(23);
  });

  it('takes the first number of a code of several', () => {
    expect(decoder.eventIdOf(encoder.encode(41, 7))).toBe(41);
  });

  it.each([
    ['empty', ''],
    ['absent', undefined],
    ['one letter in the other case', flipCase(code23)],
    ['a blank before', ` ${code23}`],
    ['a blank after', `${code23} `],
    ['a line break after', `${code23}\n`],
    ['cut to five characters', code23.slice(0, 5)],
    ['made with another salt', new Hashids('another salt', 6).encode(23)],
    ['outside the alphabet', 'ab-cd!'],
  ])('misses a code that is %s', (_case, code) => {
    expect(decoder.decode(code)).toEqual([]);
    expect(decoder.eventIdOf(code)).toBeNull();
  });

  // A bare code is no absolute URL, so it gives null here although `eventIdOf` reads it. With two
  // `event` parameters the first one counts.
  it.each([
    [`https://join.example.com/e?event=${code23}`, 23],
    [`plenarium://open/any/path?x=1&event=${code23}&event=zzzzzz#frag`, 23],
    [`https://example.com/?event=${encodeURIComponent(code23)}`, 23],
    [code23, null],
    ['https://example.com/?code=abc', null],
    ['https://example.com/?event=', null],
    ['not a url at all', null],
  ])('reads the QR content %s as %s', (content, expected) => {
    expect(decoder.eventIdOfQrContent(content)).toBe(expected);
  });
});
