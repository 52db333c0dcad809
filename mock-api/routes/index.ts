import { MockApi } from '../server';
import { registerLoginRoutes } from './login';

/** Every controller's routes. Each file registers one controller or a group of them. */
export function registerRoutes(api: MockApi): void {
  registerLoginRoutes(api);
}
