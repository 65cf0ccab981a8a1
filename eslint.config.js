// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

/** The imports refused everywhere, and with `extra` patterns in some files. */
function restrictedImports(...extra) {
  return {
    // The package's index reaches every component, so importing from it puts them all into
    // the first download; each component and controller has an entry point of its own.
    paths: [
      {
        name: '@ionic/angular',
        allowTypeImports: true,
        message:
          "Import from the component's or controller's own entry point instead, such as '@ionic/angular/ion-button' or '@ionic/angular/toast-controller'.",
      },
    ],
    patterns: [
      {
        group: ['**/node_modules/**', '**/dist/**'],
        message: 'Import a package by its published entry points, never by a path inside it.',
      },
      ...extra,
    ],
  };
}

const NO_TEST_SUPPORT = {
  group: ['**/testing', '**/testing/**'],
  message: 'Test support (src/testing/) is for specs only; the app must not carry it.',
};
const NO_APP = { regex: '^(\\.\\./)+app(/|$)', message: 'Services import nothing from src/app/.' };

module.exports = tseslint.config(
  { ignores: ['www/**', 'www-e2e/**', '.angular/**', 'node_modules/**'] },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Page classes carry the registry names (HomePage, Act, ...), not an Angular suffix.
      '@angular-eslint/component-class-suffix': 'off',
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['app', 'page'], style: 'kebab-case' },
      ],
      // Page lifecycle hooks (ionViewWillEnter ...) are called by the navigation stack.
      '@angular-eslint/no-empty-lifecycle-method': 'off',
      '@typescript-eslint/no-restricted-imports': ['error', restrictedImports()],
    },
  },
  {
    // Test doubles stay out of the app: only specs, the test-support folder itself and the
    // browser-test build's hook may use them.
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.spec.ts', 'src/testing/**', 'src/app/test-hook.e2e.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', restrictedImports(NO_TEST_SUPPORT)],
    },
  },
  {
    // The app imports the services; a service that imported the app would pull in every page.
    files: ['src/services/**/*.ts'],
    ignores: ['src/**/*.spec.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', restrictedImports(NO_TEST_SUPPORT, NO_APP)],
    },
  },
  {
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.ts'],
    rules: {
      '@angular-eslint/component-selector': 'off',
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {
      // Ionic items and cards are clickable custom elements with their own focus handling.
      '@angular-eslint/template/click-events-have-key-events': 'off',
      '@angular-eslint/template/interactive-supports-focus': 'off',
    },
  },
);
