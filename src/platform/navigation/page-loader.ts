import { Injectable, Type } from '@angular/core';
import { PAGE_REGISTRY, PageName } from '../../app/page-registry';

/** Resolves page names to their lazily loaded components. */
@Injectable({ providedIn: 'root' })
export class PageLoader {
  load(name: PageName): Promise<Type<unknown>> {
    return PAGE_REGISTRY[name].load();
  }

  /** Fetches the code of pages that are about to open; a failure is left to the opening itself. */
  prefetch(names: readonly PageName[]): void {
    for (const name of names) this.load(name).catch(() => undefined);
  }
}
