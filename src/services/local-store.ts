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

/**
 * An in-memory `Storage` for tests. `failWrites` makes every `setItem` throw as a full store
 * does; `quota` (in characters of keys and values) makes only the writes throw that would not
 * fit, as in a web view, where a long list is refused while a short flag still goes in.
 */
export class MemoryStorage implements Storage {
  failWrites = false;
  quota = Number.POSITIVE_INFINITY;
  private readonly entries = new Map<string, string>();

  get length(): number {
    return this.entries.size;
  }

  key(index: number): string | null {
    return [...this.entries.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    const text = String(value);
    const old = this.entries.get(key);
    const size = this.used() - (old === undefined ? 0 : key.length + old.length) + key.length + text.length;
    if (this.failWrites || size > this.quota) {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    }
    this.entries.set(key, text);
  }

  /** Characters in use. */
  used(): number {
    let size = 0;
    for (const [key, value] of this.entries) size += key.length + value.length;
    return size;
  }

  removeItem(key: string): void {
    this.entries.delete(key);
  }

  clear(): void {
    this.entries.clear();
  }
}

/** `LocalStore` over memory, for tests: `failWrites = true` makes every later write refused. */
@Injectable()
export class MemoryLocalStore extends LocalStore {
  private readonly memory = new MemoryStorage();

  get failWrites(): boolean {
    return this.memory.failWrites;
  }

  set failWrites(fail: boolean) {
    this.memory.failWrites = fail;
  }

  /** From now on the store is full, bar `spare` characters. */
  fillUp(spare = 0): void {
    this.memory.quota = this.memory.used() + spare;
  }

  protected override backend(): Storage {
    return this.memory;
  }
}
