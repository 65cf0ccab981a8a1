/*
 * Drives the terms page through its sign-up: existence check, create request, storing, greeting
 * and dismissal. The setup joins a page to an in-memory store, a fake service whose replies the
 * test sends by hand, and a log in which greeting and dismissal note the keys stored at that
 * moment, so that the order of steps can be asserted. The first group follows single sign-ups to
 * their outcome; the second taps again at each stage and counts the requests.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/common';
import { Subject } from 'rxjs';
import { ConnectivityService } from '../../services/connectivity.service';
import { ContentReply } from '../../services/content-request';
import { EventBus } from '../../services/event-bus';
import { GeneralService } from '../../services/general.service';
import { LocalStore } from '../../services/local-store';
import { PageTools } from '../../services/page-tools';
import { ModalTermsConditions } from './modal-terms-conditions';
import { MemoryLocalStore } from '../../testing/memory-local-store';

/**
 * The empty last name still makes a complete record, while "@", "&" and the blanks in other values
 * show up encoded in the create request.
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

/**
 * The logs list stored keys in this order, whatever order the page wrote them in: they prove
 * presence, not write order.
 */
const ONBOARDING_KEYS = ['completedReg', 'customerId', 'userInfo'];
const OFFLINE = 'Network error, Please check your Internet connection';

type Method = 'confirmUserExist' | 'submitUserRecord';

/**
 * Replies come only when the test sends them; an unanswered call is a failed request, which
 * `fail` reports as the service does.
 */
class FakeGeneralService {
  /**
   * A Subject keeps no value for late subscribers, so a test sends a reply only after the tap that
   * made the request.
   */
  readonly exists = new Subject<unknown>();
  readonly creates = new Subject<unknown>();
  readonly calls: [string, string][] = [];
  /**
   * Holds one resolver per method. A new call of the same method replaces the older one, so a
   * failure reaches the latest call only.
   */
  private readonly failures = new Map<Method, () => void>();

  confirmUserExist(email: string) {
    this.calls.push(['confirmUserExist', email]);
    return this.reply('confirmUserExist', this.exists);
  }

  submitUserRecord(body: string) {
    this.calls.push(['submitUserRecord', body]);
    return this.reply('submitUserRecord', this.creates);
  }

  /** The latest call of `method` has failed: its overlay has gone and its toast shows. */
  fail(method: Method): void {
    // The page's handler runs in a later microtask, not inside this call: taps made straight
    // afterwards are still ignored.
    this.failures.get(method)?.();
  }

  methods(): string[] {
    return this.calls.map(([method]) => method);
  }

  private reply(method: Method, subject: Subject<unknown>) {
    // The promise executor runs at once, so the resolver is in the map before the page gets its
    // reply.
    const failed = new Promise<void>((resolve) => this.failures.set(method, resolve));
    return new ContentReply(subject.asObservable(), failed);
  }
}

function setUp(typed?: Record<string, string>) {
  const store = new MemoryLocalStore();
  const general = new FakeGeneralService();
  const events = new EventBus();
  const log: string[] = [];
  const toasts: string[] = [];
  // Reads the store at the moment of the call, which lets each log entry show what was kept by
  // then.
  const storedKeys = () => ONBOARDING_KEYS.filter((key) => store.get(key) !== null);
  /** Set it to keep the page closing until the test calls the resolver it leaves. */
  const closing: { hold: boolean; finish?: () => void } = { hold: false };
  const modal = {
    dismiss: () => {
      log.push(`dismiss with ${storedKeys().join(',') || 'nothing'} stored`);
      if (!closing.hold) return Promise.resolve(true);
      // Leaves the dismissal pending, and with it the page's sign-up flag set, until the test
      // calls the resolver.
      return new Promise<boolean>((resolve) => (closing.finish = () => resolve(true)));
    },
  };
  // Subscribed before the page exists, so that no greeting can be missed.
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
  // Tests that need another record, or none, change this before they tap: the page reads the store
  // in done(), not when it is built.
  store.set('RegUserInfo', RECORD_TEXT);
  let page: ModalTermsConditions;
  // A bare instance will do when nothing is handed over. The input is a read-only signal, so a
  // typed record has to go in through a component reference.
  if (typed === undefined) {
    page = TestBed.runInInjectionContext(() => new ModalTermsConditions());
  } else {
    // Opened by the registration form, which hands the record over as the modal's parameter.
    const fixture = TestBed.createComponent(ModalTermsConditions);
    fixture.componentRef.setInput('typedRecord', typed);
    page = fixture.componentInstance;
  }
  return { store, general, log, toasts, page, closing };
}

/**
 * A zero timeout fires after the pending microtasks, so the promise steps behind a dismissal,
 * including the toast and the release of the flag, have run by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('ModalTermsConditions.done', () => {
  it('stores the three keys, then greets, then closes; the customer ID is kept as text', () => {
    const { store, general, log, page } = setUp();
    page.done();
    expect(general.calls).toEqual([['confirmUserExist', 'Ada@Example.com']]);
    general.exists.next(null);
    // The null reply means an unknown address, and the create request follows within the same
    // call, so no waiting is needed.
    expect(general.calls[1]).toEqual([
      'submitUserRecord',
      'LastName=&FirstName=Ada&Email=Ada%40Example.com&Occupation=Trader&Company=Okafor+%26+Sons' +
        '&UUID=u-1&DeviceType=android&Model=Pixel+7&Version=14',
    ]);
    // The name in this reply is ignored: the greeting uses the one from the record. The number 42
    // is stored as the text "42".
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
    // A text ID is accepted like a number, and the server's name does not replace the local record
    // in "userInfo".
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
    // The dismissal is called synchronously, but the toast waits for its promise, hence the pause
    // before the toast is checked.
    expect(log).toEqual(['dismiss with nothing stored']);
    await settle();
    expect(toasts).toEqual(['Opps registration failed! Please try again shortly']);
  });

  it('a request that never answers leaves everything as it was', () => {
    const { store, general, log, toasts, page } = setUp();
    page.done();
    general.exists.next(null);
    expect(log).toEqual([]);
    expect(toasts).toEqual([]);
    for (const key of ONBOARDING_KEYS) expect(store.get(key)).toBeNull();
  });

  // Differs from the stored record in first name and address, so the two do not compare as equal
  // and the handed one must win.
  const TYPED = { ...JSON.parse(RECORD_TEXT), firstname: 'Chidi', email: 'chidi@example.com' } as Record<
    string,
    string
  >;

  it('signs up with the record the form handed over when the full store still holds an older one', () => {
    const { store, general, page } = setUp(TYPED);
    page.done();
    expect(general.calls).toEqual([['confirmUserExist', 'chidi@example.com']]);
    general.exists.next(null);
    expect(general.calls[1][1]).toContain('FirstName=Chidi&Email=chidi%40example.com&');
    general.creates.next({ ID: 43 });
    // The older stored text is not reused; "userInfo" gets the handed record serialized afresh.
    expect(store.get('userInfo')).toBe(JSON.stringify(TYPED));
    expect(store.get('customerId')).toBe('43');
  });

  it('keeps the stored text when the store reads back the record the form handed over', () => {
    const { store, general, page } = setUp(JSON.parse(RECORD_TEXT) as Record<string, string>);
    page.done();
    general.exists.next({ ID: 7 });
    expect(store.get('userInfo')).toBe(RECORD_TEXT);
  });

  // In the last case the store holds a complete record, yet the sign-up still fails: a handed
  // record that is incomplete is not replaced by the stored one.
  it.each([
    ['nothing was handed over and nothing is stored', undefined, null],
    [
      'nothing was handed over and the stored record is empty',
      undefined,
      JSON.stringify({ firstname: 'Ada' }),
    ],
    [
      'the handed record is empty',
      { ...JSON.parse(RECORD_TEXT), email: '' } as Record<string, string>,
      RECORD_TEXT,
    ],
  ])(
    'sends no empty registration when %s: back to the form with the failure toast',
    async (_label, typed, stored) => {
      const { store, general, log, toasts, page } = setUp(typed);
      // The setup has already stored a full record, so the case must remove or overwrite it.
      if (stored === null) store.remove('RegUserInfo');
      else store.set('RegUserInfo', stored);
      page.done();
      expect(general.calls).toEqual([]);
      expect(log).toEqual(['dismiss with nothing stored']);
      await settle();
      expect(toasts).toEqual(['Opps registration failed! Please try again shortly']);
    },
  );

  it('reports a sign-up whose keys a full store refused as a failure, and marks no one as registered', async () => {
    const { store, general, log, toasts, page } = setUp();
    page.done();
    general.exists.next(null);
    // The store fills up between the request and its reply, so both requests go out and the writes
    // that follow are what gets refused.
    store.fillUp(20);
    general.creates.next({ ID: 42 });
    expect(store.get('completedReg')).toBeNull();
    // The page writes the customer ID first, so it may still have fitted; the log must match
    // either way. No greeting may appear, since that follows only when all three writes succeed.
    expect(log).toEqual([
      `dismiss with ${store.get('customerId') === null ? 'nothing' : 'customerId'} stored`,
    ]);
    await settle();
    expect(toasts).toEqual(['Opps registration failed! Please try again shortly']);
  });
});

describe('ModalTermsConditions.done tapped again', () => {
  const tapFiveTimes = (page: ModalTermsConditions) => {
    for (let i = 0; i < 5; i++) page.done();
  };

  // Each row gives a way for the sign-up to end and the requests expected up to that point.
  it.each<[string, (general: FakeGeneralService) => void, string[]]>([
    ['the existence check has failed', (g) => g.fail('confirmUserExist'), ['confirmUserExist']],
    [
      'the create request has failed',
      (g) => {
        g.exists.next(null);
        g.fail('submitUserRecord');
      },
      ['confirmUserExist', 'submitUserRecord'],
    ],
    [
      'the create request has answered null, closing the page with its toast',
      (g) => {
        g.exists.next(null);
        g.creates.next(null);
      },
      ['confirmUserExist', 'submitUserRecord'],
    ],
  ])('does nothing until %s, then signs up again from the start', async (_case, end, sent) => {
    const { general, page } = setUp();
    tapFiveTimes(page);
    expect(general.methods()).toEqual(['confirmUserExist']);
    end(general);
    // The flag is released in a microtask, so these taps still come too early and add no request.
    tapFiveTimes(page);
    expect(general.methods()).toEqual(sent);
    await settle();
    tapFiveTimes(page);
    // Five taps add just one check, because the first of them sets the flag again. For a failed
    // existence check that makes two calls in all.
    expect(general.methods()).toEqual([...sent, 'confirmUserExist']);
  });

  it('does nothing while the page closes after a sign-up', async () => {
    const { general, log, page, closing } = setUp();
    closing.hold = true;
    page.done();
    general.exists.next(null);
    general.creates.next({ ID: 5 });
    tapFiveTimes(page);
    // Even with the microtasks done the held dismissal is unresolved, so the next taps must be
    // ignored as well.
    await settle();
    tapFiveTimes(page);
    expect(general.methods()).toEqual(['confirmUserExist', 'submitUserRecord']);
    expect(log.filter((step) => step.startsWith('user:created'))).toHaveLength(1);
    closing.finish?.();
  });

  it('offline, taps only show the network toast, and the next online tap signs up', () => {
    const { general, toasts, page } = setUp();
    let online = false;
    // The page holds this same object, so replacing its method takes effect for the taps below.
    TestBed.inject(ConnectivityService).isOnline = () => online;
    page.done();
    page.done();
    // An offline tap returns before the flag is set: each one shows its toast, and the later
    // online tap is not blocked.
    expect(toasts).toEqual([OFFLINE, OFFLINE]);
    online = true;
    page.done();
    expect(general.methods()).toEqual(['confirmUserExist']);
  });
});
