import { Injectable } from '@angular/core';
import { Observable, Subject, filter, map } from 'rxjs';

interface Publication {
  topic: string;
  payload: unknown;
}

/** Named topics with one payload each; a subscriber hears only what is published after it subscribed. */
@Injectable({ providedIn: 'root' })
export class EventBus {
  private readonly publications = new Subject<Publication>();

  publish(topic: string, payload: unknown): void {
    this.publications.next({ topic, payload });
  }

  /** The payload type is the publisher's promise; nothing checks it. */
  subscribe<T>(topic: string): Observable<T> {
    return this.publications.pipe(
      filter((publication) => publication.topic === topic),
      map((publication) => publication.payload as T),
    );
  }
}
