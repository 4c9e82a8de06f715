import { Injectable, Type } from '@angular/core';
import { PAGE_REGISTRY, PageName } from '../../app/page-registry';

/** Resolves page names to their lazily loaded components. */
@Injectable({ providedIn: 'root' })
export class PageLoader {
  private readonly arrived = new Map<PageName, Type<unknown>>();

  load(name: PageName): Promise<Type<unknown>> {
    const code = this.fetch(name);
    const opensWith = PAGE_REGISTRY[name].opensWith;
    if (!opensWith) return code;
    // Only fetched here; the page it names is created when its opener opens it, and a failed fetch
    // is tried again then. The opener is handed over once that code is here too (or has failed): a
    // shell whose code came first would otherwise show its first page a frame or more later.
    const first = this.fetch(opensWith).catch(() => undefined);
    return Promise.all([code, first]).then(([component]) => component);
  }

  private fetch(name: PageName): Promise<Type<unknown>> {
    return PAGE_REGISTRY[name].load().then((component) => {
      this.arrived.set(name, component);
      return component;
    });
  }

  /** The page's component when its code has already arrived, so that a caller can create it at once. */
  arrivedCode(name: PageName): Type<unknown> | undefined {
    return this.arrived.get(name);
  }
}
