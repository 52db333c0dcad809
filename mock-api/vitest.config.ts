/*
 * Limits Vitest to the `.test.ts` files under `mock-api`, run in Node without a DOM.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: { include: ['mock-api/**/*.test.ts'], environment: 'node' },
});
