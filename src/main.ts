import { bootstrapApplication } from '@angular/platform-browser';
import { MyApp } from './app/app.component';
import { AppModule } from './app/app.module';
import { installTestHook, testProviders } from './app/test-hook';

// Evaluating the scripts is a long task of its own on a slow phone: the start runs in the next
// one, so that the browser can take a tap, a frame or a reply in between.
setTimeout(() => {
  // The test providers come last, so that they take the place of the app's own.
  bootstrapApplication(MyApp, { providers: [...AppModule.providers, ...testProviders] })
    .then((ref) => installTestHook(ref.injector))
    .catch((err: unknown) => console.error(err));
}, 0);
