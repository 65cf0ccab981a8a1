/*
 * Checks LocalStore on the browser's own localStorage, and the memory twin in the last test. All
 * LocalStore instances here share that one storage, so leftovers of one test would show up in the
 * next unless cleared.
 */
import { LocalStore } from './local-store';
import { isRecord } from './record-checks';
import { MemoryLocalStore } from '../testing/memory-local-store';

describe('LocalStore', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    window.localStorage.clear();
  });

  it('reads stored text that is not JSON, JSON null, or rejected by the guard as absent', () => {
    const store = new LocalStore();
    const cases: [string, string | null, unknown][] = [
      ['missing', null, undefined],
      ['broken', '{"Name": ', undefined],
      ['word', 'undefined', undefined],
      ['null', 'null', undefined],
      ['object', '{"ID":1}', { ID: 1 }],
      ['flag', 'true', true],
    ];
    for (const [key, text, expected] of cases) {
      // A null text marks the key that is never written. 'broken' and 'word' do reach JSON.parse,
      // which throws on both.
      if (text !== null) store.set(key, text);
      expect(store.getJson(key), key).toEqual(expected);
    }
    // These texts all parse, so only the guard can turn them down; 'flag' and 'object' are still
    // stored from the loop above.
    store.set('list', '[{"ID":1},2]');
    expect(store.getJson('list', isRecord)).toBeUndefined();
    expect(store.getJson('flag', isRecord)).toBeUndefined();
    expect(store.getJson('object', isRecord)).toEqual({ ID: 1 });
  });

  it('answers false when the browser store refuses a write, and keeps the earlier value', () => {
    const store = new LocalStore();
    expect(store.set('AlertList', '[1]')).toBe(true);
    // Patched on the prototype, where the method lives, so it also reaches the store created
    // above.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    expect(store.set('AlertList', '[1,2]')).toBe(false);
    expect(store.setJson('AlertList', [1, 2, 3])).toBe(false);
    expect(store.get('AlertList')).toBe('[1]');
  });

  it('round-trips JSON and lists, removes and clears keys', () => {
    const store = new LocalStore();
    expect(store.setJson('userInfo', { firstname: 'Ada' })).toBe(true);
    store.set('passedIntro', 'true');
    expect(store.getJson('userInfo', isRecord)?.['firstname']).toBe('Ada');
    // Storage promises no particular key order, hence the sort.
    expect(store.keys().sort()).toEqual(['passedIntro', 'userInfo']);
    store.remove('userInfo');
    expect(store.get('userInfo')).toBeNull();
    store.clear();
    expect(store.keys()).toEqual([]);
  });

  it('has a memory twin whose writes can be made to fail', () => {
    const store = new MemoryLocalStore();
    store.setJson('homeSliderList', [{ Url: 'a.jpg' }]);
    store.failWrites = true;
    expect(store.set('homeSliderList', '[]')).toBe(false);
    expect(store.getJson('homeSliderList')).toEqual([{ Url: 'a.jpg' }]);
    // Shows that the twin keeps its data apart from the browser's storage.
    expect(window.localStorage.length).toBe(0);
  });
});
