import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AsyncSubject, Observable } from 'rxjs';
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

/** Percent-encodes a value taken from a record, the user or the device. */
export function enc(value: string | number): string {
  return encodeURIComponent(String(value));
}

/**
 * One request to the content server, as every data service makes it. The work starts at the
 * call, not at subscription, so a request is sent even when nobody subscribes, and two calls
 * send two requests. The result emits the parsed reply once and completes; after a failure
 * (no reply, status outside 200-299, a body that is not JSON) the overlay goes, the error
 * toast shows, and the result never emits nor completes.
 */
@Injectable({ providedIn: 'root' })
export class ContentRequest {
  private readonly http = inject(HttpClient);
  private readonly loading = inject(LoadingService);
  private readonly toasts = inject(ToastService);

  send<T>(call: ContentCall): Observable<T> {
    const result = new AsyncSubject<T>();
    void this.run(call, result);
    return result.asObservable();
  }

  private async run<T>(call: ContentCall, result: AsyncSubject<T>): Promise<void> {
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
      .subscribe({
        next: (text) => {
          const parsed = parseJson(text);
          if (!parsed.ok) {
            void this.fail(call, overlay);
            return;
          }
          console.log(parsed.value);
          void overlay?.dismiss().catch(() => undefined);
          result.next(parsed.value as T);
          result.complete();
        },
        error: () => void this.fail(call, overlay),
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
