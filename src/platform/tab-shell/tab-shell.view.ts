import { ChangeDetectionStrategy, Component, ElementRef, OnInit, Type, afterNextRender, computed, inject, input, output, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { NavStackBinding } from '../navigation/nav-stack.component';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { TranslatePipe } from '@ngx-translate/core';
import { AppIcon } from '../../views/app-icon/app-icon.directive';
import { afterNextPaint } from '../first-paint/after-first-paint';
import { PageLoader } from '../navigation/page-loader';
import type { PageParams } from '../navigation/page-params';
import type { TabEntry } from './tab-entry';
import { TabShellRef } from './tab-shell-ref';

/**
 * A tab bar over one navigation stack per tab. A tab's page is created the first time the tab is
 * pressed or selected and lives as long as the shell; the bar hides while the selected stack
 * stands above its root.
 */
@Component({
  selector: 'app-tab-shell',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NavStackBinding, IonTabBar, IonTabButton, IonIcon, AppIcon, IonLabel, IonBadge, TranslatePipe],
  providers: [{ provide: TabShellRef, useExisting: TabShellView }],
  templateUrl: './tab-shell.view.html',
  styleUrl: './tab-shell.view.scss',
})
export class TabShellView extends TabShellRef implements OnInit {
  private readonly pages = inject(PageLoader);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  readonly tabs = input.required<readonly TabEntry[]>();
  /** Handed to every tab's root page. */
  readonly params = input<PageParams>({});
  readonly color = input<string | undefined>(undefined);
  /** "default" is the framework's own look rather than a colour of its palette. */
  readonly barColor = computed(() => (this.color() === 'default' ? undefined : this.color()));
  /** The index of a tapped entry that has no page. */
  readonly tapped = output<number>();
  /** Once: the first tab's page stands in its stack, or its code could not be had. */
  readonly firstTabShown = output<void>();
  private firstTabReported = false;

  readonly selected = signal(-1);
  /** The root component of each tab whose stack exists. */
  readonly roots = signal<ReadonlyMap<number, Type<unknown>>>(new Map());
  /**
   * Whether the stacks of the tabs not yet selected stand ready, empty: a stack takes a frame to
   * come to life, and one made on the tap would hold the page's first screen back by that frame.
   */
  readonly stacksAhead = signal(false);
  private readonly raisedStacks = signal<ReadonlySet<number>>(new Set());
  readonly barHidden = computed(() => this.raisedStacks().has(this.selected()));

  constructor() {
    super();
    afterNextRender(() =>
      this.select(0).catch((error: unknown) => {
        console.error('The first tab was not shown', error);
        this.reportFirstTab();
      }),
    );
  }

  ngOnInit(): void {
    // A first tab whose code is already here (fetched beside the shell's) stands in the shell's
    // first render, a frame earlier than a selection after it.
    const page = this.tabs()[0]?.page;
    const component = page && this.pages.arrivedCode(page);
    if (component) {
      this.roots.set(new Map([[0, component]]));
      this.selected.set(0);
    }
  }

  private reportFirstTab(): void {
    if (this.firstTabReported) return;
    this.firstTabReported = true;
    this.firstTabShown.emit();
    this.fetchOtherTabsCode();
  }

  /**
   * Fetches the code of the other tabs' pages and makes their empty stacks while the reader looks at
   * the first, so that a tab opens without a trip to the server or a wait for its stack. Their pages
   * are still created only when first pressed or selected. It starts once the first tab has been
   * painted rather than when the page is idle: the work that follows the first paint (the hub's
   * reads) would otherwise hold it back past a quick first tap.
   */
  private fetchOtherTabsCode(): void {
    afterNextPaint(() => {
      this.stacksAhead.set(true);
      for (const tab of this.tabs()) {
        if (tab.page) this.pages.load(tab.page).catch(() => undefined);
      }
    });
  }

  async select(index: number): Promise<void> {
    const page = this.tabs()[index]?.page;
    if (!page) {
      return;
    }
    if (!this.roots().has(index)) {
      // Code fetched ahead is taken at once: even a finished fetch answers only after the tap's
      // render, and the page would wait for the render after that.
      const component = this.pages.arrivedCode(page) ?? (await this.pages.load(page));
      // A press during the fetch may have made the page meanwhile.
      if (!this.roots().has(index)) this.standRoot(index, component);
    }
    this.selected.set(index);
  }

  /**
   * A finger pressed on a tab whose page is not made yet makes it now, in its hidden stack: the tap
   * lands only when the finger lifts, and the page is then ready to be shown. Only the tap chooses
   * the tab; a press that slides away leaves the page made, unseen, as the first tap on the tab
   * would have made it. A page whose code has not arrived waits for the tap.
   */
  onPress(index: number, event: PointerEvent): void {
    if (!event.isPrimary || event.button !== 0 || this.roots().has(index)) return;
    const page = this.tabs()[index]?.page;
    const component = page && this.pages.arrivedCode(page);
    if (component) this.standRoot(index, component);
  }

  private standRoot(index: number, component: Type<unknown>): void {
    this.roots.update((roots) => new Map(roots).set(index, component));
    // A stack made ahead is handed its page in this task rather than by the render: a page
    // created inside a frame's callbacks is painted unseen in that frame and shown only in the next.
    const stack = this.host.querySelector<HTMLElement & { root?: unknown }>(`:scope > .stacks > ion-nav[data-tab="${index}"]`);
    if (stack) stack.root = component;
  }

  onTap(index: number): void {
    const tab = this.tabs()[index];
    if (!tab) {
      return;
    }
    if (tab.page) {
      void this.select(index);
    } else {
      this.tapped.emit(index);
    }
  }

  async onStackChange(index: number, event: Event): Promise<void> {
    // Stacks of a shell nested inside this one report their changes through the same DOM event.
    if (event.target !== event.currentTarget) {
      return;
    }
    // The first stack to change is the first tab's, which the shell opens by itself.
    this.reportFirstTab();
    const stack = event.currentTarget as unknown as { getLength(): Promise<number> };
    const raised = (await stack.getLength()) > 1;
    this.raisedStacks.update((stacks) => {
      const next = new Set(stacks);
      if (raised) {
        next.add(index);
      } else {
        next.delete(index);
      }
      return next;
    });
  }
}
