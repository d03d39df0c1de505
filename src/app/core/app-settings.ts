// The compiled-in settings block, read directly by whoever needs it.
import { environment } from '../../environments/environment';

export const AppSettings = environment.appSettings;
export const SUPPORT_EMAIL = environment.supportEmail;
