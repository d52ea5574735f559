import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';
import globals from 'globals';

/** Forbidden import targets: a workspace's package name, or any relative path into its sources. */
const ours = {
  moduleCommon: '^module_common(/|$)|(^|/)module_common/src(/|$)',
  app: '^app(/|$)|(^|/)app/src(/|$)',
  picker: '^amap_location_picker(/|$)|(^|/)amap_location_picker/src(/|$)',
  presentation: '(^|/)presentation(/|$)',
};

/** One layer's rule: `regex` matches what it may not import, `message` says why. */
function layer(files, regex, message, ignores = []) {
  return {
    files,
    ignores,
    rules: { 'no-restricted-imports': ['error', { patterns: [{ regex, message }] }] },
  };
}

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

  // Imports point down: platform -> module_common -> app domain -> presentation.
  layer(['platform/src/**'], `${ours.moduleCommon}|${ours.app}|${ours.picker}`, 'platform imports nothing of ours.'),
  layer(['module_common/src/**'], `${ours.app}|${ours.picker}`, 'module_common imports only platform.'),
  layer(['amap_location_picker/src/**'], ours.app, 'The location picker imports only platform and module_common.'),
  layer(
    ['app/src/domain/**', 'app/src/data/**'],
    ours.presentation,
    'The domain never imports presentation; hand the screen a model instead.',
  ),
  // A .vue file looks its controller up; bindings and registrations build controllers, repositories and services.
  {
    files: ['**/*.vue'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '\\.(service|repository|binding)$',
              message: 'A .vue file never builds a service or repository; its binding or registration does.',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: 'NewExpression[callee.name=/(Controller|Repository|Service|Binding)$/]',
          message: 'A .vue file never constructs a controller, repository or service; register it in a binding or registration.',
        },
      ],
    },
  },
  layer(
    ['app/src/infrastructure/**'],
    ours.presentation,
    'Only the route table and its bindings (infrastructure/navigation) import presentation.',
    ['app/src/infrastructure/navigation/**'],
  ),
);
