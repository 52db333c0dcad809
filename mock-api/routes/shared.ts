import { MockApi } from '../server';

/** Shared endpoints. */
export function registerSharedRoutes(_api: MockApi): void {
  // filled in with the endpoints of this group
}
