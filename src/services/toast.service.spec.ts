/*
 * Checks `ToastService` against a fake controller whose toasts record their options and end only
 * when told to. The tests ask for toasts, let the pending steps of the service finish, then
 * dismiss a toast, emit a page change or move the clock, and read the roles and options that
 * result. The first suite runs on real timers and covers roles, look and escaping; the second runs
 * on fake timers and covers repeats, timekeeping, the limit at one place and the choice of place.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import type { ToastOptions } from '@ionic/angular';
import { IonicSafeString } from '@ionic/core/components';
import { Subject } from 'rxjs';
import { NavigationService } from './navigation.service';
import { GAVE_WAY, TOASTS_AT_TOP, ToastService } from './toast.service';

/** Stands in for an ion-toast: the test decides how it ends; it has no timer of its own. */
class FakeToast extends EventTarget {
  presented = false;
  duration: number;
  /**
   * With no shadow root the service finds no wrapper to move or to anchor to, so stacking offsets
   * play no part in these tests.
   */
  readonly shadowRoot = null;
  private ended?: (detail: { role?: string }) => void;
  /**
   * The executor runs during construction, so `ended` is set before a dismissal can need it.
   */
  private readonly done = new Promise<{ role?: string }>((resolve) => (this.ended = resolve));
  /**
   * Follows the order the service relies on: the will-dismiss event comes first, so the service
   * can record the role and stop its timer, and only then does `onDidDismiss` resolve. A toast
   * that is not presented reports false and fires nothing.
   */
  readonly dismiss = vi.fn(async (_data?: unknown, role?: string) => {
    if (!this.presented) return false;
    this.presented = false;
    this.dispatchEvent(new CustomEvent('ionToastWillDismiss', { detail: { role } }));
    this.ended?.({ role });
    return true;
  });

  removed = false;

  constructor(readonly options: ToastOptions) {
    super();
    this.duration = options.duration ?? 0;
  }

  remove(): void {
    this.removed = true;
  }

  async present(): Promise<void> {
    this.presented = true;
  }

  onDidDismiss(): Promise<{ role?: string }> {
    return this.done;
  }
}

function setup() {
  const toasts: FakeToast[] = [];
  const pageChanges = new Subject<void>();
  // Keeps the toasts in the order they were created, which can differ from the order they were
  // asked for: the two places fill independently, and a toast that ended early is never created.
  const controller = {
    create: async (options: ToastOptions) => {
      const toast = new FakeToast(options);
      toasts.push(toast);
      return toast;
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ToastController, useValue: controller },
      { provide: NavigationService, useValue: { pageChanges: pageChanges.asObservable() } },
    ],
  });
  return { service: TestBed.inject(ToastService), toasts, pageChanges };
}

/**
 * One timer turn lets the whole chain of promise steps in `run` finish, for several queued toasts
 * too. It needs real timers; the suite with fake ones advances the clock by 0 instead.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The text a toast shows, as the framework renders its message. */
function shownText(options: ToastOptions): string {
  const { message } = options;
  const html = message instanceof IonicSafeString ? message.value : String(message);
  const element = document.createElement('div');
  element.innerHTML = html;
  return element.textContent ?? '';
}

describe('ToastService', () => {
  it('resolves with the role it was dismissed with: close button, time out or page change', async () => {
    const { service, toasts, pageChanges } = setup();
    const closed = service.pageToast('No Alert available at the moment!', 'danger');
    const timedOut = service.serviceToast('Sorry an error occured please try again shortly!');
    const left = service.show({
      message: 'News',
      duration: 5000,
      position: 'top',
      closeText: 'More',
      dismissOnPageChange: true,
    });
    await settle();
    // Looked up by text, not by index: "News" goes to the top and does not wait for the two bottom
    // toasts, so it is created before the second of them.
    const byMessage = (text: string) => toasts.find((t) => shownText(t.options) === text)!;
    const first = byMessage('No Alert available at the moment!');
    const second = byMessage('Sorry an error occured please try again shortly!');
    const third = byMessage('News');
    await first.dismiss(undefined, 'close');
    await second.dismiss(undefined, 'timeout');
    // The first two have already ended, so this change reaches only the toast that is still
    // showing.
    pageChanges.next();
    expect(await closed).toBe('close');
    expect(await timedOut).toBe('timeout');
    expect(await left).toBe('page-change');
    expect(third.options.buttons).toEqual([{ text: 'More', role: 'close' }]);
  });

  it('leaves a toast alone on page changes unless asked, and stops listening once it is gone', async () => {
    const { service, toasts, pageChanges } = setup();
    const plain = service.show({
      message: 'Press back again to exit App?',
      duration: 3000,
      position: 'bottom',
    });
    const page = service.pageToast('Saved', 'success');
    await settle();
    pageChanges.next();
    expect(await page).toBe('page-change');
    // Index 0 is the plain toast: both are at the bottom, where toasts enter in the order they
    // were asked for. Without `dismissOnPageChange` it never subscribed to page changes.
    expect(toasts[0].dismiss).not.toHaveBeenCalled();
    await toasts[0].dismiss(undefined, 'timeout');
    expect(await plain).toBe('timeout');
    // The page toast ended at the first change, so its count of dismissals must stay at one.
    pageChanges.next();
    expect(toasts[1].dismiss).toHaveBeenCalledTimes(1);
  });

  it('gives page and service toasts their fixed look', async () => {
    const { service, toasts } = setup();
    // No duration is given, so the default of 10000 expected below applies.
    void service.pageToast('Network error, Please check your Internet connection', 'danger');
    void service.pageToast('Copied', 'success', 5000);
    void service.serviceToast('Opps! an error occured, Please try again shortly');
    await settle();
    const gotIt = [{ text: 'Got it!', role: 'close' }];
    expect(toasts.map((t) => t.options)).toEqual([
      expect.objectContaining({ duration: 10000, position: 'bottom', cssClass: 'danger', buttons: gotIt }),
      expect.objectContaining({ duration: 5000, position: 'bottom', cssClass: 'success', buttons: gotIt }),
      expect.objectContaining({
        duration: 5000,
        cssClass: 'danger',
        buttons: gotIt,
      }),
    ]);
    expect(shownText(toasts[2].options)).toBe('Opps! an error occured, Please try again shortly');
  });

  // The framework renders messages as markup and, unless told the text is safe, drops a whole
  // message that merely looks like an event attribute.
  it.each([
    ['attribute-like text', 'Budget onload=2027 and onerror = none'],
    ['markup', '<img src=x onerror=alert(1)> <b>bold</b>'],
    ['character references', 'Eze &amp; Sons & "Co" <3'],
  ])('shows %s exactly as written, never as markup', async (_label, text) => {
    const { service, toasts } = setup();
    void service.pageToast(text, 'danger');
    await settle();
    const { message } = toasts[0].options;
    expect(message).toBeInstanceOf(IonicSafeString);
    expect(shownText(toasts[0].options)).toBe(text);
    // The raw value is parsed once more: no child element may come out of it, so a tag in the text
    // stays plain characters.
    const element = document.createElement('div');
    element.innerHTML = (message as IonicSafeString).value;
    expect(element.children).toHaveLength(0);
  });

  it('counts a page change that comes while the toast is still being made', async () => {
    const { service, toasts, pageChanges } = setup();
    const shown = service.pageToast('Request was submitted succesfully!', 'success');
    // Emitted before `run` gets past its first wait. The subscription is made synchronously inside
    // `pageToast`, so the change is not missed.
    pageChanges.next();
    expect(await shown).toBe('page-change');
    // The ending is found before `create` is called, so the list is empty here. The check would
    // equally accept a toast that was created and then removed without being presented.
    expect(toasts.every((t) => !t.presented && t.removed)).toBe(true);
  });
});

describe('ToastService arrangement', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // Takes out the page that the last test adds, since the service searches the document for the
    // page on top.
    document.body.replaceChildren();
  });

  const shown = (toasts: FakeToast[]) => toasts.filter((t) => t.presented).map((t) => shownText(t.options));

  it('a repeat of a showing toast adds none: the one showing starts its time again', async () => {
    const { service, toasts } = setup();
    const first = service.pageToast('Network error, Please check your Internet connection', 'danger');
    await vi.advanceTimersByTimeAsync(8000);
    // At 8000 ms the toast has 2000 ms left. The repeats restart its full 10000, so it must end at
    // 18000: still there at 17999, gone one millisecond later.
    const repeats = Array.from({ length: 9 }, () =>
      service.pageToast('Network error, Please check your Internet connection', 'danger'),
    );
    expect(toasts).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(9999);
    expect(toasts[0].presented).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(toasts[0].dismiss).toHaveBeenCalledWith(undefined, 'timeout');
    // The first request and its nine repeats share one promise, hence ten equal roles.
    expect(await Promise.all([first, ...repeats])).toEqual(Array(10).fill('timeout'));
  });

  it('keeps its own time: the framework gets no duration to count, the element still tells it', async () => {
    const { service, toasts } = setup();
    const durations: number[] = [];
    void service.pageToast('Copied', 'success', 5000);
    await vi.advanceTimersByTimeAsync(0);
    // Read after presenting: the service sets the field to 0 before `present` and puts the
    // requested 5000 back afterwards.
    durations.push(toasts[0].duration);
    await vi.advanceTimersByTimeAsync(4999);
    expect(toasts[0].presented).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(toasts[0].presented).toBe(false);
    expect(durations).toEqual([5000]);
  });

  // Each row changes one thing that would otherwise make the second request a repeat: the place,
  // the text, or the permission to reuse a showing toast.
  it.each([
    ['the same text at the other place', { position: 'top' as const }, 2],
    ['another text at the same place', { message: 'Other' }, 2],
    ['the exit toast, which always shows anew', { alwaysNew: true }, 2],
  ])('%s is a toast of its own', async (_label, change, count) => {
    const { service, toasts } = setup();
    const base = { message: 'Press back again to exit App?', duration: 3000, position: 'bottom' as const };
    void service.show(base);
    void service.show({ ...base, ...change });
    await vi.advanceTimersByTimeAsync(0);
    expect(shown(toasts)).toHaveLength(count);
  });

  it('a repeat after the toast was closed by its button is a new toast', async () => {
    const { service, toasts } = setup();
    const closed = service.pageToast('Saved', 'success');
    await vi.advanceTimersByTimeAsync(0);
    await toasts[0].dismiss(undefined, 'close');
    // The close event has already given the first toast its ending, and the search for a repeat
    // skips toasts that have one.
    const again = service.pageToast('Saved', 'success');
    await vi.advanceTimersByTimeAsync(0);
    expect(await closed).toBe('close');
    expect(toasts).toHaveLength(2);
    expect(toasts[1].presented).toBe(true);
    await toasts[1].dismiss(undefined, 'close');
    expect(await again).toBe('close');
  });

  it('at most three show at one place: a fourth makes the oldest give way, neither closed nor timed out', async () => {
    const { service, toasts } = setup();
    // All four are asked for in one go, so "One" is told to give way while still waiting to enter.
    const ends = ['One', 'Two', 'Three', 'Four'].map((text) =>
      service.show({ message: text, duration: 5000, position: 'top', closeText: 'More' }),
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(shown(toasts)).toEqual(['Two', 'Three', 'Four']);
    expect(await ends[0]).toBe(GAVE_WAY);
    // Each place has its own count, so a toast at the bottom pushes none out at the top.
    void service.show({ message: 'Elsewhere', duration: 5000, position: 'bottom' });
    await vi.advanceTimersByTimeAsync(0);
    expect(shown(toasts)).toEqual(['Two', 'Three', 'Four', 'Elsewhere']);
  });

  it('a toast that must give way before it was shown never shows', async () => {
    const { service, toasts } = setup();
    // "Four" pushes out "One". "One" then no longer counts as staying, so "Five" pushes out "Two",
    // and the limit of three holds.
    const ends = ['One', 'Two', 'Three', 'Four', 'Five'].map((text) =>
      service.show({ message: text, duration: 5000 }),
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(shown(toasts)).toEqual(['Three', 'Four', 'Five']);
    expect(await Promise.all(ends.slice(0, 2))).toEqual([GAVE_WAY, GAVE_WAY]);
    // This lists every toast created, not just those presented: the two that gave way never
    // reached the controller.
    expect(toasts.map((t) => shownText(t.options))).toEqual(['Three', 'Four', 'Five']);
  });

  it('on a page that asks for it, toasts meant for the bottom show at the top', async () => {
    const { service, toasts } = setup();
    // The service takes the last visible `.ion-page` directly under an `ion-nav` as the page on
    // top, so the page needs this parent and this class.
    const nav = document.createElement('ion-nav');
    const page = document.createElement('page-calculator');
    page.className = `ion-page ${TOASTS_AT_TOP}`;
    nav.appendChild(page);
    document.body.appendChild(nav);
    void service.pageToast('Basic salary is required', 'danger');
    void service.show({ message: 'News', duration: 5000, position: 'top' });
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts.map((t) => t.options.position)).toEqual(['top', 'top']);
    // Once hidden, the page no longer counts as the one on top, and the next toast goes to the
    // bottom as asked. The place is settled when a toast is requested, so the earlier two are not
    // affected.
    page.classList.add('ion-page-hidden');
    void service.pageToast('Elsewhere', 'danger');
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts[2].options.position).toBe('bottom');
  });
});
