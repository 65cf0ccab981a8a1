import { type Signal, computed, signal } from '@angular/core';

/** Each record's search text in lower case, or null where the field holds no text. */
export function searchKeys<T>(allItems: readonly T[], field: (item: T) => unknown): (string | null)[] {
  return allItems.map((item) => {
    const value = field(item);
    return typeof value === 'string' ? value.toLowerCase() : null;
  });
}

/** The records whose key holds `term`, ignoring case, in order; the empty text keeps everything. */
export function filterByKeys<T>(
  allItems: readonly T[],
  keys: readonly (string | null)[],
  term: string | null | undefined,
): T[] {
  const needle = (term ?? '').toLowerCase();
  if (!needle) return [...allItems];
  return allItems.filter((_, i) => keys[i]?.includes(needle) ?? false);
}

/** Case-insensitive search of `field` over the full list; the empty text keeps everything. */
export function snapshotSearch<T>(
  allItems: readonly T[],
  term: string | null | undefined,
  field: (item: T) => unknown,
): T[] {
  return filterByKeys(allItems, searchKeys(allItems, field), term);
}

/**
 * The state of a list page with a search bar: the full list as last loaded, the bar's text,
 * and the items shown. A new full list shows whole, whatever the bar holds, until the text
 * changes; each change filters the full list at once. The shown items are the full list's own
 * records, in its order.
 */
export class SearchableList<T> {
  private readonly full = signal<readonly T[]>([]);
  private readonly text = signal('');
  /** The text the shown items answer: none again after every new full list. */
  private readonly applied = signal('');

  readonly allItems: Signal<readonly T[]> = this.full.asReadonly();
  readonly searchTerm: Signal<string> = this.text.asReadonly();
  /** Worked out once a list, at its first search: a keystroke then only compares texts. */
  private readonly keys = computed(() => searchKeys(this.full(), this.field));
  readonly items: Signal<readonly T[]> = computed(() => {
    const term = this.applied();
    return term ? filterByKeys(this.full(), this.keys(), term) : [...this.full()];
  });

  /** @param field the text each record is searched by */
  constructor(private readonly field: (item: T) => unknown) {}

  /** A new full list: a load, a refresh, or the empty list of a page being entered. */
  show(list: readonly T[]): void {
    this.full.set(list);
    this.applied.set('');
  }

  /** The search bar's text changed. */
  search(text: string | null | undefined): void {
    const term = text ?? '';
    this.text.set(term);
    this.applied.set(term);
  }
}

/**
 * A page that shows one searchable list, under the names its template and its callers use.
 * The page loads with `list.show`; the search bar calls `getItems` with each new text.
 */
export abstract class SearchableListPage<T> {
  protected readonly list: SearchableList<T>;
  readonly items: Signal<readonly T[]>;
  readonly allItems: Signal<readonly T[]>;
  readonly searchTerm: Signal<string>;

  /** @param field the text each record is searched by */
  protected constructor(field: (item: T) => unknown) {
    this.list = new SearchableList(field);
    this.items = this.list.items;
    this.allItems = this.list.allItems;
    this.searchTerm = this.list.searchTerm;
  }

  /** Every change of the search bar's text; without a text, the text the bar holds. */
  getItems(text: string | null | undefined = this.searchTerm()): void {
    this.list.search(text);
  }
}
