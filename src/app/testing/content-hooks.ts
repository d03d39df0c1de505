// Test hooks of the content client.
import { firstValueFrom } from 'rxjs';

import { HttpService } from '../services/http.service';
import { registerTestHook } from './test-hooks';

registerTestHook('getVesk', (injector) => (path: string) => firstValueFrom(injector.get(HttpService).getVesk(path)));
