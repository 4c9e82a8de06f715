import type { Type } from '@angular/core';

export interface PageEntry {
  /** Lower-case hyphenated name of the page's folder and style scope ("page-" + segment). */
  readonly segment: string;
  /** Loads the page's code the first time the page opens. */
  readonly load: () => Promise<Type<unknown>>;
}

/** Every page of the app by name; a page is opened only through this table. */
export const PAGE_REGISTRY = {
  LoadingPage: { segment: 'loading', load: () => import('../pages/loading/loading.page').then((m) => m.LoadingPage) },
} satisfies Record<string, PageEntry>;

export type PageName = keyof typeof PAGE_REGISTRY;

export function isRegisteredPage(name: string): name is PageName {
  return Object.prototype.hasOwnProperty.call(PAGE_REGISTRY, name);
}
