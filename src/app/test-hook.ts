import type { Injector, Provider } from '@angular/core';

// The production build carries no test hook and no test doubles; the browser-test build
// replaces this file.
export const testProviders: Provider[] = [];

export function installTestHook(_injector: Injector): void {}
