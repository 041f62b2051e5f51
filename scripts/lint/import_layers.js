/*
 * The import layering of the app, checked by `npm run lint`:
 *   feature → kits → data → nexwire; nexwire imports nothing of the app; data and nexwire never
 *   import features, kits or components; a feature reaches another feature only through
 *   `@/feature/peers`, `@/feature/<other>/<other>_routes` or `@/feature/<other>` (its index face);
 *   a kit reaches a feature only through its routes file or the peers module; the host imports
 *   only nexwire's bridge records and codec; a pure helper imports nothing of the app.
 * The folders that play each part are in one table, so that they can move without touching the rule.
 */
import path from 'node:path';
import { importLayersRule } from './import_layers_rule.js';

const ROOT = path.resolve(import.meta.dirname, '../..');

/** Which folder plays which part; paths from the repository's root. */
export const LAYER_FOLDERS = {
  /** Everything of the app; imports from outside it (tests, the stand-in, packages) are not checked. */
  app: 'src',
  /** One folder per feature below it. */
  feature: 'src/feature',
  /** The cross-feature controllers' declarations. */
  peers: 'src/feature/peers',
  kits: ['src/kits'],
  components: ['src/components'],
  data: ['src/data'],
  nexwire: ['src/nexwire'],
  host: ['src/host'],
  /** What the host may import of nexwire: the bridge's records, codec and channel. */
  hostMayImport: ['src/nexwire/api_generated'],
  /** Helpers that import nothing of the app. */
  pureHelpers: ['src/utils/pure'],
};

/**
 * Single imports let through on purpose, each one importing file and the one file it imports.
 * None today; an entry needs a reason beside it.
 */
export const ALLOWED_IMPORTS = [];

/** The flat-config block that turns the rule on for the app's sources. */
export function importLayersConfig({
  root = ROOT,
  folders = LAYER_FOLDERS,
  allow = ALLOWED_IMPORTS,
} = {}) {
  return {
    name: 'quarlo/import-layers',
    files: ['src/**/*.ts', 'src/**/*.vue'],
    // tests wire features together on purpose; the layering is the app's own
    ignores: ['src/**/*.test.ts'],
    plugins: { quarlo: { rules: { 'import-layers': importLayersRule } } },
    rules: { 'quarlo/import-layers': ['error', { root, aliases: { '@': 'src' }, folders, allow }] },
  };
}
