import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  TemplateRef,
  afterEveryRender,
  afterRenderEffect,
  computed,
  contentChild,
  inject,
  input,
  linkedSignal,
  signal,
} from '@angular/core';
import {
  EMPTY_RANGE,
  WindowEntry,
  WindowLayout,
  WindowRange,
  drawnSections,
  heightFrom,
  layoutOf,
  rangeCovers,
  rangeFor,
  reachingAsFar,
  sameRange,
} from './window-layout';

/** What the entry template is given: the entry as `let-entry`. */
export interface WindowEntryContext<T> {
  $implicit: T;
}

/** Heights assumed for entries not yet drawn, until one of their kind has been measured. */
const FIRST_GUESS = { header: 40, row: 72 };
type EntryKind = keyof typeof FIRST_GUESS;
/**
 * An entry as drawn, in its slot: its place in the list. A drawn row stays with its slot, not with
 * its record, so that a new list (the next keystroke's results, another day, another filter) fills
 * the rows already on the screen with its records instead of replacing every one of them.
 */
interface DrawnEntry<T extends WindowEntry> extends WindowEntry {
  readonly slot: number;
  readonly entry: T;
}

/** How far beyond the screen entries are drawn, in screen heights, so a quick flick finds them ready. */
const AHEAD = 0.75;
const BEHIND = 0.25;

interface ScrollHost {
  getScrollElement(): Promise<HTMLElement>;
}

/**
 * A long list that draws only the entries on and near the screen, inside the page's scrolling
 * content. Rows and section headers come from the page's template; a header sticks to the top
 * while its section scrolls by until the next one pushes it away, and the header of the section on
 * top is kept drawn for that even when its place scrolled far away. Heights are measured as entries are drawn, so rows may differ
 * in height; the space of the entries not drawn keeps the scroll bar true.
 *
 * `<app-windowed-list [entries]="entries()"><ng-template let-entry>…</ng-template></app-windowed-list>`
 */
@Component({
  selector: 'app-windowed-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet],
  template: `
    <div class="window-space" [style.height.px]="space().above"></div>
    @for (section of sections(); track section.key) {
      <div class="window-section">
        @for (drawn of section.entries; track drawn.slot) {
          <div class="window-entry" [class.window-header]="drawn.header">
            <ng-container *ngTemplateOutlet="template(); context: { $implicit: drawn.entry }" />
          </div>
        }
      </div>
    }
    <div class="window-space" [style.height.px]="space().below"></div>
  `,
  styles: `
    :host {
      display: block;
    }
    /* The sticky section dividers above the list stand at 100, as the framework's do; a later header covers them, as a later divider would. */
    .window-header {
      position: sticky;
      top: 0;
      z-index: 100;
    }
    /* Space changes above the screen must not move what the reader looks at. */
    .window-space {
      overflow-anchor: none;
    }
  `,
})
export class WindowedListView<T extends WindowEntry> {
  readonly entries = input.required<readonly T[]>();
  /**
   * The height of a usual row of this list, where rows are placed until some have been measured: the
   * first screen then draws about as many rows as it shows. Rows that turn out taller are kept drawn
   * below the screen; shorter ones call for more rows in the same frame.
   */
  readonly rowHeight = input(FIRST_GUESS.row);
  protected readonly template = contentChild.required<TemplateRef<WindowEntryContext<T>>>(TemplateRef);

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly heights = new Map<string, number>();
  private readonly typical = { header: { sum: 0, count: 0 }, row: { sum: 0, count: 0 } };
  private readonly heightsChanged = signal(0);
  /** The part of the list on the screen, in list coordinates. */
  private readonly band = signal({ from: 0, to: typeof innerHeight === 'number' && innerHeight > 0 ? innerHeight : 800 });

  /** Until the reader first scrolls, the screen alone is drawn: that is what the first paint waits for. */
  private readonly scrolled = signal(false);
  /**
   * The typical heights the entries not yet measured are placed at. Until the reader scrolls they
   * are taken afresh only for a new list: the sizes a drawn screen reports then move nothing below
   * it, so the report changes nothing on the page and costs no second drawing in its frame.
   */
  private readonly placedTypical = computed(() => {
    this.entries();
    if (this.scrolled()) this.heightsChanged();
    return { header: this.typicalHeight('header'), row: this.typicalHeight('row') };
  });

  private readonly layout = computed(() => {
    this.heightsChanged();
    const placed = this.placedTypical();
    return layoutOf(this.entries(), (entry) => this.heights.get(entry.key) ?? placed[entry.header ? 'header' : 'row']);
  });
  /**
   * Before the reader scrolls, a drawn screen whose rows turned out taller than placed keeps the
   * rows that now reach below it: taking them away would cost a second drawing in the frame, for
   * rows nobody sees. A new list then fills at least as many rows as the last one drew: their
   * number was found to fill the screen, and a row taken away because the new list's rows are
   * placed a little taller would be made again as soon as they are measured. A scroll, or a screen
   * that needs more rows, draws afresh.
   */
  private readonly range = linkedSignal<{ entries: readonly T[]; layout: WindowLayout; scrolled: boolean; from: number; to: number }, WindowRange>({
    source: () => ({ entries: this.entries(), layout: this.layout(), scrolled: this.scrolled(), ...this.band() }),
    computation: ({ entries, layout, scrolled, from, to }, previous) => {
      if (entries.length === 0) return EMPTY_RANGE;
      const screen = scrolled ? to - from : 0;
      const needed = rangeFor(layout, from - screen * BEHIND, to + screen * AHEAD);
      if (!previous || scrolled) return needed;
      if (previous.source.entries !== entries) return reachingAsFar(needed, previous.value, entries.length);
      return rangeCovers(previous.value, needed, entries.length) ? previous.value : needed;
    },
    equal: sameRange,
  });
  protected readonly drawn = computed(() => {
    const entries = this.entries();
    const { start, end, pinned } = this.range();
    const drawn: DrawnEntry<T>[] = [];
    const draw = (slot: number) => drawn.push({ key: entries[slot].key, header: entries[slot].header, slot, entry: entries[slot] });
    if (pinned >= 0) draw(pinned);
    for (let slot = start; slot < end; slot += 1) draw(slot);
    return drawn;
  });
  protected readonly sections = computed(() => drawnSections(this.drawn()));
  protected readonly space = computed(
    () => {
      const layout = this.layout();
      const { start, end, pinned } = this.range();
      if (layout.heights.length === 0) return { above: 0, below: 0 };
      const pinnedHeight = pinned >= 0 ? layout.heights[pinned] : 0;
      return { above: Math.max(0, layout.tops[start] - pinnedHeight), below: heightFrom(layout, end) };
    },
    { equal: (a, b) => a.above === b.above && a.below === b.below },
  );

  private readonly sizes = typeof ResizeObserver === 'function' ? new ResizeObserver((changes) => this.measured(changes)) : null;
  /** Each drawn entry's element, with the key of the entry it was last observed for. */
  private readonly observed = new Map<Element, string | null>();
  private destroyed = false;
  private following = false;

  constructor() {
    const destroyRef = inject(DestroyRef);
    // Projected content may be created before it is placed on the page; scrolling is followed from
    // the first render that finds the list in its page.
    afterEveryRender(() => {
      if (!this.following && this.host.isConnected) {
        this.following = true;
        void this.followScrolling(destroyRef);
      }
    });
    afterRenderEffect({
      read: () => this.observeDrawn(this.drawn()),
    });
    destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.sizes?.disconnect();
    });
  }

  /** Where an entry not yet measured is placed. */
  private typicalHeight(kind: EntryKind): number {
    const typical = this.typical[kind];
    if (typical.count > 0) return typical.sum / typical.count;
    return kind === 'row' ? this.rowHeight() : FIRST_GUESS.header;
  }

  /** The drawn entries' elements stand in the order of `drawn`, which tells the entry each now shows. */
  private observeDrawn(drawn: readonly DrawnEntry<T>[]): void {
    if (!this.sizes) return;
    for (const element of this.observed.keys()) {
      if (!element.isConnected) {
        this.sizes.unobserve(element);
        this.observed.delete(element);
      }
    }
    const elements = this.host.querySelectorAll(':scope > .window-section > .window-entry');
    for (let i = 0; i < elements.length; i += 1) {
      const element = elements[i];
      const key = drawn[i]?.key ?? null;
      const before = this.observed.get(element);
      if (before === key) continue;
      // A slot filled with another entry may keep its height, and then it would not be reported:
      // observing it afresh reports its size for the new entry too.
      if (before !== undefined) this.sizes.unobserve(element);
      this.sizes.observe(element);
      this.observed.set(element, key);
    }
  }

  private measured(changes: ResizeObserverEntry[]): void {
    let shrank = false;
    let grew = false;
    for (const change of changes) {
      const key = this.observed.get(change.target) ?? null;
      const height = change.borderBoxSize?.[0]?.blockSize ?? change.contentRect.height;
      // A hidden page measures nothing: keep what was known.
      if (key === null || !(height > 0)) continue;
      const before = this.heights.get(key);
      if (before !== undefined && Math.abs(before - height) < 0.5) continue;
      const kind = change.target.classList.contains('window-header') ? 'header' : 'row';
      const typical = this.typical[kind];
      // The layout placed an unmeasured entry at the typical height; when it has just that, nothing moved.
      const placedAt = before ?? this.placedTypical()[kind];
      if (height < placedAt - 0.5) shrank = true;
      else if (height > placedAt + 0.5) grew = true;
      if (before === undefined) typical.count += 1;
      typical.sum += height - (before ?? 0);
      this.heights.set(key, height);
    }
    // Before the reader scrolls, heights other than placed move only what lies below the drawn
    // entries, which stay drawn, and the space below is that of entries never drawn: unless the
    // drawn entries no longer reach the bottom of the screen, nothing on the page changes, so the
    // list's signals are left alone and cost the page no further render. The heights are kept,
    // and taken in with the next list or the first scroll.
    const moved = this.scrolled() ? shrank || grew : shrank && !this.drawnReachScreenBottom();
    if (moved) this.redrawInThisFrameIfMoved(() => this.heightsChanged.update((n) => n + 1));
  }

  /** Whether the drawn entries, at their measured heights, still reach down to the screen's bottom. */
  private drawnReachScreenBottom(): boolean {
    const layout = this.layout();
    const { start, end } = this.range();
    const entries = this.entries();
    let bottom = layout.tops[start] ?? 0;
    for (let i = start; i < end; i += 1) bottom += this.heights.get(entries[i].key) ?? layout.heights[i];
    return bottom >= this.band().to;
  }

  /** Applies a report, and draws what it changed (the drawn rows or the space around them) in this frame. */
  private redrawInThisFrameIfMoved(apply: () => void): void {
    const drawn = { range: this.range(), space: this.space() };
    apply();
    if (this.range() !== drawn.range || this.space() !== drawn.space) this.redrawInThisFrame();
  }

  /**
   * Size reports arrive after the browser laid the frame out and before it paints. Drawing the rows
   * they call for right here puts them in that paint, so a new list's first screen is painted once,
   * whole; left to the next render they would come a frame later. Once the reader scrolls, the next
   * render takes them: a scrolled frame must stay short.
   */
  private redrawInThisFrame(): void {
    if (!this.destroyed && !this.scrolled()) this.changeDetector.detectChanges();
  }

  private async followScrolling(destroyRef: DestroyRef): Promise<void> {
    const content = this.host.closest('ion-content') as (Element & Partial<ScrollHost>) | null;
    if (!content || typeof content.getScrollElement !== 'function') return;
    const scroller = await content.getScrollElement();
    if (this.destroyed) return;
    const follow = () => {
      const listTop = this.host.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      const height = scroller.clientHeight;
      // A hidden page has no screen; keep the band it last had.
      if (height > 0) this.band.set({ from: -listTop, to: -listTop + height });
    };
    const scrolled = () => {
      this.scrolled.set(true);
      follow();
    };
    scroller.addEventListener('scroll', scrolled, { passive: true });
    // The screen's first report comes with the next frame's layout: reading the list's place then
    // costs nothing, where reading it now would force a layout of the whole page.
    const screen = typeof ResizeObserver === 'function' ? new ResizeObserver(() => this.redrawInThisFrameIfMoved(follow)) : null;
    screen?.observe(scroller);
    destroyRef.onDestroy(() => {
      scroller.removeEventListener('scroll', scrolled);
      screen?.disconnect();
    });
    if (!screen) follow();
  }
}
