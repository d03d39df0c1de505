// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'www/',
      '.angular/',
      'reports/',
      'test-results/',
      'bench/.tools/',
      'bench/results/',
      'server/.cache/',
      'src/assets/',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // The app is built in the NgModule style with constructor injection.
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/prefer-inject': 'off',
      'no-restricted-syntax': [
        'error',
        {
          // Provider factories and app initializers, which have no constructor, may call it.
          selector: "ClassBody CallExpression[callee.name='inject']",
          message: 'Classes take their dependencies as constructor parameters; inject() is only for provider factories and initializers.',
        },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
    },
  },
  {
    // Component and directive selectors keep the names the layouts are known by.
    files: ['src/app/**/*.ts'],
    rules: {
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/component-selector': 'off',
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    extends: [eslint.configs.recommended],
    // Scripts run in Node; benchmarks also send functions into the page.
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
