import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';
import globals from 'globals';

import { noBuilding } from './lint/no_building.js';

export default tseslint.config(
  {
    ignores: [
      '**/dist/**',
      '**/node_modules/**',
      'e2e/.out/**',
      '**/.out/**',
      'app/android/**',
      'app/ios/**',
      '**/generated/**',
      '**/*.gen.ts',
      '**/*.g.ts',
      'bench/.out/**',
      // Deliberately wrong code that lint/layers.test.ts feeds to the rules.
      'lint/fixtures/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/essential'],
  {
    languageOptions: {
      ecmaVersion: 'latest',
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node },
    },
  },
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
    },
    // The type check knows the names; this rule does not know TypeScript's.
    rules: { 'no-undef': 'off' },
  },
  {
    rules: {
      // Unused arguments named with a leading underscore are kept on purpose (table cases, overrides).
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
      ],
      // Screens are named by their file (`login.screen.vue`), not by two words.
      'vue/multi-word-component-names': 'off',
      // A prop may hand over a ref for the widget to write (`config.controller.value`); reassigning a prop is still wrong.
      'vue/no-mutating-props': ['error', { shallowOnly: true }],
    },
  },
  {
    // The app logs through the logger; the tools under bench/ and scripts/ print.
    files: ['platform/**', 'module_common/**', 'amap_location_picker/**', 'app/**', 'stand_in_server/**'],
    rules: { 'no-console': 'error' },
  },

  // The import layers are held by dependency-cruiser (.dependency-cruiser.cjs); these are the code rules.
  // Each block names its own files, so no later block replaces a rule of another.
  {
    files: ['**/*.vue'],
    plugins: { local: { rules: { 'no-building': noBuilding } } },
    rules: {
      'local/no-building': [
        'error',
        {
          kinds: ['Controller', 'Repository', 'Service', 'Binding'],
          message: 'A .vue file never constructs a controller, repository or service; register it in a binding or registration.',
        },
      ],
    },
  },
  {
    // A mixin's members live inside the controllers that take it.
    files: ['**/*.controller.ts', '**/mixin/**/*.ts'],
    ignores: ['**/*.test.ts'],
    plugins: { local: { rules: { 'no-building': noBuilding } } },
    rules: {
      'local/no-building': [
        'error',
        {
          kinds: ['Repository', 'Service', 'Binding'],
          message: 'A controller is handed its repositories by its binding or registration; it never builds one, a service or a binding.',
        },
      ],
    },
  },
);
