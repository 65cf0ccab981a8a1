import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { AsyncSubject, Observable, timeout } from 'rxjs';
import { LoadingContent, LoadingHandle, LoadingService } from './loading.service';
import { ToastService } from './toast.service';

/** Form headers; the replies are JSON whatever they are declared as. */
const FORM_HEADERS = new HttpHeaders({
  'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
  Accept: 'text/html; charset=UTF-8',
});

/** The one category search goes out with this alone. */
const BARE_FORM_HEADERS = new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded' });

export interface ContentCall {
  verb: 'GET' | 'POST';
  /** Base address and path. */
  url: string;
  /** Form-encoded text; none for the GET. */
  body?: string;
  /** "bare" for the content type alone, without charset and without Accept. */
  headers?: 'form' | 'bare';
  /** Without one the request goes out at once. */
  overlay?: LoadingContent;
  /** The service toast of a failure; without one a failure shows nothing. */
  errorToast?: string;
}

/**
 * How long a request may go without its complete reply before it counts as failed. A stalled
 * connection must not leave the overlay over the app for good.
 */
export const REQUEST_TIME_LIMIT_MS = new InjectionToken<number>('REQUEST_TIME_LIMIT_MS', {
  providedIn: 'root',
  factory: () => 30_000,
});

/**
 * What a data service's call gives: the reply, as pages have always subscribed to it, plus
 * `failed`, for the few pages that must know when an attempt is over although a failed call
 * never reaches them. It resolves once the overlay has gone and the toast shows, and never
 * for a request that got its reply.
 */
export class ContentReply<T> extends Observable<T> {
  constructor(
    source: Observable<T>,
    readonly failed: Promise<void>,
  ) {
    super((subscriber) => source.subscribe(subscriber));
  }
}

/**
 * One request to the content server, as every data service makes it. The work starts at the
 * call, not at subscription, so a request is sent even when nobody subscribes, and two calls
 * send two requests. The result emits the parsed reply once and completes; after a failure
 * (no reply, status outside 200-299, a body that is not JSON) the overlay goes, the error
 * toast shows, and the result never emits nor completes. A request without its complete reply
 * after the time limit is aborted and fails the same way, so a late reply changes nothing.
 */
@Injectable({ providedIn: 'root' })
export class ContentRequest {
  private readonly http = inject(HttpClient);
  private readonly loading = inject(LoadingService);
  private readonly toasts = inject(ToastService);
  private readonly timeLimit = inject(REQUEST_TIME_LIMIT_MS);

  send<T>(call: ContentCall): ContentReply<T> {
    const result = new AsyncSubject<T>();
    let failed = (): void => undefined;
    const failure = new Promise<void>((resolve) => (failed = resolve));
    void this.run(call, result, failed);
    return new ContentReply(result.asObservable(), failure);
  }

  private async run<T>(call: ContentCall, result: AsyncSubject<T>, failed: () => void): Promise<void> {
    let overlay: LoadingHandle | undefined;
    if (call.overlay) {
      try {
        overlay = await this.loading.present(call.overlay);
      } catch {
        // An overlay that cannot show must not cost the user the content.
      }
    }
    this.http
      .request(call.verb, call.url, {
        body: call.verb === 'POST' ? (call.body ?? '') : null,
        headers: call.headers === 'bare' ? BARE_FORM_HEADERS : FORM_HEADERS,
        responseType: 'text',
      })
      // Leaving the request on time-out aborts it.
      .pipe(timeout({ first: this.timeLimit }))
      .subscribe({
        next: (text) => {
          const parsed = parseJson(text);
          if (!parsed.ok) {
            void this.fail(call, overlay).then(failed);
            return;
          }
          console.log(parsed.value);
          void overlay?.dismiss().catch(() => undefined);
          result.next(parsed.value as T);
          result.complete();
        },
        error: () => void this.fail(call, overlay).then(failed),
      });
  }

  private async fail(call: ContentCall, overlay: LoadingHandle | undefined): Promise<void> {
    try {
      await overlay?.dismiss();
    } catch {
      // The toast matters more than an overlay that would not go.
    }
    if (call.errorToast !== undefined) void this.toasts.serviceToast(call.errorToast);
  }
}

function parseJson(text: string | null): { ok: true; value: unknown } | { ok: false } {
  if (text === null) return { ok: false };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}
