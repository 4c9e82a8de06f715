import { Injectable, Type } from '@angular/core';
import { PAGE_REGISTRY, PageName } from '../../app/page-registry';

/** Resolves page names to their lazily loaded components. */
@Injectable({ providedIn: 'root' })
export class PageLoader {
  private readonly arrived = new Map<PageName, Type<unknown>>();

  load(name: PageName): Promise<Type<unknown>> {
    const entry = PAGE_REGISTRY[name];
    const code = entry.load().then((component) => {
      this.arrived.set(name, component);
      return component;
    });
    if (entry.opensWith) {
      // Only fetched here; the page it names is created when its opener opens it, and a failed
      // fetch is tried again then.
      PAGE_REGISTRY[entry.opensWith].load().catch(() => undefined);
    }
    return code;
  }

  /** The page's component when its code has already arrived, so that a caller can create it at once. */
  arrivedCode(name: PageName): Type<unknown> | undefined {
    return this.arrived.get(name);
  }
}
