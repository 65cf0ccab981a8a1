// What the browser tests and the bench share: how Chromium is started and the store of a user
// who has signed up. Plain values only, so that the bench can import it outside the test runner.

/** Headless, and without the browser's own traffic, which would show among the app's requests. */
export const CHROMIUM_ARGS: readonly string[] = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The local store of a registered user, so that the app opens on the home screen. */
export function registeredStore(device: string): Record<string, string> {
  return {
    passedIntro: 'true',
    completedReg: 'true',
    hasRefreshedDeviceCache: 'true',
    customerId: '17',
    userInfo: JSON.stringify({
      firstname: 'Adaeze',
      lastname: 'Okafor',
      email: 'adaeze@example.com',
      occupation: 'Trader',
      company: 'Okafor Stores',
      uuid: `${device}-device`,
      deviceType: 'web',
      model: device,
      version: '1',
    }),
  };
}
