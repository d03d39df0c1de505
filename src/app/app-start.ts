// Starts the app; loaded by the entry script once the host page's first view is on screen.
import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app.module';
import { nextTask } from './core/yield-task';
import { environment } from '../environments/environment';

/** Starts the framework in a task of its own, not in the one that evaluated the app's scripts. */
export async function startApp(): Promise<unknown> {
  if (environment.production) enableProdMode();
  await nextTask();
  return platformBrowser().bootstrapModule(AppModule);
}
