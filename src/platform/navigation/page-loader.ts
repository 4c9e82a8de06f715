import { Injectable, Type } from '@angular/core';
import { PAGE_REGISTRY, PageName } from '../../app/page-registry';

/** Resolves page names to their lazily loaded components. */
@Injectable({ providedIn: 'root' })
export class PageLoader {
  load(name: PageName): Promise<Type<unknown>> {
    const entry = PAGE_REGISTRY[name];
    return entry ? entry.load() : Promise.reject(new Error(`${name} is not registered`));
  }
}
