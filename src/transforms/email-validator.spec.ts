/*
 * Runs texts through `EmailValidator.isValid` inside a real `FormControl`, so the rule reads
 * `value` as it would in a form. The table probes each part of the pattern on both sides of its
 * limits, and two further tests cover a value that is not text and the time a long input takes.
 */
import { FormControl } from '@angular/forms';
import { EmailValidator } from './email-validator';

describe('EmailValidator', () => {
  // Full stops belong to the domain's own character class, so "anna@.example.com" passes with
  // ".example" before the last stop. "anna@.com" fails because its only stop cannot serve both as
  // the domain and as the separator.
  it.each([
    ['a plain address', 'anna@example.com', true],
    ['a last part of one letter', 'anna@example.c', false],
    ['a last part of two letters', 'anna@example.co', true],
    ['a last part of seven letters', 'anna@example.abcdefg', true],
    ['a last part of eight letters', 'anna@example.abcdefgh', false],
    ['a digit in the last part', 'anna@example.c0m', false],
    ['a plus sign in the local part', 'anna+events@example.com', false],
    ['a plus sign in the domain', 'anna@exa+mple.com', false],
    ['a blank inside', 'anna smith@example.com', false],
    ['a blank after it (the e-mail input drops it before the rule sees it)', 'anna@example.com ', false],
    ['upper-case letters', 'Anna.Smith@Example.COM', true],
    ['a full stop first in the local part', '.anna@example.com', true],
    ['a full stop last in the local part', 'anna.@example.com', true],
    ['a full stop first in the domain', 'anna@.example.com', true],
    ['two full stops in a row', 'anna..smith@example..com', true],
    ['a hyphen and an underscore in the domain', 'anna@my-great_event.org', true],
    ['digits and an underscore in the local part', 'anna_1987@example.hu', true],
    ['a second at sign', 'anna@home@example.com', false],
    ['a letter outside ASCII', 'józsef@example.hu', false],
    ['no at sign', 'anna.example.com', false],
    ['nothing before the at sign', '@example.com', false],
    ['nothing between the at sign and the full stop', 'anna@.com', false],
    ['no full stop after the at sign', 'anna@examplecom', false],
    ['the empty text', '', false],
  ])('%s: %s passes = %s', (_case, text, passes) => {
    // Angular takes null from a validator as valid and an object as the errors.
    expect(EmailValidator.isValid(new FormControl(text))).toEqual(passes ? null : { invalidEmail: true });
  });

  it('fails a field that holds no text at all', () => {
    expect(EmailValidator.isValid(new FormControl(null))).toEqual({ invalidEmail: true });
  });

  it('answers a very long address at once', () => {
    // Each of the 50,000 full stops could be the last one, and the single "x" is too short for a
    // top-level name, so the match must back off through them all before it fails.
    const text = `a@${'.'.repeat(50_000)}x`;
    const started = performance.now();
    expect(EmailValidator.isValid(new FormControl(text))).toEqual({ invalidEmail: true });
    expect(performance.now() - started).toBeLessThan(1000);
  });
});
