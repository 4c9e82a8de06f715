import { DestroyRef, EnvironmentInjector, Injectable, Injector, createEnvironmentInjector, inject } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import { PageName } from '../../app/page-registry';
import { TabShellRef } from '../tab-shell/tab-shell-ref';
import { NavStack } from './nav-stack';
import { PageLoader } from './page-loader';
import type { PageParams } from './page-params';

/**
 * The framework's modal controller, fetched with the first modal rather than with the page: its
 * file brings the router and the form bindings along, which the first screens do without.
 */
let bindings: Promise<typeof ModalController> | undefined;
const modalControllerType = () =>
  (bindings ??= import('@ionic/angular/modal-controller')
    .then((modals) => modals.ModalController)
    .catch((error: unknown) => {
      // A fetch that failed (no network) is tried again at the next modal.
      bindings = undefined;
      throw error;
    }));

/** The one modal controller of the app, made where the framework's own set-up would make it: beside the root. */
@Injectable({ providedIn: 'root' })
export class RootModals {
  private readonly root = inject(EnvironmentInjector);
  private controller?: ModalController;

  get(type: typeof ModalController): ModalController {
    this.controller ??= createEnvironmentInjector([type], this.root).get(type);
    return this.controller;
  }
}

/**
 * Opens pages by name on the navigation stack that the calling page stands in. Created with
 * `injectNavigator()` in a page's injection context, so each page talks to its own stack.
 */
export class Navigator {
  private gone = false;

  constructor(
    private readonly injector: Injector,
    private readonly tabShell: TabShellRef | null,
    private readonly pages: PageLoader,
    destroyRef: DestroyRef,
  ) {
    destroyRef.onDestroy(() => (this.gone = true));
  }

  async push(name: PageName, params: PageParams = {}): Promise<void> {
    const [component, stack] = await Promise.all([this.pages.load(name), this.requireStack()]);
    await stack?.push(component, params);
  }

  async pop(): Promise<void> {
    await (await this.requireStack())?.pop();
  }

  async popToRoot(): Promise<void> {
    await (await this.requireStack())?.popToRoot();
  }

  async setRoot(name: PageName, params: PageParams = {}): Promise<void> {
    const [component, stack] = await Promise.all([this.pages.load(name), this.requireStack()]);
    await stack?.setRoot(component, params);
  }

  /** Opens a page above everything; it closes itself with `closeModal`. */
  async openModal(name: PageName, params: PageParams = {}): Promise<void> {
    const [component, modals] = await Promise.all([this.pages.load(name), this.modals()]);
    const modal = await modals?.create({ component, componentProps: params });
    await modal?.present();
  }

  async closeModal(): Promise<void> {
    await (await this.modals())?.dismiss();
  }

  async selectTab(index: number): Promise<void> {
    if (!this.tabShell) {
      throw new Error('This page does not stand in a tab shell.');
    }
    await this.tabShell.select(index);
  }

  /** The stack, or nothing when the asking page was destroyed. */
  private async requireStack(): Promise<NavStack | undefined> {
    if (this.gone) return undefined;
    // A tab's own stack stands nearer than the root one.
    const stack = this.injector.get(NavStack, null, { optional: true });
    if (!stack) {
      throw new Error('This page does not stand on a navigation stack.');
    }
    return stack;
  }

  private async modals(): Promise<ModalController | undefined> {
    const type = await modalControllerType();
    if (this.gone) return undefined;
    return this.injector.get(type, null, { optional: true }) ?? this.injector.get(RootModals).get(type);
  }
}

export function injectNavigator(): Navigator {
  return new Navigator(inject(Injector), inject(TabShellRef, { optional: true }), inject(PageLoader), inject(DestroyRef));
}
