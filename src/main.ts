/*
 * Starts MyApp with the shared providers, then gives the running app's injector to the test hook;
 * a failure in either step is logged to the console.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { MyApp } from './app/app.component';
import { AppModule } from './app/app.module';
import { installTestHook } from './app/test-hook';

bootstrapApplication(MyApp, AppModule)
  .then((ref) => installTestHook(ref.injector))
  .catch((err: unknown) => console.error(err));
