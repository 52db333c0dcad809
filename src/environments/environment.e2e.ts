import { Environment } from './environment.model';
import { localSettings } from './local-settings';
import { withTenantBuild } from './tenant-build';

/** The stand-in API of the test run, named by the page server in the page's first script. */
const apiUrlOfRun = (globalThis as { __e2eApiUrl?: unknown }).__e2eApiUrl;

/**
 * Browser-test build: optimised like production (base href "/ZetApp/", `basehref` in full
 * page loads), against the stand-in API of the test run (port 3100 when no page server names
 * another). A tenant page made from it puts its own name, app id and direct-entry branch in
 * place of the build's.
 */
export const environment: Environment = withTenantBuild({
  ...localSettings,
  production: true,
  version: '1.0.0-e2e',
  apiUrl: typeof apiUrlOfRun === 'string' ? apiUrlOfRun : localSettings.apiUrl,
});
