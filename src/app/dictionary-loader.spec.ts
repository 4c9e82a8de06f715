/*
 * Runs DictionaryLoader against a replaced global fetch, once with a good answer and three times
 * with a failing one. In each failing case the observable must still emit, giving an empty
 * dictionary and a console warning instead of an error.
 */
import { firstValueFrom } from 'rxjs';
import { DictionaryLoader } from './dictionary-loader';

describe('DictionaryLoader', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each<[string, () => Promise<Response>, object, boolean]>([
    [
      'a dictionary that loads',
      async () => new Response(JSON.stringify({ 'pages.intro.sign-in': 'Sign in' }), { status: 200 }),
      { 'pages.intro.sign-in': 'Sign in' },
      false,
    ],
    ['a missing dictionary: no texts, a warning', async () => new Response('Not found', { status: 404 }), {}, true],
    ['no network: no texts, a warning', async () => Promise.reject(new TypeError('Failed to fetch')), {}, true],
    ['a broken file: no texts, a warning', async () => new Response('{"pages.', { status: 200 }), {}, true],
  ])('%s', async (_, answer, texts, warned) => {
    const requested: string[] = [];
    // Records the address, then returns the case's answer. Cases supply functions, so the rejected
    // promise is created only when fetch is called.
    vi.stubGlobal('fetch', (address: string) => (requested.push(address), answer()));
    // Silences the expected warnings while still counting them.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await firstValueFrom(new DictionaryLoader().getTranslation('hu'))).toEqual(texts);
    expect(requested).toEqual(['./assets/i18n/hu.json']);
    expect(warn.mock.calls.length > 0).toBe(warned);
    warn.mockRestore();
  });
});
