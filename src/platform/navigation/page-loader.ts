import { Injectable, Type } from '@angular/core';
import { PAGE_REGISTRY, PageName } from '../../app/page-registry';

/** Resolves page names to their lazily loaded components. */
@Injectable({ providedIn: 'root' })
export class PageLoader {
  load(name: PageName): Promise<Type<unknown>> {
    return PAGE_REGISTRY[name].load();
  }
}
