// Test hooks of the content client, the store, the router and the loading overlay.
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import { HttpService } from '../core/http.service';
import { LoadingService } from '../core/loading.service';
import { StoreService } from '../core/store.service';
import { registerTestHook } from './test-hooks';

registerTestHook('getVesk', (injector) => (path: string) => firstValueFrom(injector.get(HttpService).getVesk(path)));

/** Resolves once every store write issued so far has finished. */
registerTestHook('storeSettled', (injector) => () => injector.get(StoreService).settled());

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
