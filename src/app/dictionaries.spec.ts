/*
 * Compares the English and Hungarian dictionaries key by key and pins a few exact texts.
 */
import en from '../assets/i18n/en.json';
import hu from '../assets/i18n/hu.json';

describe('the dictionaries', () => {
  const english: Record<string, string> = en;
  const hungarian: Record<string, string> = hu;

  it('hold the same keys, each a text', () => {
    expect(Object.keys(hungarian).sort()).toEqual(Object.keys(english).sort());
    for (const [key, text] of [...Object.entries(english), ...Object.entries(hungarian)]) {
      expect(typeof text, key).toBe('string');
    }
  });

  it('let the dictionary decide the order of a name', () => {
    // With firstName "A" and lastName "B", English gives "A B" and Hungarian "B A".
    expect(english['name']).toBe('{{firstName}} {{lastName}}');
    expect(hungarian['name']).toBe('{{lastName}} {{firstName}}');
  });

  // The comparison is exact, so trimming the space at the end of the welcome text fails the test.
  it.each([
    ['pages.intro.welcome', 'Üdvözöl az '],
    ['pages.legal.checkbox-accept-last', 'et'],
  ])('hold the Hungarian %s as given', (key, text) => {
    expect(hungarian[key]).toBe(text);
  });
});
