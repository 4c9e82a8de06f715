import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, switchMap, tap } from 'rxjs';
import { CUSTOM_CONFIG } from '../../app/custom-config';
import { injectNavigator } from '../../platform/navigation/navigator';
import { PushBridge } from '../../platform/push/push-bridge';
import { AppReload } from '../../platform/reload/app-reload';
import { KeyValueStorage } from '../../platform/storage/key-value-storage';
import { SystemUi } from '../../platform/system-ui/system-ui';
import { AuthProvider } from '../../providers/auth.provider';
import { FbProvider } from '../../providers/fb.provider';
import { READ_NOTIFICATIONS_KEY } from '../../providers/notifications.provider';
import { READ_CACHE } from '../../providers/read-cache';
import type { EventID, Keyed, UserEvent } from '../../records';
import { Alerts } from '../../overlays/alerts';
import { AppIcon } from '../../views/app-icon/app-icon.directive';
import { BusyOverlay } from '../../overlays/busy-overlay';
import { navbarColorFor } from '../../transforms/bar-colors';
import { LinkOpener } from '../../views/open-link/link-opener';
import { TwoLineTitleView } from '../../views/two-line-title/two-line-title.view';
import { SettingsRow, UserKind, settingsLists } from './settings-rows';
import { STACKED_PAGE_FRAME } from '../../views/page-parts/stacked-page-frame';

interface HeldUser {
  readonly uid: string;
  readonly isAnonymous: boolean;
}

/**
 * The signed-in user's menu: account and profile pages, joined events, help and legal pages on
 * the web, and the logout that forgets this device's topics and read marks and restarts the app.
 */
@Component({
  selector: 'page-settings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...STACKED_PAGE_FRAME, IonList, IonListHeader, IonItem, IonIcon, AppIcon, IonLabel, TranslatePipe, TwoLineTitleView],
  host: { class: 'page-settings ion-page' },
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
})
export class SettingsPage {
  private readonly navigator = injectNavigator();
  private readonly authProvider = inject(AuthProvider);
  private readonly fbProvider = inject(FbProvider);
  private readonly pushBridge = inject(PushBridge);
  private readonly systemUi = inject(SystemUi);
  private readonly storage = inject(KeyValueStorage);
  private readonly readCache = inject(READ_CACHE);
  private readonly appReload = inject(AppReload);
  private readonly busy = inject(BusyOverlay);
  private readonly alerts = inject(Alerts);
  private readonly linkOpener = inject(LinkOpener);
  readonly customConfig = inject(CUSTOM_CONFIG);
  readonly navbarColor = navbarColorFor(this.customConfig);
  /** The single-event edition names no brand above the title. */
  readonly titleTop = this.customConfig.isSingleEvent ? null : this.customConfig.brandName;

  /** The event shell of the single-event edition hands its record to every tab; this page does not read it. */
  readonly eventID = input<EventID>();

  /** The user as the authentication state last delivered one; a state without a user changes nothing. */
  readonly user = signal<HeldUser | undefined>(undefined);
  /** The joined events as last delivered; only the logout uses them. */
  readonly userEvents = signal<Keyed<UserEvent>[] | undefined>(undefined);

  private readonly userKind = computed<UserKind>(() => {
    const held = this.user();
    if (!held) return undefined;
    // A link made through the sign-up page keeps the user ID but makes the account a registered one.
    const latest = this.authProvider.user();
    const anonymous = latest && latest.uid === held.uid ? latest.isAnonymous : held.isAnonymous;
    return anonymous ? 'anonymous' : 'registered';
  });

  readonly lists = computed(() => settingsLists(this.customConfig, this.userKind()));

  constructor() {
    this.authProvider.authState
      .pipe(
        filter((user) => user !== null),
        tap((user) => this.user.set({ uid: user.uid, isAnonymous: user.isAnonymous })),
        // A new user's read replaces the one before, so the page never holds two.
        switchMap((user) => this.fbProvider.getUserEvents(user.uid)),
        takeUntilDestroyed(),
      )
      .subscribe((list) => this.userEvents.set(list));
  }

  tap(row: SettingsRow): void {
    const action = row.action;
    switch (action.kind) {
      case 'page':
        void this.navigator.push(action.page, {});
        break;
      case 'link':
        this.openLink(action.address);
        break;
      case 'logout':
        void this.initLogout();
        break;
    }
  }

  openLink(address: string): void {
    this.linkOpener.openLink(address);
  }

  async initLogout(): Promise<void> {
    const kind = this.userKind();
    if (kind === undefined) {
      return;
    }
    const anonymous = kind === 'anonymous';
    const confirmed = await this.alerts.confirm(
      anonymous ? 'alert.logout-anonym-title' : 'alert.logout-title',
      anonymous ? 'alert.logout-anonym-text' : 'alert.logout-text',
      'pages.settings.logout',
    );
    if (confirmed) {
      await this.logoutUser();
    }
  }

  /**
   * Sign-out makes the intro page the root, which removes this page while the sequence still runs:
   * everything it needs after that point is held here, not read from the page.
   */
  async logoutUser(): Promise<void> {
    const { busy, pushBridge, navigator, systemUi, authProvider, storage, readCache, appReload, alerts } = this;
    // Whose reads the device keeps: after the sign-out nobody is signed in to ask.
    const uid = authProvider.currentUser?.uid;
    const overlay = busy.show();
    // The overlay is closed at a step of its own; a failure to show it surfaces there.
    overlay.catch(() => undefined);

    for (const entry of this.userEvents() ?? []) {
      pushBridge.unsubscribeFromTopic(String(entry.key)).then(
        () => console.log('Successful Topic unsubscribe'),
        (error: unknown) => console.error(`Error: ${error}`),
      );
    }
    navigator.push('IntroPage', {}).catch((error: unknown) => console.error('Intro page not opened', error));

    let splashShown = false;
    try {
      await (await overlay).close();
      splashShown = true;
      await systemUi.showSplash();
      await authProvider.logoutUser();
      await storage.remove(READ_NOTIFICATIONS_KEY);
      if (uid) await readCache?.forgetUser(uid);
      appReload.reload();
    } catch (error) {
      console.error('Logout failed', error);
      await overlay.then((shown) => shown.close()).catch(() => undefined);
      // The splash would cover the alert and leave the app looking frozen.
      if (splashShown) {
        await systemUi.hideSplash();
      }
      await alerts.showFailure(error);
    }
  }
}
