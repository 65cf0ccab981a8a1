import { InjectionToken, Injectable, Injector, Type, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { PAGE_NAMES, PageEntry, PageName } from './page-names';

export type NavParamsMap = Record<string, unknown>;

interface NavView {
  component: unknown;
}

/** The part of the ion-nav element that the app drives. */
export interface NavHost extends HTMLElement {
  push(component: Type<unknown>, props?: NavParamsMap | null): Promise<boolean>;
  setRoot(component: Type<unknown>, props?: NavParamsMap | null): Promise<boolean>;
  pop(): Promise<boolean>;
  getLength(): Promise<number>;
  getByIndex(index: number): Promise<NavView | undefined>;
  getActive(): Promise<NavView | undefined>;
}

/** Where the navigation service finds the pages it opens by name; the app's provider set gives it. */
export const PAGE_REGISTRY = new InjectionToken<readonly PageEntry[]>('page registry');

/**
 * Opens pages by registry name on the root navigation stack. Every push builds a fresh
 * page instance, also when the same page is already on top.
 *
 * The stack operations run one after another in the order they were asked for: a page
 * module that loads slowly must not let a later push overtake the root set before it.
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly injector = inject(Injector);
  private readonly registry = inject(PAGE_REGISTRY);
  private nav?: NavHost;
  private readonly loaded = new Map<unknown, PageName>();
  private readonly changes = new Subject<void>();
  /** Settles when the last operation asked for has finished, well or not. */
  private tail: Promise<unknown> = Promise.resolve();

  /** Fires whenever the root stack is about to show another page (push, pop, set root). */
  readonly pageChanges: Observable<void> = this.changes.asObservable();

  attach(nav: NavHost): void {
    this.nav = nav;
    nav.addEventListener('ionNavWillChange', () => this.changes.next());
  }

  push(name: PageName, params?: NavParamsMap): Promise<void> {
    const component = this.preload(name);
    return this.inTurn(async () => {
      await this.host().push(await component, params ?? null);
    });
  }

  setRoot(name: PageName, params?: NavParamsMap): Promise<void> {
    const component = this.preload(name);
    return this.inTurn(async () => {
      await this.host().setRoot(await component, params ?? null);
    });
  }

  /** Pops the top page; a stack of one page stays as it is. */
  pop(): Promise<void> {
    return this.inTurn(() => this.popNow());
  }

  /**
   * Gives the page on top and pops it unless `keep` says to leave it, in one turn, so that
   * no other operation comes between the look and the pop.
   */
  popUnless(keep: (top: PageName | undefined) => boolean): Promise<PageName | undefined> {
    return this.inTurn(async () => {
      const top = await this.activeNow();
      if (!keep(top)) await this.popNow();
      return top;
    });
  }

  /** Presents a page as a modal; `onDismiss` runs however it was closed. */
  async openModal(name: PageName, params?: NavParamsMap, onDismiss?: (data: unknown) => void): Promise<void> {
    const [component, { presentModal }] = await Promise.all([this.component(name), import('./modal-opener')]);
    await presentModal(this.injector, component, params, onDismiss);
  }

  activePageName(): Promise<PageName | undefined> {
    return this.inTurn(() => this.activeNow());
  }

  /** Page names on the root stack, bottom first. */
  stack(): Promise<PageName[]> {
    return this.inTurn(async () => {
      const nav = this.host();
      const names: PageName[] = [];
      const length = await nav.getLength();
      for (let i = 0; i < length; i++) {
        const view = await nav.getByIndex(i);
        const name = view ? this.loaded.get(view.component) : undefined;
        if (name) names.push(name);
      }
      return names;
    });
  }

  /** Starts fetching a page's code ahead of opening it; a failure shows when it is opened. */
  prefetch(name: PageName): void {
    void this.preload(name);
  }

  /** Loads a page's module (once) and gives its class. */
  async component(name: PageName): Promise<Type<unknown>> {
    const entry = this.registry.find((p) => p.name === name);
    if (!entry) throw new Error(`Unknown page "${name}"`);
    const component = await entry.load();
    this.loaded.set(component, entry.name);
    return component;
  }

  isPageName(name: string): name is PageName {
    return (PAGE_NAMES as readonly string[]).includes(name);
  }

  /** Runs `step` once every operation asked for before it has finished; a failed one blocks nothing. */
  private inTurn<T>(step: () => Promise<T>): Promise<T> {
    const result = this.tail.then(step);
    this.tail = result.catch(() => undefined);
    return result;
  }

  /** Starts loading at once, so that the module comes while earlier operations still run. */
  private preload(name: PageName): Promise<Type<unknown>> {
    const component = this.component(name);
    // Its own turn reports the failure; this copy must not count as unhandled meanwhile.
    component.catch(() => undefined);
    return component;
  }

  private async popNow(): Promise<void> {
    const nav = this.host();
    if ((await nav.getLength()) > 1) await nav.pop();
  }

  private async activeNow(): Promise<PageName | undefined> {
    const view = this.nav ? await this.nav.getActive() : undefined;
    return view ? this.loaded.get(view.component) : undefined;
  }

  private host(): NavHost {
    if (!this.nav) throw new Error('The navigation stack is not ready');
    return this.nav;
  }
}
