// One lint configuration for the whole tree (`npm run lint`): the app's code against the Angular
// style guide's rules, its templates against Angular's template rules, and the Node code around it
// (journeys, scripts, the local backend, the benchmark) against the plain recommended rules.
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import { defineConfig } from 'eslint/config';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default defineConfig([
  {
    ignores: [
      'dist/',
      'node_modules/',
      '.angular/',
      '.data/',
      'coverage/',
      'out-tsc/',
      'test-results/',
      'playwright-report/',
      'e2e/.run/',
      'bench/results/',
      'android/',
      'ios/',
    ],
  },
  {
    files: ['src/**/*.ts'],
    extends: [eslint.configs.recommended, tseslint.configs.recommended, angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // Pages are components too: their selector is "page-" + their registry segment.
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: ['app', 'page'], style: 'kebab-case' }],
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      // A page parameter keeps the name its callers hand over (`eventID`), while the page's own
      // field of that name is the ID it actually shows, worked out from the parameter.
      '@angular-eslint/no-input-rename': 'off',
      ...sharedRules('@typescript-eslint/no-unused-vars'),
    },
  },
  {
    // Stand-in components that exist only inside a test.
    files: ['src/**/*.spec.ts', 'src/testing/**/*.ts'],
    rules: {
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: ['app', 'page', 'test'], style: 'kebab-case' }],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility],
  },
  {
    files: ['e2e/**/*.ts', 'bench/**/*.ts', '*.ts'],
    extends: [eslint.configs.recommended, tseslint.configs.recommended],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: sharedRules('@typescript-eslint/no-unused-vars'),
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: globals.node },
    rules: sharedRules('no-unused-vars'),
  },
  {
    // The benchmark and the backend tests hand functions to the browser they drive, which run there.
    files: ['bench/**/*.mjs', 'backend/test/**/*.mjs', 'backend/test/**/*.js'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
]);

/** Deliberate forms of the code base that the recommended sets would flag or leave out. */
function sharedRules(unusedVarsRule) {
  return {
    // A name that starts with "_" is unused on purpose: a parameter a signature requires, or a
    // field left out of a rest copy (`const { key: _, ...rest } = record`).
    [unusedVarsRule]: ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_', ignoreRestSiblings: true }],
    // Loose equality only where a comment says why (stored values may be numbers or their text).
    eqeqeq: ['error', 'smart'],
  };
}
