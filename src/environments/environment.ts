import { Environment } from './environment.model';
import { localSettings } from './local-settings';

/** Development build: served by `ng serve`, talking to the local stand-in API. */
export const environment: Environment = { ...localSettings, production: false };
