import { Environment } from './environment.model';
import { deployment } from './deployment';

/**
 * Shipped build. Every deployment value comes from `deployment.ts`, which
 * `scripts/configure-deployment.mjs` writes from the deployment's settings file.
 */
export const environment: Environment = { ...deployment, production: true };
