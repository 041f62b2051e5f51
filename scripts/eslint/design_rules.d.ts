/*
 * Declares types for the plain JavaScript rule module, so TypeScript callers can import it.
 */
import type { ESLint, Linter } from 'eslint';

export function colourIn(cssValue: string): string | undefined;
export function rawPxIn(text: string): string | undefined;
export const designPlugin: ESLint.Plugin;
export const designRules: Linter.Config[];
