import type { Components } from '@ionic/core/components';

type Nav = Components.IonNav;

/**
 * The root navigation stack, as pages find it; the stacks of a tab shell are the framework's own
 * binding, which pages find first when they stand in one.
 */
export abstract class NavStack {
  abstract push(...args: Parameters<Nav['push']>): ReturnType<Nav['push']>;
  abstract pop(...args: Parameters<Nav['pop']>): ReturnType<Nav['pop']>;
  abstract popToRoot(...args: Parameters<Nav['popToRoot']>): ReturnType<Nav['popToRoot']>;
  abstract setRoot(...args: Parameters<Nav['setRoot']>): ReturnType<Nav['setRoot']>;
}
