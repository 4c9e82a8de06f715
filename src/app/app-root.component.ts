/*
 * Shows a single Ionic navigation stack and swaps its root page as the sign-in state changes. Each
 * state becomes a page name that is stored in a signal and queued on one promise chain, which
 * loads the page's component and sets it on the stack. Language choice happens during
 * construction, while status bar, splash screen and push notices wait until the device reports
 * ready.
 */
import { ChangeDetectionStrategy, Component, afterNextRender, inject, signal, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { TranslateService } from '@ngx-translate/core';
import { DeviceInfo } from '../platform/device/device-info';
import { PageLoader } from '../platform/navigation/page-loader';
import { NavStackBinding } from '../platform/navigation/nav-stack.component';
import { SystemUi } from '../platform/system-ui/system-ui';
import { AuthProvider } from '../providers/auth.provider';
import { PushProvider } from '../providers/push.provider';
import { CUSTOM_CONFIG } from './custom-config';
import { RootPageName, chooseLanguage, chooseRootPage } from './root-page-rule';
import { statusBarStyleFor } from './status-bar-style';

/** The root: one navigation stack whose root page follows the sign-in state. */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, NavStackBinding],
  template: `<ion-app><ion-nav #rootStack /></ion-app>`,
})
export class AppRoot {
  private readonly device = inject(DeviceInfo);
  private readonly pushProvider = inject(PushProvider);
  private readonly authProvider = inject(AuthProvider);
  private readonly translate = inject(TranslateService);
  private readonly systemUi = inject(SystemUi);
  private readonly pages = inject(PageLoader);
  private readonly rootStack = viewChild.required('rootStack', { read: NavStackBinding });

  /**
   * The page last asked for. It can run ahead of what the stack shows, because loading is
   * asynchronous, and queued changes compare their own name with it.
   */
  readonly rootPage = signal<RootPageName>('LoadingPage');
  readonly customConfig = inject(CUSTOM_CONFIG);
  readonly language: 'hu' | 'en';

  /** Root changes are applied one after another, in the order the sign-in states arrived, once the stack exists. */
  private rootChange: Promise<void> = new Promise((stackReady) => afterNextRender(() => stackReady()));

  constructor() {
    // Queued directly: setRootPage would return early, since the signal already holds
    // 'LoadingPage'.
    this.showRoot('LoadingPage');
    // Lives as long as the app.
    this.authProvider.authState.subscribe((user) => this.setRootPage(chooseRootPage(user, this.customConfig)));
    this.translate.setFallbackLang('en');
    this.language = chooseLanguage(this.device.preferredLanguage());
    this.translate.use(this.language);
    void this.device.ready().then(() => this.onPlatformReady());
  }

  private async onPlatformReady(): Promise<void> {
    const style = statusBarStyleFor(this.customConfig);
    await this.systemUi.styleStatusBar(style.background, style.lightText);
    await this.systemUi.hideSplash();
    if (this.device.isNativeShell()) {
      this.pushProvider.listenToNotifications().subscribe((notice) => {
        if (notice.wasTapped) {
          console.log('Push notice opened', JSON.stringify(notice.data));
        }
      });
    }
  }

  private setRootPage(name: RootPageName): void {
    // The same kind of state again keeps every page that stands on the root stack.
    if (name === this.rootPage()) {
      return;
    }
    // Must come before showRoot, whose queued step drops any name that differs from this signal.
    this.rootPage.set(name);
    this.showRoot(name);
  }

  private showRoot(name: RootPageName): void {
    // The closing catch leaves the chain resolved, so a page that fails to load is logged and does
    // not block later root changes.
    this.rootChange = this.rootChange
      .then(async () => {
        if (name !== this.rootPage()) {
          return; // a later state has already replaced this one
        }
        // A state that arrives during this load does not stop it; its own step runs next and
        // replaces this root.
        const component = await this.pages.load(name);
        await this.rootStack().setRoot(component);
      })
      .catch((error: unknown) => console.error('Root page not shown', error));
  }
}
