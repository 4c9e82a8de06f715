import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, EnvironmentInjector, Injector, inject } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-nav.js';
import { AngularDelegate } from '#ionic-angular-common/providers/angular-delegate.js';
import { NavStack } from './nav-stack';

// Defined before the template creates the element, as the framework's own binding does.
defineCustomElement();

type NavElement = HTMLElement & Components.IonNav & { delegate?: unknown };

/**
 * The app's binding of the root `ion-nav`, in place of the framework's, whose file brings the
 * router and the form bindings into the start. Pages are created by the framework's own delegate.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- it binds the framework's element, as the framework's own binding does
  selector: 'ion-nav',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
  providers: [{ provide: NavStack, useExisting: RootStack }],
})
export class RootStack extends NavStack {
  private readonly el: NavElement = inject(ElementRef).nativeElement;

  constructor() {
    super();
    // The delegate attaches pages as views of their own; a tick never needs to descend through here.
    inject(ChangeDetectorRef).detach();
    this.el.delegate = inject(AngularDelegate).create(inject(EnvironmentInjector), inject(Injector));
  }

  push(...args: Parameters<NavStack['push']>): ReturnType<NavStack['push']> {
    return this.el.push(...args);
  }

  pop(...args: Parameters<NavStack['pop']>): ReturnType<NavStack['pop']> {
    return this.el.pop(...args);
  }

  popToRoot(...args: Parameters<NavStack['popToRoot']>): ReturnType<NavStack['popToRoot']> {
    return this.el.popToRoot(...args);
  }

  setRoot(...args: Parameters<NavStack['setRoot']>): ReturnType<NavStack['setRoot']> {
    return this.el.setRoot(...args);
  }
}
