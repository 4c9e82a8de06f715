import type { Injector } from '@angular/core';
import type { FbProvider } from './fb.provider';

/**
 * The data service, fetched with its database client when it is first needed, so that whoever
 * shows nothing from the database before its first paint keeps that code off its way to the screen.
 */
export function loadFbProvider(injector: Injector): Promise<FbProvider> {
  return import('./fb.provider').then((module) => injector.get(module.FbProvider));
}
