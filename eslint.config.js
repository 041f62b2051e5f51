/*
 * Combines the recommended Vue and TypeScript rules with the project's own rules on import
 * layering and component design.
 */
import pluginVue from 'eslint-plugin-vue';
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript';
import skipFormatting from 'eslint-config-prettier';
import { importLayersConfig } from './scripts/lint/import_layers.js';
// the palette and unit rule of the components
import { designRules } from './scripts/eslint/design_rules.js';

/**
 * Order matters, as a later entry overrides an earlier one: the Prettier entry follows the presets
 * to switch off their formatting rules.
 */
export default defineConfigWithVueTs(
  { ignores: ['dist/**', 'dist-*/**', '.bench/**', 'node_modules/**', 'coverage/**', 'android/**'] },
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  skipFormatting,
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // --- import layering (scripts/lint/import_layers.js) ---
  importLayersConfig(),
  // --- end of import layering ---
  ...designRules,
);
