import { Environment } from './environment.model';
import { localSettings } from './local-settings';
import { withTenantBuild } from './tenant-build';

/**
 * Development build: served by `ng serve`, talking to the local stand-in API. A tenant page
 * made from it puts its own name, app id and direct-entry branch in place of the build's.
 */
export const environment: Environment = withTenantBuild({ ...localSettings, production: false });
