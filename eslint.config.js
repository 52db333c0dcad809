// @ts-check
const eslint = require('@eslint/js');
/**
 * Its `config()` helper copies a block's `files` onto every preset named in that block's `extends`
 * and places the block's own settings after them. A rule set here therefore wins over the same
 * rule in a preset, and a preset listed under the HTML block never reaches a .ts file.
 */
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

module.exports = tseslint.config(
  { ignores: ['dist/**', '.angular/**', 'node_modules/**', 'src/environments/deployment.ts'] },
  {
    files: ['src/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    languageOptions: { parserOptions: { project: './tsconfig.spec.json', tsconfigRootDir: __dirname } },
    rules: {
      // A promise left unhandled loses its failure: await it, handle it, or mark it with void.
      '@typescript-eslint/no-floating-promises': 'error',
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      // Class and member names follow the domain's Portuguese names, some in PascalCase.
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Component', 'Page'] }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              message:
                "The framework's catch-all entry brings every component into every page: import each component or controller from its own entry point (@ionic/angular/ion-button, @ionic/angular/modal-controller, ...).",
            },
            {
              name: '@ionic/angular/standalone',
              message:
                'Import each component or controller from its own entry point (@ionic/angular/ion-button, @ionic/angular/modal-controller, ...).',
            },
            {
              name: '@ionic/angular/lazy',
              message:
                'IonicModule registers every component in one module: import each component or controller from its own entry point (@ionic/angular/ion-button, @ionic/angular/modal-controller, ...).',
            },
          ],
          patterns: [
            {
              group: [
                '@ionic/angular/modal-controller',
                '@ionic/angular/popover-controller',
                '@ionic/angular/loading-controller',
              ],
              allowTypeImports: true,
              message:
                'Inject the overlay controllers from src/app/shared/overlays/controladores: they load the overlay code at the first use, not with the page.',
            },
            {
              group: ['@ionic/**'],
              importNames: ['IonicModule'],
              message:
                'IonicModule registers every component in one module: import each component or controller from its own entry point (@ionic/angular/ion-button, ...).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['mock-api/**/*.ts', 'e2e/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: {
      parserOptions: {
        project: ['./mock-api/tsconfig.json', './e2e/tsconfig.json'],
        tsconfigRootDir: __dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
