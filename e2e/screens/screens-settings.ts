import { resolve } from 'node:path';
import { EDITIONS, ROOT, type Edition } from '../support/run-settings';

/** What `npm run screens` hands to the browser run: where the editions are served and where pictures go. */
export const OUT_DIR = resolve(ROOT, process.env.SCREENS_OUT || 'dist/screens');
export const SHOTS_DIR = resolve(OUT_DIR, 'shots');
export const RECORDS_DIR = resolve(OUT_DIR, 'records');
export const STATES_DIR = resolve(OUT_DIR, 'accounts');

export const LANGUAGES = ['en', 'hu'] as const;
export type Language = (typeof LANGUAGES)[number];
export const LOCALES: Record<Language, string> = { en: 'en-US', hu: 'hu-HU' };

export const PASSWORD = 'Atlas-pass-1';

/** Who looks at a screen: nobody signed in, a fresh visitor, or a user who has joined the atlas's events. */
export type Account = 'none' | 'fresh' | 'anonymous' | 'registered' | 'unverified';
export const STORED_ACCOUNTS = ['fresh', 'anonymous', 'registered'] as const;

export const accountEmail = (edition: Edition, account: Account) => `atlas-${account}-${edition}@example.com`;
export const storageStateFile = (edition: Edition, account: Account) => resolve(STATES_DIR, `${edition}-${account}.json`);

/** The editions of this run and their addresses; every edition unless the command narrowed them. */
export function servedEditions(): { edition: Edition; url: string }[] {
  const urls = JSON.parse(process.env.SCREENS_URLS || '{}') as Partial<Record<Edition, string>>;
  return EDITIONS.filter((edition) => urls[edition]).map((edition) => ({ edition, url: urls[edition] as string }));
}

export function servedLanguages(): Language[] {
  const wanted = (process.env.SCREENS_LANGUAGES || LANGUAGES.join(',')).split(',');
  return LANGUAGES.filter((language) => wanted.includes(language));
}
