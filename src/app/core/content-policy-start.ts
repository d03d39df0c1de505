// Installs the page's content security policy with this build's addresses.
import { environment } from '../../environments/environment';
import { installContentSecurityPolicy } from './content-policy';

installContentSecurityPolicy(document, environment.appSettings.Vesk);
