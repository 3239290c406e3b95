// @ts-check
const eslint = require('@eslint/js');
const { defineConfig } = require('eslint/config');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// The barrel would put every Ionic control of every lazy screen into the initial bundle.
const IONIC_BARREL = {
  name: '@ionic/angular',
  message: "Import from the symbol's own entry point, e.g. '@ionic/angular/ion-button'.",
};
// Phone facilities are reached through the interfaces of platform/, which tests replace by fakes.
const PHONE_PLUGINS = {
  group: ['@capacitor/*', '@aparajita/*'],
  message: 'Only src/app/platform/ imports the phone plug-ins: use its interfaces.',
};
// core/ is what everything builds on: it imports nothing above it.
const ABOVE_CORE = {
  group: ['**/services/**', '**/store/**', '**/pages/**', '**/components/**', '**/root/**', '**/guards/**'],
  message: 'core/ imports nothing from the layers above it.',
};

module.exports = defineConfig([
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      tseslint.configs.recommended,
      tseslint.configs.stylistic,
      angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        {
          type: 'attribute',
          prefix: 'app',
          style: 'camelCase',
        },
      ],
      '@angular-eslint/component-selector': [
        'error',
        {
          type: 'element',
          // "page-header" and "add-patients" keep the names the screens know them by.
          prefix: ['app', 'page', 'add'],
          style: 'kebab-case',
        },
      ],
      // Screens stay in NgModules: the route table loads them by module.
      '@angular-eslint/prefer-standalone': 'off',
      'no-restricted-imports': ['error', { paths: [IONIC_BARREL] }],
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/app/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: [IONIC_BARREL], patterns: [PHONE_PLUGINS] }],
    },
  },
  {
    files: ['src/app/core/**/*.ts'],
    // Specs may use the testing helpers of the services.
    ignores: ['src/app/core/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [IONIC_BARREL], patterns: [PHONE_PLUGINS, ABOVE_CORE] },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility],
    rules: {},
  },
]);
