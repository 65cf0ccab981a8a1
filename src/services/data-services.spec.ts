/*
 * Drives the four data services against a fake HTTP backend, overlay and toast, and checks what is
 * sent and in which order the effects come. The fakes, the console spy and watch write into one
 * shared log, which is emptied before each test, when the services are built anew. A test
 * typically calls a service method, lets pending promises run, takes the request from the HTTP
 * controller, answers it and compares log and outcome. ROWS describes the requesting methods in
 * one table, over which the success, status 500 and time-limit tests run.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { ArticleService } from './article.service';
import { ContentReply } from './content-request';
import { GeneralService } from './general.service';
import { IntroWizardService } from './intro-wizard.service';
import { LoadingContent, LoadingHandle, LoadingService } from './loading.service';
import { NetworkStatus } from './platform/network-status';
import { TaxLawService } from './tax-law.service';
import { ToastService } from './toast.service';
import { FakeNetworkStatus } from '../testing/platform-fakes';

const BASE = '/levyscope-api/api/';
/**
 * Written out here because ContentRequest does not export its own header sets; a change there has
 * to be repeated here.
 */
const FORM = {
  'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
  Accept: 'text/html; charset=UTF-8',
};
const BARE = { 'Content-Type': 'application/x-www-form-urlencoded' };
/**
 * Toast texts are compared letter for letter, so the spelling has to match what the services pass
 * on.
 */
const ERROR = 'Sorry an error occured please try again shortly!';
const OOPS = 'Opps! an error occured, Please try again shortly';

/** Every step of a call lands in one log, so the tests can check their order. */
let log: string[];

/** The overlay: presented at once, or held until the test releases it. */
class FakeLoading {
  readonly contents: LoadingContent[] = [];
  hold = false;
  private readonly held: (() => void)[] = [];

  /**
   * The content is recorded at the call even while the overlay is held, whereas 'present' is
   * logged only when it shows. That lets a test tell an overlay that was asked for from one that
   * is up.
   */
  present(content: LoadingContent): Promise<LoadingHandle> {
    this.contents.push(content);
    // The body of an async function runs at once up to its first await, so 'dismiss' is logged
    // during the call itself and lands before an 'emit' that follows in the same step.
    const handle: LoadingHandle = { dismiss: async () => void log.push('dismiss') };
    const shown = () => {
      log.push('present');
      return handle;
    };
    if (!this.hold) return Promise.resolve(shown());
    return new Promise((resolve) => this.held.push(() => resolve(shown())));
  }

  release(): void {
    // Emptying the list first means that a second release does not show the same overlays again.
    this.held.splice(0).forEach((show) => show());
  }
}

interface Services {
  article: ArticleService;
  general: GeneralService;
  intro: IntroWizardService;
  taxLaw: TaxLawService;
}

let services: Services;
let http: HttpTestingController;
let loading: FakeLoading;
let network: FakeNetworkStatus;

beforeEach(() => {
  log = [];
  loading = new FakeLoading();
  network = new FakeNetworkStatus();
  // getExternalLinks sends nothing while offline, so its row needs a network that counts as
  // online.
  network.type = 'wifi';
  const toasts = {
    // Logs at the call and resolves straight away, which puts the toast in the log before the
    // call's failure notice resolves.
    serviceToast: (message: string) => {
      log.push(`toast ${message}`);
      return Promise.resolve(undefined);
    },
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: LoadingService, useValue: loading },
      { provide: ToastService, useValue: toasts },
      { provide: NetworkStatus, useValue: network },
    ],
  });
  // ContentRequest prints each parsed reply, so a 'log' entry marks the moment when a body was
  // accepted as JSON. The value itself is not kept.
  vi.spyOn(console, 'log').mockImplementation(() => void log.push('log'));
  http = TestBed.inject(HttpTestingController);
  services = {
    article: TestBed.inject(ArticleService),
    general: TestBed.inject(GeneralService),
    intro: TestBed.inject(IntroWizardService),
    taxLaw: TestBed.inject(TaxLawService),
  };
});

afterEach(() => {
  // Fails the test if a request went out that no expectOne or match has taken, so an unexpected
  // extra request is noticed in each test.
  http.verify();
  vi.restoreAllMocks();
});

/** Lets the overlay's presentation and the request's start run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

interface Outcome<T> {
  values: T[];
  completed: boolean;
  /**
   * Set by an error notification of the observable. It stays false even when a request fails,
   * because a ContentReply reports that through its own `failed` promise and leaves subscribers
   * without a word.
   */
  failed: boolean;
}

/**
 * Subscribes at once and hands back an object that goes on changing as notifications arrive, so it
 * can be compared before and after a reply.
 */
function watch<T>(result: Observable<T>): Outcome<T> {
  const outcome: Outcome<T> = { values: [], completed: false, failed: false };
  result.subscribe({
    next: (value) => {
      log.push('emit');
      outcome.values.push(value);
    },
    complete: () => (outcome.completed = true),
    error: () => (outcome.failed = true),
  });
  return outcome;
}

function headersOf(request: TestRequest): Record<string, string | null> {
  const headers = request.request.headers;
  // Copies all header names of the request, so that comparing with FORM or BARE also catches a
  // header too many, such as an Accept on the bare category search.
  return Object.fromEntries(headers.keys().map((name) => [name, headers.get(name)]));
}

interface Row {
  method: string;
  /**
   * Takes the services as an argument because the table is built when the module loads, before
   * beforeEach has filled `services`.
   */
  call: (s: Services) => Observable<unknown>;
  verb: 'GET' | 'POST';
  /**
   * Appended to BASE and matched as a whole, query string included.
   */
  path: string;
  body: string | null;
  headers: Record<string, string>;
  /**
   * Null means that no overlay may be asked for, in which case the request goes out during the
   * call.
   */
  overlay: LoadingContent | null;
  /**
   * Null means that a failure stays silent. It is independent of the overlay:
   * getSubSectionsSilently has no overlay but does have a toast.
   */
  toast: string | null;
}

// One line per method, as a table reads best.
// prettier-ignore
const ROWS: Row[] = [
  { method: 'getCategories', call: (s) => s.article.getCategories(), verb: 'POST', path: 'Category/Search', body: 'Name=', headers: FORM, overlay: { text: 'Loading...' }, toast: ERROR },
  { method: 'getAllNews', call: (s) => s.article.getAllNews('Status=true'), verb: 'POST', path: 'TaxNew/Search', body: 'Status=true', headers: FORM, overlay: { text: 'Loading...' }, toast: ERROR },
  { method: 'getAllArticle', call: (s) => s.article.getAllArticle('Status=true'), verb: 'POST', path: 'Article/Search', body: 'Status=true', headers: FORM, overlay: { text: 'Loading...' }, toast: ERROR },
  { method: 'getAllJokes', call: (s) => s.article.getAllJokes('Status=true'), verb: 'POST', path: 'Joke/Search', body: 'Status=true', headers: FORM, overlay: { text: 'Loading jokes...' }, toast: ERROR },
  { method: 'getAllTip', call: (s) => s.article.getAllTip('Status=true'), verb: 'POST', path: 'Tip/Search', body: 'Status=true', headers: FORM, overlay: { text: 'Loading Tips...' }, toast: ERROR },
  { method: 'getAllNewsletter', call: (s) => s.article.getAllNewsletter('Status=true'), verb: 'POST', path: 'Newletter/Search', body: 'Status=true', headers: FORM, overlay: { text: 'Loading...' }, toast: ERROR },
  { method: 'getAllIndustryGuide', call: (s) => s.article.getAllIndustryGuide('Name='), verb: 'POST', path: 'Guide/Search', body: 'Name=', headers: FORM, overlay: { text: 'Loading...' }, toast: ERROR },
  { method: 'getAllAlert', call: (s) => s.article.getAllAlert('Status=true'), verb: 'POST', path: 'Alert/Search', body: 'Status=true', headers: FORM, overlay: { text: 'Loading...' }, toast: ERROR },
  { method: 'getAllPublication', call: (s) => s.article.getAllPublication('Status=true'), verb: 'POST', path: 'Publication/Search', body: 'Status=true', headers: FORM, overlay: { text: 'Loading...' }, toast: ERROR },
  { method: 'confirmUserExist', call: (s) => s.general.confirmUserExist('ada@orvane.example'), verb: 'POST', path: 'Customer/CustomerExist?email=ada%40orvane.example', body: 'ada%40orvane.example', headers: FORM, overlay: { text: 'thank you, please wait a few seconds..' }, toast: OOPS },
  { method: 'submitUserRecord', call: (s) => s.general.submitUserRecord('FirstName=Ada&LastName=Obi'), verb: 'POST', path: 'Customer/Create', body: 'FirstName=Ada&LastName=Obi', headers: FORM, overlay: { text: 'Submitting...' }, toast: 'Opps registration failed! Please try again shortly' },
  { method: 'getAllEvents', call: (s) => s.general.getAllEvents('Name=&Status=true'), verb: 'POST', path: 'CalendarEvent/Search', body: 'Name=&Status=true', headers: FORM, overlay: { text: 'Loading...' }, toast: ERROR },
  { method: 'getExternalLinks', call: (s) => s.general.getExternalLinks(), verb: 'POST', path: 'ThirdPartyLink/Search', body: 'Name=', headers: FORM, overlay: { bars: true }, toast: ERROR },
  { method: 'submitEnquiryRecord', call: (s) => s.general.submitEnquiryRecord('Name=Ada&Question=Why%3F'), verb: 'POST', path: 'AskExpert/Create', body: 'Name=Ada&Question=Why%3F', headers: FORM, overlay: { text: 'Please wait while we submit your request...' }, toast: 'Sorry we could not submit your request at the moment, please try again shortly' },
  { method: 'getAdverts', call: (s) => s.intro.getAdverts('Status=true'), verb: 'POST', path: 'Advert/Search', body: 'Status=true', headers: FORM, overlay: null, toast: null },
  { method: 'getTaxLawCategories', call: (s) => s.taxLaw.getTaxLawCategories('Status=true'), verb: 'POST', path: 'ActCategory/Search', body: 'Status=true', headers: BARE, overlay: { text: 'Loading....' }, toast: OOPS },
  { method: 'getAct', call: (s) => s.taxLaw.getAct(4), verb: 'POST', path: 'Act/Search', body: 'CategoryId=4&Status=true', headers: FORM, overlay: { text: 'Downloading content....' }, toast: ERROR },
  { method: 'getSections', call: (s) => s.taxLaw.getSections(12), verb: 'GET', path: 'Act/Get/12', body: null, headers: FORM, overlay: { text: 'Downloading sections...' }, toast: ERROR },
  { method: 'getSubSectionsSilently', call: (s) => s.taxLaw.getSubSectionsSilently(31), verb: 'POST', path: 'SubSection/Search', body: 'Name=&SectionId=31&Status=true', headers: FORM, overlay: null, toast: ERROR },
  { method: 'getSubSections', call: (s) => s.taxLaw.getSubSections(31), verb: 'POST', path: 'SubSection/Search', body: 'Name=&SectionId=31&Status=true', headers: FORM, overlay: { text: 'Downloading sub sections...' }, toast: ERROR },
];

describe('content-server requests', () => {
  it('share one base address', () => {
    for (const service of Object.values(services)) expect(service.baseurl).toBe(BASE);
  });

  it.each(ROWS)(
    '$method sends its request under its overlay and completes with the reply, the overlay going first',
    async (row) => {
      const outcome = watch(row.call(services));
      // ContentRequest awaits the overlay before it sends, so rows with an overlay have no request
      // to find until pending promises have run.
      await settle();
      const request = http.expectOne(BASE + row.path);
      expect(request.request.method).toBe(row.verb);
      expect(request.request.body).toBe(row.body);
      expect(headersOf(request)).toEqual(row.headers);
      // Asked for as text because ContentRequest parses the body itself and has to tell a bad body
      // from a good one.
      expect(request.request.responseType).toBe('text');
      expect(loading.contents).toEqual(row.overlay ? [row.overlay] : []);

      request.flush('[{"ID":1,"Name":"A"}]');
      expect(outcome).toEqual({ values: [[{ ID: 1, Name: 'A' }]], completed: true, failed: false });
      // A flush delivers the reply synchronously, so the log is complete without another settle.
      // The overlay is dismissed before the page gets its value.
      expect(log).toEqual(row.overlay ? ['present', 'log', 'dismiss', 'emit'] : ['log', 'emit']);
    },
  );

  it.each(ROWS)(
    '$method answered with status 500 removes its overlay, then shows its toast, and never completes',
    async (row) => {
      const outcome = watch(row.call(services));
      await settle();
      http
        .expectOne(BASE + row.path)
        .flush('Server error', { status: 500, statusText: 'Internal Server Error' });
      // The toast comes only after the dismissal has been awaited, so it is not in the log yet
      // when flush returns.
      await settle();
      expect(outcome).toEqual({ values: [], completed: false, failed: false });
      // A row with neither overlay nor toast, such as getAdverts, must leave the log empty;
      // getSubSectionsSilently leaves the toast alone.
      expect(log).toEqual([
        ...(row.overlay ? ['present', 'dismiss'] : []),
        ...(row.toast ? [`toast ${row.toast}`] : []),
      ]);
    },
  );
});

describe('content-server replies', () => {
  it('completes with JSON null and with an empty list', async () => {
    const customer = watch(services.general.confirmUserExist('new@orvane.example'));
    const alerts = watch(services.article.getAllAlert('Status=true'));
    await settle();
    // The body is the four-letter text null, which parses to a valid value and is emitted.
    // ContentRequest counts only a missing body, or one that does not parse, as a failure.
    http.expectOne(BASE + 'Customer/CustomerExist?email=new%40orvane.example').flush('null');
    http.expectOne(BASE + 'Alert/Search').flush('[]');
    expect(customer).toEqual({ values: [null], completed: true, failed: false });
    expect(alerts).toEqual({ values: [[]], completed: true, failed: false });
  });

  // The first two cases arrive with status 200 and fail in JSON.parse. The 404 carries a valid
  // list, yet its status alone makes it a failure, so the body is never parsed.
  it.each<[string, (request: TestRequest) => void]>([
    ['an HTML page with status 200', (r) => r.flush('<!DOCTYPE html><html><body>Login</body></html>')],
    ['an empty body', (r) => r.flush('')],
    ['status 404', (r) => r.flush('[]', { status: 404, statusText: 'Not Found' })],
    ['no reply at all', (r) => r.error(new ProgressEvent('error'))],
  ])('treats %s as a failure: overlay gone, then the toast, nothing logged', async (_case, answer) => {
    const outcome = watch(services.article.getAllAlert('Status=true'));
    await settle();
    answer(http.expectOne(BASE + 'Alert/Search'));
    await settle();
    expect(outcome).toEqual({ values: [], completed: false, failed: false });
    expect(log).toEqual(['present', 'dismiss', `toast ${ERROR}`]);
  });
});

/** True once the call's `failed` has resolved. */
function failureOf(result: Observable<unknown>): () => boolean {
  // Rows are typed as plain observables, so this both proves that the method handed on a
  // ContentReply and justifies the cast below.
  expect(result).toBeInstanceOf(ContentReply);
  let failed = false;
  void (result as ContentReply<unknown>).failed.then(() => (failed = true));
  // A function rather than the flag itself, since the promise resolves later and a returned
  // boolean would stay false.
  return () => failed;
}

describe('content-server time limit', () => {
  // Runs after the outer beforeEach, so the services already exist when the clock is faked. Do not
  // await settle() in this group: its setTimeout fires only when the faked clock is moved, and the
  // test would hang.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each(ROWS)(
    '$method without its reply after 30 s is aborted and fails as a failed request does',
    async (row) => {
      const result = row.call(services);
      const outcome = watch(result);
      const failed = failureOf(result);
      // Moves no time but lets pending promises run, so the overlay shows and the request goes out
      // with the clock still at its start.
      await vi.advanceTimersByTimeAsync(0);
      const request = http.expectOne(BASE + row.path);
      await vi.advanceTimersByTimeAsync(29_999);
      expect(request.cancelled).toBe(false);
      expect(log).toEqual(row.overlay ? ['present'] : []);

      // 29,999 ms plus this one make the 30,000 ms of the limit; the request must be cancelled on
      // exactly this step. Waiting for the step also lets the dismissal, the toast and the failure
      // notice follow.
      await vi.advanceTimersByTimeAsync(1);
      expect(request.cancelled).toBe(true);
      expect(outcome).toEqual({ values: [], completed: false, failed: false });
      expect(log).toEqual([
        ...(row.overlay ? ['present', 'dismiss'] : []),
        ...(row.toast ? [`toast ${row.toast}`] : []),
      ]);
      expect(failed()).toBe(true);
    },
  );

  it('a reply just inside the limit completes, and the limit then changes nothing', async () => {
    const result = services.article.getAllAlert('Status=true');
    const outcome = watch(result);
    const failed = failureOf(result);
    await vi.advanceTimersByTimeAsync(29_999);
    http.expectOne(BASE + 'Alert/Search').flush('[]');
    // Takes the clock to 89,999 ms, far past the limit. A timer left running after the reply would
    // show up as a toast or a second dismissal in the log.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(outcome).toEqual({ values: [[]], completed: true, failed: false });
    expect(log).toEqual(['present', 'log', 'dismiss', 'emit']);
    expect(failed()).toBe(false);
  });

  it('counts from the sending, not from the call: a slow overlay does not use up the time', async () => {
    loading.hold = true;
    const outcome = watch(services.taxLaw.getSections(12));
    // The overlay is held for 45 s, longer than the limit, then the reply comes 29 s after the
    // release. That is 74 s after the call but only 29 s after the sending, so it still counts.
    await vi.advanceTimersByTimeAsync(45_000);
    loading.release();
    await vi.advanceTimersByTimeAsync(29_000);
    http.expectOne(BASE + 'Act/Get/12').flush('{"ID":12}');
    expect(outcome.values).toEqual([{ ID: 12 }]);
  });
});

describe('content-server failure notice', () => {
  it('resolves once the overlay has gone and the toast shows, and never for a request that got its reply', async () => {
    const refused = services.general.submitUserRecord('FirstName=Ada');
    const answered = services.general.confirmUserExist('ada@orvane.example');
    const refusedFailed = failureOf(refused);
    const answeredFailed = failureOf(answered);
    // Puts the notice in the shared log, where its place after the toast can be checked.
    void refused.failed.then(() => log.push('failed'));
    await settle();
    http.expectOne(BASE + 'Customer/Create').flush('x', { status: 503, statusText: 'Unavailable' });
    http.expectOne(BASE + 'Customer/CustomerExist?email=ada%40orvane.example').flush('null');
    await settle();
    expect(refusedFailed()).toBe(true);
    expect(answeredFailed()).toBe(false);
    // Both replies are flushed without a pause, so the second one is handled before the toast of
    // the first gets its turn. The whole log reads present, present, dismiss, log, dismiss, toast,
    // failed.
    expect(log.slice(-3)).toEqual([
      'dismiss',
      'toast Opps registration failed! Please try again shortly',
      'failed',
    ]);
  });
});

describe('content-server request timing', () => {
  it('sends nothing before the overlay is presented', async () => {
    loading.hold = true;
    const outcome = watch(services.taxLaw.getSections(12));
    await settle();
    // The predicate matches whatever was sent, so not a single request may have gone out while the
    // overlay is held.
    http.expectNone(() => true);
    loading.release();
    await settle();
    http.expectOne(BASE + 'Act/Get/12').flush('{"ID":12,"SectionModels":[]}');
    expect(outcome.values).toEqual([{ ID: 12, SectionModels: [] }]);
  });

  // There is no settle on purpose: without an overlay ContentRequest reaches the HTTP call before
  // its first await, so both requests exist as soon as the methods return.
  it('sends the requests without an overlay at the call itself', () => {
    services.intro.getAdverts('Status=true');
    services.taxLaw.getSubSectionsSilently(1);
    http.expectOne(BASE + 'Advert/Search').flush('[]');
    http.expectOne(BASE + 'SubSection/Search').flush('[]');
  });

  it('sends every call, subscribed or not, each with its own overlay, and replays the result to late subscribers', async () => {
    const first = services.taxLaw.getSubSections(5);
    services.taxLaw.getSubSections(5);
    await settle();
    const requests = http.match(BASE + 'SubSection/Search');
    expect(requests).toHaveLength(2);
    // Each reply carries its own index as Name, so the '0' seen below proves that the first call
    // got the answer to its own request.
    requests.forEach((request, i) => request.flush(`[{"SectionID":5,"Name":"${i}","Body":""}]`));
    expect(log.filter((step) => step === 'dismiss')).toHaveLength(2);
    // Subscribes after the reply has come. The AsyncSubject behind the result keeps its last value
    // and gives it, with the completion, to late subscribers.
    const late = watch(first);
    expect(late).toEqual({
      values: [[{ SectionID: 5, Name: '0', Body: '' }]],
      completed: true,
      failed: false,
    });
  });

  it('gives each failed silent sub-section search its own toast', async () => {
    for (const id of [1, 2, 3]) services.taxLaw.getSubSectionsSilently(id);
    const requests = http.match(BASE + 'SubSection/Search');
    expect(requests.map((r) => r.request.body)).toEqual(
      [1, 2, 3].map((id) => `Name=&SectionId=${id}&Status=true`),
    );
    requests.forEach((request) => request.error(new ProgressEvent('error')));
    // Even without an overlay the failure path awaits once before it shows the toast.
    await settle();
    expect(log).toEqual([`toast ${ERROR}`, `toast ${ERROR}`, `toast ${ERROR}`]);
  });
});

describe('content-server encoding', () => {
  // Each case gives the path and the body expected on the wire, null for a GET. In form text and
  // the query a blank becomes + and a real + becomes %2B, while in a path a blank becomes %20.
  // Half an emoji is a lone surrogate, on which encodeURIComponent throws; it has to go out as the
  // replacement character, %EF%BF%BD. An id such as 7&Status=false must stay one value and not add
  // a second Status field.
  it.each<[string, (s: Services) => Observable<unknown>, string, string | null]>([
    [
      'an e-mail with "+" and "&"',
      (s) => s.general.confirmUserExist('ada+tax&co@orvane.example'),
      'Customer/CustomerExist?email=ada%2Btax%26co%40orvane.example',
      'ada%2Btax%26co%40orvane.example',
    ],
    ['an act id with "/"', (s) => s.taxLaw.getSections('12/3'), 'Act/Get/12%2F3', null],
    [
      'a category id with "&" and "="',
      (s) => s.taxLaw.getAct('7&Status=false'),
      'Act/Search',
      'CategoryId=7%26Status%3Dfalse&Status=true',
    ],
    [
      'a section id with a blank',
      (s) => s.taxLaw.getSubSections('s 1'),
      'SubSection/Search',
      'Name=&SectionId=s+1&Status=true',
    ],
    [
      "an e-mail with blanks, ' ( ) ! ~ * and half an emoji",
      (s) => s.general.confirmUserExist("o'neil (work)!~* \uD83D@x.example"),
      'Customer/CustomerExist?email=o%27neil+%28work%29%21%7E*+%EF%BF%BD%40x.example',
      'o%27neil+%28work%29%21%7E*+%EF%BF%BD%40x.example',
    ],
    [
      'an act id with half an emoji',
      (s) => s.taxLaw.getSections('act \uDE00'),
      'Act/Get/act%20%EF%BF%BD',
      null,
    ],
    [
      "a category id with ' ( ) ! ~ and non-ASCII text",
      (s) => s.taxLaw.getAct("(Ọ̀yọ́)'!~"),
      'Act/Search',
      'CategoryId=%28%E1%BB%8C%CC%80y%E1%BB%8D%CC%81%29%27%21%7E&Status=true',
    ],
    [
      'a section id with "+" and half an emoji',
      (s) => s.taxLaw.getSubSectionsSilently('a+b\uD83D'),
      'SubSection/Search',
      'Name=&SectionId=a%2Bb%EF%BF%BD&Status=true',
    ],
  ])('percent-encodes %s', async (_case, call, path, body) => {
    call(services);
    await settle();
    const request = http.expectOne(BASE + path);
    expect(request.request.body).toBe(body);
    request.flush('null');
  });
});

describe('getExternalLinks', () => {
  // On the phone the type 'none' decides although the web view claims to be online; in the browser
  // the empty type leaves the decision to the flag.
  it.each([
    ['on the phone without a connection', true, 'none', true],
    ['in a browser that is offline', false, '', false],
  ])(
    '%s shows the network toast once, sends nothing, presents nothing and never completes',
    async (_case, onDevice, type, browserOnline) => {
      network.onDevice = onDevice;
      network.type = type;
      vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(browserOnline);
      const outcome = watch(services.general.getExternalLinks());
      await settle();
      http.expectNone(() => true);
      expect(loading.contents).toEqual([]);
      expect(outcome).toEqual({ values: [], completed: false, failed: false });
      // The exact comparison also rules out a second toast and any overlay step.
      expect(log).toEqual(['toast Network error, Please check your Internet connection']);
    },
  );
});

describe('getDummyAdverts', () => {
  it('completes at once with the two placeholder adverts, a new list at every call', () => {
    const first = watch(services.intro.getDummyAdverts());
    expect(first.completed).toBe(true);
    const [list] = first.values;
    expect(list.map(({ Url, title }) => ({ Url, title }))).toEqual([
      { Url: 'assets/images/intro/4.jpg', title: 'Our Services' },
      { Url: 'assets/images/intro/3.jpg', title: 'Levyscope\tapplication' },
    ]);
    // Tests for the keys themselves: a property that is present but undefined would fail too.
    expect(list.every((advert) => !('ID' in advert) && !('LinkUrl' in advert))).toBe(true);
    // Named services1 so that it does not hide the shared `services`, which is used again further
    // down.
    const [services1, app] = list.map((advert) => advert.description ?? '');
    expect(services1).toMatch(/Orvane.*audit.*tax.*advisory/);
    expect(services1.length).toBeGreaterThan(140);
    expect(services1.length).toBeLessThan(200);
    expect(app.length).toBeGreaterThan(200);
    expect(app.length).toBeLessThan(280);
    // Demands that tabs far outnumber blanks as separators. With 30 tabs and 4 blanks, for
    // example, 31 parts are more than 5 times 5 and pass.
    expect(app.split('\t').length).toBeGreaterThan(app.split(' ').length * 5);

    // Changes both an advert and the list, so the second call passes only if it builds new objects
    // as well as a new array.
    list[0].title = 'changed';
    list.pop();
    const second = watch(services.intro.getDummyAdverts()).values[0];
    expect(second).toHaveLength(2);
    expect(second[0].title).toBe('Our Services');
    expect(second).not.toBe(list);
    http.expectNone(() => true);
  });
});
