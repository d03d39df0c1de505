// Test hooks of the content client and the router.
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import { HttpService } from '../core/http.service';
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
