// Test hooks of the content client, the router and the loading overlay.
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import { HttpService } from '../core/http.service';
import { LoadingService } from '../core/loading.service';
import { registerTestHook } from './test-hooks';

registerTestHook('getVesk', (injector) => (path: string) => firstValueFrom(injector.get(HttpService).getVesk(path)));

registerTestHook(
  'navigate',
  (injector) => (url: string) =>
    injector
      .get(Router)
      .navigateByUrl(url)
      .catch((err: unknown) => String(err)),
);

/** Whether a screen has asked for the loading overlay and not yet taken it down. */
registerTestHook('loadingBusy', (injector) => () => injector.get(LoadingService).isLoading);
