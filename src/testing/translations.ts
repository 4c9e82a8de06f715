import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

/** Gives the test's translation service these texts for a language, and shows that language. */
export function useTranslations(language: string, texts: Record<string, string>): void {
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation(language, texts);
  translate.use(language);
}
