/*
 * Types the layering table, its exceptions and the function that builds the config block.
 */
import type { Linter } from 'eslint';

export interface LayerFolders {
  app: string;
  feature: string;
  peers: string;
  kits: string[];
  components: string[];
  data: string[];
  nexwire: string[];
  host: string[];
  hostMayImport: string[];
  pureHelpers: string[];
}

export interface AllowedImport {
  from: string;
  to: string;
}

export const LAYER_FOLDERS: LayerFolders;
export const ALLOWED_IMPORTS: AllowedImport[];
/**
 * Each option left out falls back on its own to the project's value.
 */
export function importLayersConfig(options?: {
  root?: string;
  folders?: LayerFolders;
  allow?: AllowedImport[];
}): Linter.Config;
