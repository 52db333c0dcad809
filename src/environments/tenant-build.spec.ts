/*
 * Checks which tenant settings are accepted as build values, then that accepted ones override an
 * environment through the page global. The table calls the field filter directly; the last test
 * sets and clears the global around each call.
 */
import { localSettings } from './local-settings';
import { TENANT_BUILD_GLOBAL, tenantBuildFields, withTenantBuild } from './tenant-build';

describe('tenant build values', () => {
  const bella = { name: 'BellaSalao', appId: '7', directEntryEmpresaId: 20, directEntryFilialId: 201 };

  // Each field is judged alone except the two ids, which stand or fall together: with 20 and no
  // branch id, the pair is dropped but appId '7' stays.
  it.each([
    ['a full tenant', bella, bella],
    ['no direct-entry branch', { name: 'BellaSalao', appId: '7' }, { name: 'BellaSalao', appId: '7' }],
    ['one direct-entry id alone', { appId: '7', directEntryEmpresaId: 20 }, { appId: '7' }],
    ['ids that are not whole numbers', { directEntryEmpresaId: '20', directEntryFilialId: 2.5 }, {}],
    ['an app id that is not digits', { name: 'X', appId: '7; x' }, { name: 'X' }],
    ['an app id given as a number', { appId: 7 }, {}],
    ['an empty name', { name: '' }, {}],
    ['no settings', undefined, {}],
    ['settings that are not a record', 'BellaSalao', {}],
  ])('%s', (_label, settings, expected) => {
    expect(tenantBuildFields(settings)).toEqual(expected);
  });

  it("puts the page's values in place of the build's and keeps the rest", () => {
    const base = { ...localSettings, production: true };
    const global = globalThis as Record<string, unknown>;
    try {
      global[TENANT_BUILD_GLOBAL] = bella;
      expect(withTenantBuild(base)).toEqual({ ...base, ...bella });
      delete global[TENANT_BUILD_GLOBAL];
      expect(withTenantBuild(base)).toEqual(base);
    } finally {
      // The global outlives the test, so it is removed even when an expectation throws.
      delete global[TENANT_BUILD_GLOBAL];
    }
  });
});
