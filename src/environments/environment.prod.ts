import { Environment } from './environment.model';
import { deployment } from './deployment';
import { withTenantBuild } from './tenant-build';

/**
 * Shipped build. Every deployment value comes from `deployment.ts`, which
 * `scripts/configure-deployment.mjs` writes from the deployment's settings file; a tenant
 * page puts its own name, app id and direct-entry branch in place of the build's.
 */
export const environment: Environment = withTenantBuild({ ...deployment, production: true });
