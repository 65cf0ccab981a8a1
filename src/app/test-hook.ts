import type { Injector } from '@angular/core';

// The production build carries no test hook; the browser-test build replaces this file.
export function installTestHook(_injector: Injector): void {}
