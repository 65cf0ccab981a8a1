/*
 * Drives the Capacitor network adapter through a mocked plugin whose promises are settled by hand,
 * so each test picks the order in which the first status answer, the listener registration and the
 * changes arrive. `setup` builds the adapter, subscribes to both notice streams and returns the
 * controls together with what was observed. The imports here are types only and vanish when
 * compiled, so the adapter is first loaded by the dynamic import, after the mock is in place.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { ConnectionStatus } from '@capacitor/network';
import type { CapacitorNetworkStatus as Adapter } from './network-status';

type StatusListener = (status: ConnectionStatus) => void;

/**
 * Vitest moves `vi.mock` above the other statements, so the object its factory uses has to be
 * hoisted too.
 */
const plugin = vi.hoisted(() => ({
  getStatus: vi.fn<() => Promise<ConnectionStatus>>(),
  addListener:
    vi.fn<(event: 'networkStatusChange', listener: StatusListener) => Promise<PluginListenerHandle>>(),
}));

vi.mock('@capacitor/network', () => ({ Network: plugin }));

// Test files share a worker and its module cache: an adapter module loaded by an earlier file would
// still hold the real plugin, so this file loads its own copy and leaves none behind.
let CapacitorNetworkStatus: typeof Adapter;

beforeAll(async () => {
  // Empties the module cache first; otherwise the import could return an adapter already bound to
  // the real plugin.
  vi.resetModules();
  ({ CapacitorNetworkStatus } = await import('./network-status'));
});

afterAll(() => {
  // `doUnmock` runs where it stands, whereas `unmock` would be hoisted to the top and act before
  // the tests.
  vi.doUnmock('@capacitor/network');
  vi.resetModules();
});

/**
 * A timer fires only after the pending promise callbacks have run, so awaiting this lets the
 * adapter's reactions to a settled promise finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/** The adapter with the plugin's first status answer and its listener registration held by the test. */
function setup() {
  // A promise executor runs at once, so `answer` and `refuseAnswer` are set as soon as the mock is
  // prepared. `register` and `refuseListener` are set only when the adapter calls `addListener`,
  // which must happen before `setup` returns, because the return copies their values.
  let answer!: (status: ConnectionStatus) => void;
  let refuseAnswer!: (error: unknown) => void;
  let register!: () => void;
  let refuseListener!: (error: unknown) => void;
  let listener: StatusListener | undefined;
  // The reset also drops calls counted in earlier tests, on which the `toHaveBeenCalledOnce` check
  // relies.
  plugin.getStatus.mockReset().mockReturnValue(
    new Promise<ConnectionStatus>((resolve, reject) => {
      answer = resolve;
      refuseAnswer = reject;
    }),
  );
  plugin.addListener.mockReset().mockImplementation((_event, fn) => {
    listener = fn;
    return new Promise<PluginListenerHandle>((resolve, reject) => {
      register = () => resolve({ remove: () => Promise.resolve() });
      refuseListener = reject;
    });
  });

  const network = new CapacitorNetworkStatus();
  const seen: string[] = [];
  const errors: unknown[] = [];
  // Both streams write to the same `seen` array, so the order across them can be checked. The
  // error handlers keep a stream failure from being reported as an uncaught error.
  network.connects.subscribe({ next: () => seen.push('connect'), error: (e: unknown) => errors.push(e) });
  network.disconnects.subscribe({
    next: () => seen.push('disconnect'),
    error: (e: unknown) => errors.push(e),
  });

  const change = (status: ConnectionStatus) => {
    if (!listener) throw new Error('no status listener was added');
    listener(status);
  };
  return { network, seen, errors, change, answer, refuseAnswer, register, refuseListener };
}

describe('CapacitorNetworkStatus', () => {
  it('listens to "networkStatusChange" and reports nothing before the plugin answers', () => {
    const { network, seen } = setup();
    // Two subscriptions were made in `setup`, yet there is one native listener: the streams share
    // it.
    expect(plugin.addListener).toHaveBeenCalledOnce();
    expect(plugin.addListener.mock.calls[0][0]).toBe('networkStatusChange');
    expect(network.onDevice).toBe(true);
    expect(network.connectionType()).toBe('');
    expect(seen).toEqual([]);
  });

  // The notice follows `connected` alone, while the type is recorded as the plugin words it, so
  // "unknown" with no connection still gives a disconnect.
  it.each([
    [{ connected: true, connectionType: 'wifi' }, ['connect'], 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, ['connect'], 'cellular'],
    [{ connected: false, connectionType: 'none' }, ['disconnect'], 'none'],
    [{ connected: false, connectionType: 'unknown' }, ['disconnect'], 'unknown'],
  ] satisfies [ConnectionStatus, string[], string][])(
    'a change to %j gives %j and records the type %j',
    async (status, notices, type) => {
      const { network, seen, change, register } = setup();
      register();
      await settle();
      change(status);
      expect(seen).toEqual(notices);
      expect(network.connectionType()).toBe(type);
    },
  );

  it('follows a run of changes, each notice on its own stream', () => {
    const { network, seen, change } = setup();
    // Neither plugin promise is settled here, so changes count from the moment the listener is
    // handed over. Cellular to wifi gives a second connect in a row: repeats are not merged.
    change({ connected: false, connectionType: 'none' });
    change({ connected: true, connectionType: 'cellular' });
    change({ connected: true, connectionType: 'wifi' });
    change({ connected: false, connectionType: 'none' });
    expect(seen).toEqual(['disconnect', 'connect', 'connect', 'disconnect']);
    expect(network.connectionType()).toBe('none');
  });

  it('takes the first status answer as the connection type without sending a notice', async () => {
    const { network, seen, answer } = setup();
    answer({ connected: true, connectionType: 'cellular' });
    await settle();
    expect(network.connectionType()).toBe('cellular');
    expect(seen).toEqual([]);
  });

  it('keeps a change that came before a late status answer', async () => {
    const { network, seen, change, answer } = setup();
    change({ connected: false, connectionType: 'none' });
    // The answer describes an older state than the change, so it must not turn "none" back into
    // "wifi".
    answer({ connected: true, connectionType: 'wifi' });
    await settle();
    expect(network.connectionType()).toBe('none');
    expect(seen).toEqual(['disconnect']);
  });

  it('survives a failed status request: no type until a change, and the notices still arrive', async () => {
    const { network, seen, errors, change, refuseAnswer } = setup();
    refuseAnswer(new Error('plugin not implemented'));
    await settle();
    expect(network.connectionType()).toBe('');
    // No settling is needed after a change: the type and the notice are updated within the
    // listener call.
    change({ connected: true, connectionType: 'wifi' });
    expect(network.connectionType()).toBe('wifi');
    expect(seen).toEqual(['connect']);
    expect(errors).toEqual([]);
  });

  it('errors both notice streams, also for later subscribers, when the listener cannot be added', async () => {
    const { errors, refuseListener, network } = setup();
    const failure = new Error('listener refused');
    refuseListener(failure);
    await settle();
    // The same error object appears twice, once for each stream.
    expect(errors).toEqual([failure, failure]);

    const late: unknown[] = [];
    // These subscribers come after the failure and still get it, at once and without settling, so
    // they aren't left waiting on a silent stream.
    network.connects.subscribe({ error: (e: unknown) => late.push(e) });
    network.disconnects.subscribe({ error: (e: unknown) => late.push(e) });
    expect(late).toEqual([failure, failure]);
  });
});
