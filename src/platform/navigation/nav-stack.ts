import type { Components } from '@ionic/core/components';

type Nav = Components.IonNav;

/** A navigation stack, as pages find it: a tab's own stack stands nearer to its pages than the root one. */
export abstract class NavStack {
  abstract push(...args: Parameters<Nav['push']>): ReturnType<Nav['push']>;
  abstract pop(...args: Parameters<Nav['pop']>): ReturnType<Nav['pop']>;
  abstract popToRoot(...args: Parameters<Nav['popToRoot']>): ReturnType<Nav['popToRoot']>;
  abstract setRoot(...args: Parameters<Nav['setRoot']>): ReturnType<Nav['setRoot']>;
}
