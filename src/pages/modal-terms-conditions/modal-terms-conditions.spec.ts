/*
 * Runs the terms page's done() against an in-memory store, a real event bus and a fake server
 * whose replies the test releases by hand. The fake modal and the bus subscriber write to one
 * shared log, each noting which onboarding keys are stored at that moment, so a single comparison
 * proves both the order of steps and the state at each. The cases cover a new customer, a known
 * one, a refused creation and a request left unanswered.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/common';
import { Subject } from 'rxjs';
import { ConnectivityService } from '../../services/connectivity.service';
import { EventBus } from '../../services/event-bus';
import { GeneralService } from '../../services/general.service';
import { LocalStore, MemoryLocalStore } from '../../services/local-store';
import { PageTools } from '../../services/page-tools';
import { ModalTermsConditions } from './modal-terms-conditions';

/**
 * Kept as text because the page must copy it unchanged. The empty last name, the capital in the
 * address and the "&" in the company each show up in an expected value below.
 */
const RECORD_TEXT = JSON.stringify({
  firstname: 'Ada',
  lastname: '',
  email: 'Ada@Example.com',
  occupation: 'Trader',
  company: 'Okafor & Sons',
  uuid: 'u-1',
  deviceType: 'android',
  model: 'Pixel 7',
  version: '14',
});

const ONBOARDING_KEYS = ['completedReg', 'customerId', 'userInfo'];

/** Replies come only when the test sends them; an unanswered call is a failed request. */
class FakeGeneralService {
  /**
   * A Subject does not replay, so a test must call done() before exists.next(), and
   * exists.next(null) before creates.next(); a reply sent earlier is lost.
   */
  readonly exists = new Subject<unknown>();
  readonly creates = new Subject<unknown>();
  readonly calls: [string, string][] = [];

  confirmUserExist(email: string) {
    this.calls.push(['confirmUserExist', email]);
    return this.exists.asObservable();
  }

  submitUserRecord(body: string) {
    this.calls.push(['submitUserRecord', body]);
    return this.creates.asObservable();
  }
}

function setUp() {
  const store = new MemoryLocalStore();
  const general = new FakeGeneralService();
  const events = new EventBus();
  const log: string[] = [];
  const toasts: string[] = [];
  // A function, not a list, so that the keys are looked up when the modal closes or the event
  // fires.
  const storedKeys = () => ONBOARDING_KEYS.filter((key) => store.get(key) !== null);
  const modal = {
    dismiss: () => {
      log.push(`dismiss with ${storedKeys().join(',') || 'nothing'} stored`);
      return Promise.resolve(true);
    },
  };
  events.subscribe<string>('user:created').subscribe((name) => {
    log.push(`user:created ${name} with ${storedKeys().join(',')} stored`);
  });
  TestBed.configureTestingModule({
    providers: [
      { provide: LocalStore, useValue: store },
      { provide: GeneralService, useValue: general },
      { provide: EventBus, useValue: events },
      { provide: ConnectivityService, useValue: { isOnline: () => true } },
      { provide: PageTools, useValue: { showToast: (msg: string) => toasts.push(msg) } },
      { provide: IonModalToken, useValue: modal },
    ],
  });
  store.set('RegUserInfo', RECORD_TEXT);
  const page = TestBed.runInInjectionContext(() => new ModalTermsConditions());
  return { store, general, log, toasts, page };
}

/**
 * A timer runs after all pending promise callbacks, so the toast chained to the dismissal has been
 * shown once this resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('ModalTermsConditions.done', () => {
  it('stores the three keys, then greets, then closes; the customer ID is kept as text', () => {
    const { store, general, log, page } = setUp();
    page.done();
    expect(general.calls).toEqual([['confirmUserExist', 'Ada@Example.com']]);
    general.exists.next(null);
    // The "&" of the company arrives as %26; left raw it would split the pair in two.
    expect(general.calls[1]).toEqual([
      'submitUserRecord',
      'LastName=&FirstName=Ada&Email=Ada%40Example.com&Occupation=Trader&Company=Okafor%20%26%20Sons' +
        '&UUID=u-1&DeviceType=android&Model=Pixel%207&Version=14',
    ]);
    // The differing FirstName proves that the greeting uses the name typed in the form, not the
    // one in the reply.
    general.creates.next({ ID: 42, FirstName: 'Someone else' });

    expect(log).toEqual([
      'user:created Ada with completedReg,customerId,userInfo stored',
      'dismiss with completedReg,customerId,userInfo stored',
    ]);
    expect(store.get('completedReg')).toBe('true');
    expect(store.get('customerId')).toBe('42');
    expect(store.get('userInfo')).toBe(RECORD_TEXT);
    expect(store.get('RegUserInfo')).toBe(RECORD_TEXT);
  });

  it('takes a known customer without a create request', () => {
    const { store, general, page } = setUp();
    page.done();
    // The ID is a text here and a number in the case above; both must end up stored as text.
    general.exists.next({ ID: '7', Email: 'ada@example.com', FirstName: 'Server name' });
    expect(general.calls.map(([method]) => method)).toEqual(['confirmUserExist']);
    expect(store.get('customerId')).toBe('7');
    expect(store.get('userInfo')).toBe(RECORD_TEXT);
  });

  it('on a null create reply closes first, then shows the failure toast, and stores nothing', async () => {
    const { general, log, toasts, page } = setUp();
    page.done();
    general.exists.next(null);
    general.creates.next(null);
    // Checked before settling: the dismissal is already logged, while the toast waits for its
    // promise.
    expect(log).toEqual(['dismiss with nothing stored']);
    await settle();
    expect(toasts).toEqual(['Opps registration failed! Please try again shortly']);
  });

  it('a request that never answers leaves everything as it was', () => {
    const { store, general, log, toasts, page } = setUp();
    page.done();
    // The address lookup is answered and the create request is not, so the page waits between the
    // two calls.
    general.exists.next(null);
    expect(log).toEqual([]);
    expect(toasts).toEqual([]);
    for (const key of ONBOARDING_KEYS) expect(store.get(key)).toBeNull();
  });
});
