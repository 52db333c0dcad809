import { defineConfig } from 'vitest/config';

// Extra settings for the unit tests that `ng test` runs. The screen framework's packages
// ship ES modules with directory imports that Node cannot resolve on its own, so Vitest
// transforms them instead of handing them to Node.
export default defineConfig({
  test: {
    server: { deps: { inline: [/@ionic\//, /ionicons/, /@stencil\//] } },
  },
});
