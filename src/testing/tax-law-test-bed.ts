/*
 * Lets a spec create a tax-law page and play the service's answers itself. `setUpTaxLawBed`
 * registers one set of doubles with TestBed and returns the same objects, so whatever a page does
 * to an injected double can be read from the bed. It has to run before `createPage`, whose
 * injections resolve from those providers. A test then picks a recorded call, answers it with
 * `reply`, and awaits `settle` before looking at the outcome.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import { AppDatabase, KeyValueBackend } from '../services/app-database';
import { LocalStore } from '../services/local-store';
import { NavigationService } from '../services/navigation.service';
import { NetworkStatus, ShareSheet, SystemBrowser } from '../services/platform';
import { TaxLawService } from '../services/tax-law.service';
import { ToastService } from '../services/toast.service';
import { MemoryAppDatabase, MemoryBackend } from './memory-app-database';
import { MemoryLocalStore } from './memory-local-store';
import { FakeNetworkStatus, FakeShareSheet } from './platform-fakes';

// Test doubles for the tax-law page specs.

type TaxLawMethod =
  'getTaxLawCategories' | 'getAct' | 'getSections' | 'getSubSectionsSilently' | 'getSubSections';

export interface ServiceCall {
  method: TaxLawMethod;
  arg: unknown;
  /** Completes the call with the parsed reply, as the service does. */
  reply(value: unknown): void;
}

/** Each call is answered only when the test says so; a call never answered is a failed request. */
export class FakeTaxLawService {
  readonly calls: ServiceCall[] = [];

  /**
   * Arrow fields keep `this` even when the function is passed on detached from its object.
   */
  getTaxLawCategories = (body: string) => this.call('getTaxLawCategories', body);
  getAct = (id: unknown) => this.call('getAct', id);
  getSections = (id: unknown) => this.call('getSections', id);
  getSubSectionsSilently = (id: unknown) => this.call('getSubSectionsSilently', id);
  getSubSections = (id: unknown) => this.call('getSubSections', id);

  /**
   * Keeps call order, so `of('getAct')[1]` is the second `getAct` call whatever other methods ran
   * in between.
   */
  of(method: TaxLawMethod): ServiceCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  /**
   * The call is recorded when the method runs, not when its result is subscribed to. A Subject
   * replays nothing, so a reply sent before the page subscribes loses its value and only the
   * completion arrives.
   */
  private call(method: TaxLawMethod, arg: unknown): Observable<unknown> {
    const result = new Subject<unknown>();
    this.calls.push({
      method,
      arg,
      reply: (value) => {
        // The value must go first: a completed Subject drops later values, which also makes a
        // second `reply` do nothing.
        result.next(value);
        result.complete();
      },
    });
    return result.asObservable();
  }
}

export class FakeNavigation {
  readonly pushes: string[] = [];
  /** Runs inside `push`, before it returns. */
  onPush?: (name: string) => void;

  push(name: string): Promise<void> {
    this.pushes.push(name);
    // The name is already in `pushes` here, and an error thrown by the hook leaves `push`
    // synchronously, not as a rejection.
    this.onPush?.(name);
    return Promise.resolve();
  }
}

export class FakeToasts {
  readonly shown: { message: string; cssClass: string; duration: number }[] = [];

  pageToast(message: string, cssClass: string, duration = 10000): Promise<string | undefined> {
    this.shown.push({ message, cssClass, duration });
    return Promise.resolve(undefined);
  }
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Writes take a while: a read that overtook one would see the old value. */
class SlowWrites implements KeyValueBackend {
  readonly memory = new MemoryBackend();
  /** Keys whose write has reached the store, in order. */
  readonly written: string[] = [];

  get(key: string): Promise<unknown> {
    return this.memory.get(key);
  }

  async set(key: string, value: unknown): Promise<void> {
    // Waiting before the write, not after it, leaves the old value readable for those 15 ms.
    await delay(15);
    await this.memory.set(key, value);
    // Reached only if the write succeeded; a rejected one is not listed.
    this.written.push(key);
  }

  async remove(key: string): Promise<void> {
    await delay(15);
    await this.memory.remove(key);
  }
}

export class SlowAppDatabase extends AppDatabase {
  protected override readonly backend = new SlowWrites();

  get written(): readonly string[] {
    return this.backend.written;
  }
}

export interface TaxLawBed {
  service: FakeTaxLawService;
  navigation: FakeNavigation;
  toasts: FakeToasts;
  network: FakeNetworkStatus;
  shares: FakeShareSheet;
  db: AppDatabase;
  store: LocalStore;
}

/** Configures TestBed with the doubles; `db` defaults to the in-memory database. */
export function setUpTaxLawBed(db: AppDatabase = new MemoryAppDatabase()): TaxLawBed {
  const bed: TaxLawBed = {
    service: new FakeTaxLawService(),
    navigation: new FakeNavigation(),
    toasts: new FakeToasts(),
    network: new FakeNetworkStatus(),
    shares: new FakeShareSheet(),
    db,
    store: new MemoryLocalStore(),
  };
  // Set directly, so `connects` does not emit; the fake's own default is an empty type.
  bed.network.type = 'wifi';
  TestBed.configureTestingModule({
    providers: [
      { provide: TaxLawService, useValue: bed.service },
      { provide: NavigationService, useValue: bed.navigation },
      { provide: ToastService, useValue: bed.toasts },
      { provide: NetworkStatus, useValue: bed.network },
      { provide: ShareSheet, useValue: bed.shares },
      { provide: SystemBrowser, useValue: { open: () => Promise.resolve(true) } },
      { provide: AppDatabase, useValue: bed.db },
      { provide: LocalStore, useValue: bed.store },
    ],
  });
  return bed;
}

export function createPage<T>(page: new () => T): T {
  return TestBed.runInInjectionContext(() => new page());
}

/** Lets pending database work and reply handlers run. */
export async function settle(ms = 0): Promise<void> {
  // Each round is a timer, so queued promise callbacks run in between. `ms` counts per round:
  // `settle(20)` waits about 100 ms, while `settle()` may end before a 15 ms slow write does.
  for (let i = 0; i < 5; i++) await delay(ms);
}
