import { Environment } from './environment.model';
import { localSettings } from './local-settings';

/**
 * Browser-test build: optimised like production (base href "/ZetApp/", `basehref` in full
 * page loads), against the local stand-in API on port 3100.
 */
export const environment: Environment = { ...localSettings, production: true, version: '1.0.0-e2e' };
