import { inject } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { ModalController } from '@ionic/angular/modal-controller';
import { PageName } from '../../app/page-registry';
import { TabShellRef } from '../tab-shell/tab-shell-ref';
import { PageLoader } from './page-loader';
import type { PageParams } from './page-params';

/**
 * Opens pages by name on the navigation stack that the calling page stands in. Created with
 * `injectNavigator()` in a page's injection context, so each page talks to its own stack.
 */
export class Navigator {
  constructor(
    private readonly stack: IonNav | null,
    private readonly tabShell: TabShellRef | null,
    private readonly pages: PageLoader,
    private readonly modals: ModalController,
  ) {}

  async push(name: PageName, params: PageParams = {}): Promise<void> {
    const component = await this.pages.load(name);
    await this.requireStack().push(component, params);
  }

  async pop(): Promise<void> {
    await this.requireStack().pop();
  }

  async popToRoot(): Promise<void> {
    await this.requireStack().popToRoot();
  }

  async setRoot(name: PageName, params: PageParams = {}): Promise<void> {
    const component = await this.pages.load(name);
    await this.requireStack().setRoot(component, params);
  }

  /** Opens a page above everything; it closes itself with `closeModal`. */
  async openModal(name: PageName, params: PageParams = {}): Promise<void> {
    const component = await this.pages.load(name);
    const modal = await this.modals.create({ component, componentProps: params });
    await modal.present();
  }

  async closeModal(): Promise<void> {
    await this.modals.dismiss();
  }

  async selectTab(index: number): Promise<void> {
    if (!this.tabShell) {
      throw new Error('This page does not stand in a tab shell.');
    }
    await this.tabShell.select(index);
  }

  private requireStack(): IonNav {
    if (!this.stack) {
      throw new Error('This page does not stand on a navigation stack.');
    }
    return this.stack;
  }
}

export function injectNavigator(): Navigator {
  return new Navigator(inject(IonNav, { optional: true }), inject(TabShellRef, { optional: true }), inject(PageLoader), inject(ModalController));
}
