import { Injectable, Type } from '@angular/core';
import { PAGE_REGISTRY, PageName } from '../../app/page-registry';

/** Resolves page names to their lazily loaded components. */
@Injectable({ providedIn: 'root' })
export class PageLoader {
  load(name: PageName): Promise<Type<unknown>> {
    const entry = PAGE_REGISTRY[name];
    const code = entry.load();
    if (entry.opensWith) {
      // Only fetched here; the page it names is created when its opener opens it, and a failed
      // fetch is tried again then.
      PAGE_REGISTRY[entry.opensWith].load().catch(() => undefined);
    }
    return code;
  }
}
