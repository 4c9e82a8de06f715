import { Injectable } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, from } from 'rxjs';

/** Where the dictionaries are, relative to the app's base address; index.html preloads the English one. */
export const DICTIONARY_FOLDER = './assets/i18n/';

/**
 * Loads a dictionary with the browser's own fetch: the start needs no HTTP client for its only
 * request of that kind, and fetch takes up the English dictionary that index.html has asked for
 * ahead (every start needs it, as the fallback). A dictionary that fails to load is reported as a
 * warning and gives no texts, so its keys show as themselves.
 */
@Injectable()
export class DictionaryLoader implements TranslateLoader {
  getTranslation(language: string): Observable<TranslationObject> {
    return from(loadDictionary(language));
  }
}

async function loadDictionary(language: string): Promise<TranslationObject> {
  try {
    const response = await fetch(`${DICTIONARY_FOLDER}${encodeURIComponent(language)}.json`);
    if (!response.ok) {
      throw new Error(`HTTP ${response.status}`);
    }
    return (await response.json()) as TranslationObject;
  } catch (error) {
    console.warn(`Dictionary "${language}" not loaded:`, error);
    return {};
  }
}
