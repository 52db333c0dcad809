import { Environment } from './environment.model';

/**
 * The build values a tenant page carries: its inline settings script (written by
 * scripts/tenant-build.mjs) sets them in this global before the app's code runs.
 */
export interface TenantBuild {
  name: string;
  appId: string;
  directEntryEmpresaId?: number;
  directEntryFilialId?: number;
}

/** The global the tenant page's inline script fills. */
export const TENANT_BUILD_GLOBAL = '__tenantBuild';

type TenantFields = Pick<Environment, 'name' | 'appId' | 'directEntryEmpresaId' | 'directEntryFilialId'>;

const wholeNumber = (value: unknown): value is number =>
  Number.isSafeInteger(value) && (value as number) >= 0;

/**
 * The fields a tenant page's settings put in place of the build's own. Each value is taken
 * only when it has its field's form (a non-empty name, an app id of digits, whole-number ids,
 * the two ids together); anything else, or no settings at all, leaves the build's value.
 */
export function tenantBuildFields(settings: unknown): Partial<TenantFields> {
  if (typeof settings !== 'object' || settings === null) return {};
  const t = settings as Record<string, unknown>;
  const fields: Partial<TenantFields> = {};
  if (typeof t['name'] === 'string' && t['name'] !== '') fields.name = t['name'];
  if (typeof t['appId'] === 'string' && /^\d+$/.test(t['appId'])) fields.appId = t['appId'];
  if (wholeNumber(t['directEntryEmpresaId']) && wholeNumber(t['directEntryFilialId'])) {
    fields.directEntryEmpresaId = t['directEntryEmpresaId'];
    fields.directEntryFilialId = t['directEntryFilialId'];
  }
  return fields;
}

/**
 * A build's environment with the values of the tenant page it runs in. Called once, where
 * `environment` is defined, so every reader sees the tenant's name, app id and direct-entry
 * branch from the start; on a page without tenant settings the build's values stand.
 */
export function withTenantBuild(environment: Environment): Environment {
  const settings = (globalThis as Record<string, unknown>)[TENANT_BUILD_GLOBAL];
  return { ...environment, ...tenantBuildFields(settings) };
}
