import { Injectable, Injector, Type, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { PAGES, PageName, pageEntry } from '../app/pages';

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

/**
 * Opens pages by registry name on the root navigation stack. Every push builds a fresh
 * page instance, also when the same page is already on top.
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly injector = inject(Injector);
  private nav?: NavHost;
  private readonly loaded = new Map<unknown, PageName>();
  private readonly changes = new Subject<void>();

  /** Fires whenever the root stack is about to show another page (push, pop, set root). */
  readonly pageChanges: Observable<void> = this.changes.asObservable();

  attach(nav: NavHost): void {
    this.nav = nav;
    nav.addEventListener('ionNavWillChange', () => this.changes.next());
  }

  async push(name: PageName, params?: NavParamsMap): Promise<void> {
    const component = await this.component(name);
    await this.host().push(component, params ?? null);
  }

  async setRoot(name: PageName, params?: NavParamsMap): Promise<void> {
    const component = await this.component(name);
    await this.host().setRoot(component, params ?? null);
  }

  /** Pops the top page; a stack of one page stays as it is. */
  async pop(): Promise<void> {
    const nav = this.host();
    if ((await nav.getLength()) > 1) {
      await nav.pop();
    }
  }

  /** Presents a page as a modal; `onDismiss` runs however it was closed. */
  async openModal(name: PageName, params?: NavParamsMap, onDismiss?: (data: unknown) => void): Promise<void> {
    const [component, { presentModal }] = await Promise.all([this.component(name), import('./modal-opener')]);
    await presentModal(this.injector, component, params, onDismiss);
  }

  async activePageName(): Promise<PageName | undefined> {
    const view = this.nav ? await this.nav.getActive() : undefined;
    return view ? this.loaded.get(view.component) : undefined;
  }

  /** Page names on the root stack, bottom first. */
  async stack(): Promise<PageName[]> {
    const nav = this.host();
    const names: PageName[] = [];
    const length = await nav.getLength();
    for (let i = 0; i < length; i++) {
      const view = await nav.getByIndex(i);
      const name = view ? this.loaded.get(view.component) : undefined;
      if (name) names.push(name);
    }
    return names;
  }

  /** Loads a page's module (once) and gives its class. */
  async component(name: PageName): Promise<Type<unknown>> {
    const entry = pageEntry(name);
    if (!entry) throw new Error(`Unknown page "${name}"`);
    const component = await entry.load();
    this.loaded.set(component, entry.name as PageName);
    return component;
  }

  isPageName(name: string): name is PageName {
    return PAGES.some((p) => p.name === name);
  }

  private host(): NavHost {
    if (!this.nav) throw new Error('The navigation stack is not ready');
    return this.nav;
  }
}
