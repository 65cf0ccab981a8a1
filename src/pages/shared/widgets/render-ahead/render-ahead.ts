import {
  DestroyRef,
  Directive,
  ElementRef,
  afterNextRender,
  afterRenderEffect,
  computed,
  inject,
  input,
  linkedSignal,
  signal,
  untracked,
} from '@angular/core';

interface ScrollHost extends HTMLElement {
  getScrollElement(): Promise<HTMLElement>;
}

/** The items that fill a screen of `height` pixels: whole rows of `perRow`, each at least `rowHeight` high. */
export function screenful(height: number, rowHeight: number, perRow: number): number {
  return Math.max(1, Math.ceil(height / Math.max(1, rowHeight))) * Math.max(1, Math.floor(perRow));
}

// Reading the window's size can cost a layout pass: read once, and again only after a resize.
let viewport: { width: number; height: number } | undefined;
function viewportSize(): { width: number; height: number } {
  if (!viewport) {
    viewport = { width: window.innerWidth, height: window.innerHeight };
    window.addEventListener('resize', () => (viewport = undefined), { once: true, passive: true });
  }
  return viewport;
}

/**
 * Renders a long list a screenful at a time: at once the items that fill the screen, then a
 * screenful more, in idle time, whenever less than half a screen of them is left below the part
 * in view. Every new list starts again from its first screenful, so an entry or a search keystroke
 * costs what one screen costs, however long the list; the list itself stays whole, and every
 * item is reached by scrolling.
 */
@Directive({ selector: '[appRenderAhead]', exportAs: 'renderAhead' })
export class RenderAhead<T> {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The whole list. Not required: the scrolling area can be found before the first binding. */
  readonly list = input<readonly T[]>([], { alias: 'appRenderAhead' });
  /** The least height of a row of items, in CSS pixels: a guess on the low side fills the screen. */
  readonly rowHeight = input(48);
  /** Items side by side in a row, at a viewport width. */
  readonly perRow = input<(width: number) => number>(() => 1);

  private readonly count = linkedSignal({
    source: this.list,
    computation: () => untracked(() => this.batch()),
  });

  /** The items to render: the first of the list, as many as the screen needs so far. */
  readonly shown = computed(() => {
    const list = this.list();
    const count = this.count();
    return count >= list.length || this.unbounded() ? list : list.slice(0, count);
  });

  /** Set where no scrolling area holds the list: nothing would ever ask for more, so all shows. */
  private readonly unbounded = signal(false);

  private scroller: HTMLElement | undefined;
  private viewHeight = 0;
  private cancel: (() => void) | undefined;

  constructor() {
    const destroyRef = inject(DestroyRef);
    afterRenderEffect({
      read: () => {
        this.shown();
        this.schedule();
      },
    });
    const onResize = () => this.schedule();
    window.addEventListener('resize', onResize, { passive: true });
    destroyRef.onDestroy(() => {
      window.removeEventListener('resize', onResize);
      this.cancel?.();
    });
    // Looked for once rendered: inside a block that is shown later, the element is created
    // before it is placed in the page.
    afterNextRender(() => {
      void this.findScroller().then((scroller) => {
        if (destroyRef.destroyed) return;
        if (!scroller) {
          this.unbounded.set(true);
          return;
        }
        this.scroller = scroller;
        const onScroll = () => this.schedule();
        scroller.addEventListener('scroll', onScroll, { passive: true });
        destroyRef.onDestroy(() => scroller.removeEventListener('scroll', onScroll));
        this.schedule();
      });
    });
  }

  private async findScroller(): Promise<HTMLElement | undefined> {
    const content = this.host.nativeElement.closest<ScrollHost>('ion-content');
    if (!content) return undefined;
    await customElements.whenDefined('ion-content');
    return content.getScrollElement();
  }

  /** The list's own height once known (the last check measured it), else the window's. */
  private batch(): number {
    const { width, height } = viewportSize();
    return screenful(this.viewHeight || height, this.rowHeight(), this.perRow()(width));
  }

  /** One check at a time, when the thread is idle: never in the frame that shows a new list. */
  private schedule(): void {
    if (this.cancel || this.count() >= this.list().length) return;
    const run = () => {
      this.cancel = undefined;
      this.growIfShort();
    };
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(run, { timeout: 200 });
      this.cancel = () => cancelIdleCallback(id);
    } else {
      const id = setTimeout(run, 16);
      this.cancel = () => clearTimeout(id);
    }
  }

  private growIfShort(): void {
    const scroller = this.scroller;
    if (!scroller || this.count() >= this.list().length) return;
    const view = scroller.clientHeight;
    this.viewHeight = view;
    const below = scroller.scrollHeight - scroller.scrollTop - view;
    if (view > 0 && below < view / 2) this.count.update((count) => count + this.batch());
  }
}
