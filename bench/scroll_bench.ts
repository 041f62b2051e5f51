import type { Figure } from './figures';
export async function runScrollBench(_baseUrl: string): Promise<Figure[]> {
  return [];
}
