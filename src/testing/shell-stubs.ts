import type { PageName } from '../services/page-names';
import type { NavParamsMap } from '../services/navigation.service';
import type { ToastRequest } from '../services/toast.service';

// Stand-ins for the shell's collaborators: Ionic's platform and menu controller, the root stack
// and the toasts.

/** Ionic's platform, ready only when the test says so. */
export class HeldPlatform {
  private open!: () => void;
  private readonly readied = new Promise<string>((resolve) => (this.open = () => resolve('dom')));

  ready(): Promise<string> {
    return this.readied;
  }

  makeReady(): void {
    this.open();
  }
}

/** The root stack: records what is pushed, made the root and popped; `active` is the page on top. */
export class NavigationStub {
  active: PageName | undefined = 'HomePage';
  readonly pushed: PageName[] = [];
  readonly params: (NavParamsMap | undefined)[] = [];
  readonly roots: PageName[] = [];
  readonly prefetched: PageName[] = [];
  pops = 0;

  attach(): void {}

  prefetch(name: PageName): void {
    this.prefetched.push(name);
  }

  async setRoot(name: PageName): Promise<void> {
    this.roots.push(name);
  }

  async push(name: PageName, params?: NavParamsMap): Promise<void> {
    this.pushed.push(name);
    this.params.push(params);
  }

  async popUnless(keep: (top: PageName | undefined) => boolean): Promise<PageName | undefined> {
    if (!keep(this.active)) this.pops++;
    return this.active;
  }
}

/** Records every toast; each one ends only when the test says with which role. */
export class ToastStub {
  readonly shown: ToastRequest[] = [];
  private readonly endings: ((role: string) => void)[] = [];

  show(request: ToastRequest): Promise<string | undefined> {
    this.shown.push(request);
    return new Promise((resolve) => this.endings.push(resolve));
  }

  end(index: number, role: string): void {
    this.endings[index](role);
  }
}

/**
 * The side-menu controller, keeping the menu's enabled and swipe state. `shownOpen` is set by a
 * test; `open` is not modelled, jsdom's window being 1024 px wide, above the width rule's limit.
 */
export class MenuStub {
  shownOpen = false;
  enabled = true;
  swipeEnabled = true;

  async isOpen(): Promise<boolean> {
    return this.shownOpen;
  }

  async isAnimating(): Promise<boolean> {
    return false;
  }

  async close(): Promise<boolean> {
    this.shownOpen = false;
    return true;
  }

  async open(): Promise<boolean> {
    return true;
  }

  async toggle(): Promise<boolean> {
    return true;
  }

  async enable(enabled: boolean): Promise<undefined> {
    this.enabled = enabled;
    // A disabled menu is closed.
    if (!enabled) this.shownOpen = false;
    return undefined;
  }

  async swipeGesture(enabled: boolean): Promise<undefined> {
    this.swipeEnabled = enabled;
    return undefined;
  }
}
