import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, EnvironmentInjector, Injector, Input, inject } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-nav.js';
import { AngularDelegate } from '#ionic-angular-common/providers/angular-delegate.js';
import { NavStack } from './nav-stack';

// Defined before the template creates the element, as the framework's own binding does.
defineCustomElement();

type NavElement = HTMLElement & Components.IonNav & { delegate?: unknown };

/**
 * The app's binding of `ion-nav`, the root stack's and each tab's, in place of the framework's,
 * whose file brings the router and the form bindings into the start and into the hub's first tab.
 * Pages are created by the framework's own delegate and find the stack they stand in as `NavStack`.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- it binds the framework's element, as the framework's own binding does
  selector: 'ion-nav',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
  providers: [{ provide: NavStack, useExisting: NavStackBinding }],
})
export class NavStackBinding extends NavStack {
  private readonly el: NavElement = inject(ElementRef).nativeElement;

  // A tab's first page and its parameters go to the element as the template sets them, as the framework's binding hands them over.
  @Input() set root(component: NavElement['root']) {
    this.el.root = component;
  }
  @Input() set rootParams(params: NavElement['rootParams']) {
    this.el.rootParams = params;
  }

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
