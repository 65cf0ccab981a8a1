/*
 * Checks how ConnectivityService weighs the reported connection type against the web view's online
 * flag, and what it logs. The setup function fakes both sources and injects a new service; the
 * tests then query it, changing the fake in between.
 */
import { TestBed } from '@angular/core/testing';
import { ConnectivityService } from './connectivity.service';
import { NetworkStatus } from './platform/network-status';
import { FakeNetworkStatus } from '../testing/platform-fakes';

function setup(onDevice: boolean, type: string, browserOnline: boolean) {
  const network = new FakeNetworkStatus();
  // Set before the inject below: the service copies onDevice into a field when it is built,
  // whereas it asks for the type at each call.
  network.onDevice = onDevice;
  network.type = type;
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(browserOnline);
  TestBed.configureTestingModule({ providers: [{ provide: NetworkStatus, useValue: network }] });
  return { network, service: TestBed.inject(ConnectivityService) };
}

describe('ConnectivityService', () => {
  afterEach(() => vi.restoreAllMocks());

  // On a device a reported type beats the flag: 'none' is offline though the flag says true, while
  // '' leaves the answer to the flag.
  it.each([
    // on device, reported type, web view online flag, expected
    [true, 'none', true, false],
    [true, 'wifi', false, true],
    [true, 'cellular', false, true],
    [true, 'unknown', false, true],
    [true, '', true, true],
    [true, '', false, false],
    [false, 'none', true, true],
    [false, 'wifi', false, false],
    [false, '', true, true],
  ])('on device %s, type %j, web view online %s: online %s', (onDevice, type, browserOnline, online) => {
    const { service } = setup(onDevice, type, browserOnline);
    expect(service.onDevice).toBe(onDevice);
    expect(service.isOnline()).toBe(online);
    expect(service.isOffline()).toBe(!online);
  });

  it('reads the type afresh at every call', () => {
    const { network, service } = setup(true, 'wifi', true);
    expect(service.isOnline()).toBe(true);
    network.type = 'none';
    expect(service.isOnline()).toBe(false);
  });

  it('writes one console line per notice and one per stream error', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { network } = setup(true, '', true);
    network.disconnect();
    network.connect();
    expect(log.mock.calls.map((call) => call[0])).toEqual([
      'Network was disconnected :-(',
      'Network connected!',
    ]);
    network.fail(new Error('gone'));
    // Two notices, plus one line from the error handler of each of the two streams.
    expect(log).toHaveBeenCalledTimes(4);
  });
});
