import { bootstrapApplication } from '@angular/platform-browser';
import { MyApp } from './app/app.component';
import { AppModule } from './app/app.module';
import { installTestHook, testProviders } from './app/test-hook';

// The test providers come last, so that they take the place of the app's own.
bootstrapApplication(MyApp, { providers: [...AppModule.providers, ...testProviders] })
  .then((ref) => installTestHook(ref.injector))
  .catch((err: unknown) => console.error(err));
