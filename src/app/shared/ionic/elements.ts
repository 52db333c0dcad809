/**
 * Defines the framework's elements a feature module shows. Each module imports the element
 * definitions it needs straight from the framework's per-component files, so its chunk
 * carries only those, and calls this when the module is created, before any of its
 * templates renders (templates then use the elements with CUSTOM_ELEMENTS_SCHEMA).
 */
export function defineElements(...definitions: (() => void)[]): void {
  for (const define of definitions) define();
}
