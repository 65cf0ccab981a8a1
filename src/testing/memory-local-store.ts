import { Injectable } from '@angular/core';
import { LocalStore } from '../services/local-store';

/**
 * An in-memory `Storage` for tests. `failWrites` makes every `setItem` throw as a full store
 * does; `quota` (in characters of keys and values) makes only the writes throw that would not
 * fit, as in a web view, where a long list is refused while a short flag still goes in.
 */
class MemoryStorage implements Storage {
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
