/**
 * Gives TypeScript importers the types of check_build.mjs, whose exports these declarations must
 * match.
 */
export const START_LIMIT_KB: number;
export function pageFiles(html: string): Set<string>;
export function startFiles(outDir: string): string[];
/**
 * Here gzip is in bytes, while limitKb counts units of 1024 bytes.
 */
export function startWeight(outDir: string): { file: string; gzip: number }[];
export function testHookFiles(outDir: string): string[];
export function checkBuild(options: { outDir: string; testHooks: boolean; limitKb?: number }): {
  total: number;
  lines: string[];
  faults: string[];
};
