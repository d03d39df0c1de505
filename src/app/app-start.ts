// Starts the app; loaded by the entry script once the host page's first view is on screen.
import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app.module';
import { environment } from '../environments/environment';

export function startApp(): Promise<unknown> {
  if (environment.production) enableProdMode();
  return platformBrowser().bootstrapModule(AppModule);
}
