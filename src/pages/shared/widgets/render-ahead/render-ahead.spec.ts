/*
 * Checks the screenful arithmetic and the directive that renders a long list in parts, under
 * jsdom, which does no layout. A fake ion-content derives its scroll height from the number of
 * rows in the DOM, so rows the directive adds move the end of the list further down, as in a
 * browser. Three host components place the list differently in relation to that scroller. The
 * render helper mounts one of them, waits until the row count holds still and returns functions
 * that read the rows and scroll.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RenderAhead, screenful } from './render-ahead';

const ROW = 100;

/** The scrolling area of ion-content, with a layout jsdom lacks: every rendered row is ROW high. */
class FakeContent extends HTMLElement {
  /**
   * Not attached to the page: the rows stay inside the ion-content element, and the getters below
   * count them there afresh on each read.
   */
  readonly scroller = document.createElement('div');
  constructor() {
    super();
    let top = 0;
    Object.defineProperties(this.scroller, {
      clientHeight: { get: () => window.innerHeight },
      scrollHeight: { get: () => this.querySelectorAll('.row').length * ROW },
      scrollTop: {
        // Clamped on reading as well as on writing, since the list can shrink after a scroll. With
        // a window 768 high, 16 rows make 1600, so the furthest position is 832; with 3 rows it is
        // 0.
        get: () => Math.max(0, Math.min(top, this.scroller.scrollHeight - window.innerHeight)),
        set: (value: number) =>
          (top = Math.max(0, Math.min(value, this.scroller.scrollHeight - window.innerHeight))),
      },
    });
  }
  getScrollElement(): Promise<HTMLElement> {
    return Promise.resolve(this.scroller);
  }
}
// A tag name can be defined once per registry; a second define call would throw.
if (!customElements.get('ion-content')) customElements.define('ion-content', FakeContent);

@Component({
  template: `<ion-content>
    <div [appRenderAhead]="list()" [rowHeight]="rowHeight" #rows="renderAhead">
      @for (item of rows.shown(); track item) {
        <p class="row">{{ item.name }}</p>
      }
    </div>
  </ion-content>`,
  imports: [RenderAhead],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class Host {
  readonly rowHeight = ROW;
  readonly list = signal<{ name: string }[]>([]);
}

/** The list inside a block that shows once there is something to list, as a page's content does. */
@Component({
  template: `<ion-content>
    @if (list().length) {
      <div [appRenderAhead]="list()" [rowHeight]="rowHeight" #rows="renderAhead">
        @for (item of rows.shown(); track item) {
          <p class="row">{{ item.name }}</p>
        }
      </div>
    }
  </ion-content>`,
  imports: [RenderAhead],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class LateHost extends Host {}

/** A list with no scrolling area around it. */
@Component({
  template: `<div [appRenderAhead]="list()" [rowHeight]="rowHeight" #rows="renderAhead">
    @for (item of rows.shown(); track item) {
      <p class="row">{{ item.name }}</p>
    }
  </div>`,
  imports: [RenderAhead],
})
class BareHost extends Host {}

const named = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({ name: `Item ${from + i}` }));

/**
 * Mounts a host with its list already set and returns once the list has stopped growing. With
 * BareHost, content is null at run time in spite of the cast, so scrollToEnd cannot be used there.
 */
async function render(list: { name: string }[], host: typeof Host = Host) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(host);
  fixture.componentInstance.list.set(list);
  const element = fixture.nativeElement as HTMLElement;
  const content = element.querySelector<HTMLElement>('ion-content') as FakeContent;
  const rows = () => Array.from(element.querySelectorAll<HTMLElement>('.row'));
  const names = () => rows().map((row) => row.textContent);
  /** Until no more rows come: the idle checks and the renders they ask for have all run. */
  const settle = async () => {
    // Three passes in a row must find the same count. Starting from -1 makes the first pass count
    // as a change, so at least four passes run.
    for (let still = 0, count = -1; still < 3;) {
      await fixture.whenStable();
      // 40 ms outlasts the 16 ms timer the directive falls back on where requestIdleCallback is
      // missing.
      await new Promise((done) => setTimeout(done, 40));
      still = rows().length === count ? still + 1 : 0;
      count = rows().length;
    }
  };
  const scrollToEnd = async () => {
    content.scroller.scrollTop = content.scroller.scrollHeight;
    // Setting scrollTop on the fake scroller raises no event by itself, so the one the directive
    // listens for is sent by hand.
    content.scroller.dispatchEvent(new Event('scroll'));
    await settle();
  };
  await settle();
  // Waits for rendering but not for the idle check, so a test can look at a new list before it
  // grows.
  const rendered = () => fixture.whenStable();
  return { host: fixture.componentInstance, content, rows, names, settle, scrollToEnd, rendered };
}

describe('screenful', () => {
  // Rows round up, items per row round down, and both are at least 1: 768 / 140 gives 6 rows,
  // times 3 is 18, while 2.5 a row counts as 2, so 3 rows hold 6. A row height of 0 counts as 1
  // pixel.
  it.each([
    [844, 140, 1, 7],
    [768, 140, 3, 18],
    [700, 100, 2, 14],
    [0, 140, 1, 1],
    [844, 0, 1, 844],
    [300, 100, 2.5, 6],
  ])(
    'a screen %i high with rows of at least %i, %s a row: %i items',
    (height, rowHeight, perRow, expected) => {
      expect(screenful(height, rowHeight, perRow)).toBe(expected);
    },
  );
});

describe('RenderAhead', () => {
  // jsdom's window is 768 high: a screen holds 8 rows of 100.
  const screen = Math.ceil(window.innerHeight / ROW);

  it('renders the first screenful at once and half a screen to spare, not the rest of a long list', async () => {
    const { names } = await render(named(1000));
    // 8 rows leave none below the screen: one screenful more, then 8 rows below, more than half.
    expect(names()).toEqual(named(2 * screen).map((item) => item.name));
  });

  it('renders the whole list where no scrolling area could ask for more', async () => {
    // With no ion-content ancestor the search for a scroller ends empty, and the directive stops
    // cutting the list.
    const { names } = await render(named(100), BareHost);
    expect(names()).toEqual(named(100).map((item) => item.name));
  });

  it('renders a short list whole', async () => {
    const { names } = await render(named(3));
    expect(names()).toEqual(['Item 0', 'Item 1', 'Item 2']);
  });

  it.each([
    ['always in the page', Host],
    ['inside a block shown once the list is there', LateHost],
  ])('renders more as the user scrolls, until every item is reached, in order: %s', async (_, host) => {
    const list = named(100);
    const { names, scrollToEnd } = await render(list, host);
    let shown = names().length;
    for (let scrolls = 0; shown < list.length; scrolls++) {
      // Turns a list that stops short into a failure instead of an endless loop. From 16 rows, at
      // 8 more a scroll, 100 items take 11 scrolls.
      expect(scrolls).toBeLessThan(list.length);
      await scrollToEnd();
      expect(names().length).toBeGreaterThan(shown);
      shown = names().length;
    }
    expect(names()).toEqual(list.map((item) => item.name));
  });

  it('starts each new list from its first screenful, keeping the rows of the items that stay', async () => {
    const list = named(200);
    const { host, rows, names, scrollToEnd, rendered } = await render(list);
    await scrollToEnd();
    await scrollToEnd();
    // 16 rows at first and 8 more for each of two scrolls make 32, above 24, so the drop to one
    // screen below is a real reset.
    expect(rows().length).toBeGreaterThan(3 * screen);
    const row = (name: string) => rows().find((element) => element.textContent === name);
    const kept = row('Item 5');

    // A search keeps one item in five, in order; clearing it brings back the whole list.
    const found = list.filter((_, i) => i % 5 === 0);
    host.list.set(found);
    await rendered();
    expect(names()).toEqual(found.slice(0, screen).map((item) => item.name));
    // The filter keeps the same objects and the template tracks by object, so Angular keeps the
    // element. Item 5 is among the first 8 of both lists, which lets one row be followed through
    // both changes.
    expect(row('Item 5')).toBe(kept);

    host.list.set(list);
    await rendered();
    expect(names()).toEqual(list.slice(0, screen).map((item) => item.name));
    expect(row('Item 5')).toBe(kept);
  });
});
