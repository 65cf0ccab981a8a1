import { Injectable } from '@angular/core';

/**
 * The web view's synchronous string store. No method throws: a store that refuses a write
 * (quota, private mode) answers false and keeps what it held before, and stored text that does
 * not parse counts as absent.
 */
@Injectable({ providedIn: 'root' })
export class LocalStore {
  /** Looked up at every call: some web views throw on merely reading `window.localStorage`. */
  protected backend(): Storage {
    return window.localStorage;
  }

  get(key: string): string | null {
    try {
      return this.backend().getItem(key);
    } catch {
      return null;
    }
  }

  set(key: string, value: string): boolean {
    try {
      this.backend().setItem(key, value);
      return true;
    } catch {
      return false;
    }
  }

  remove(key: string): void {
    try {
      this.backend().removeItem(key);
    } catch {
      // Nothing to undo.
    }
  }

  clear(): void {
    try {
      this.backend().clear();
    } catch {
      // Nothing to undo.
    }
  }

  keys(): string[] {
    try {
      const storage = this.backend();
      const keys: string[] = [];
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        if (key !== null) keys.push(key);
      }
      return keys;
    } catch {
      return [];
    }
  }

  /**
   * The parsed JSON under `key`. Absent, unparsable, JSON null, or rejected by `isValid`:
   * undefined. Without a guard the caller vouches for the shape.
   */
  getJson<T = unknown>(key: string, isValid?: (value: unknown) => value is T): T | undefined {
    const text = this.get(key);
    if (text === null) return undefined;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return undefined;
    }
    if (value === null) return undefined;
    if (isValid && !isValid(value)) return undefined;
    return value as T;
  }

  setJson(key: string, value: unknown): boolean {
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
    } catch {
      return false;
    }
    // JSON.stringify(undefined) gives undefined: there is nothing to store.
    return text === undefined ? false : this.set(key, text);
  }
}
