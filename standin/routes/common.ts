/*
 * Constants of the PHP domain: "/common/const" answers the lists its "type" names, comma
 * separated ("zone,university" for the university picker). Unknown names are left out.
 * "/common/college-search-new" finds universities of the same list by a part of their name.
 */
import { ok } from '../envelope';
import { readParams } from '../params';
import type { StandinModule } from '../standin_env';
import { SEED_UNIVERSITIES, SEED_ZONES } from '../seed/universities';

const CONSTANTS: Record<string, () => unknown> = {
  zone: () => SEED_ZONES.map((z) => ({ ...z })),
  university: () => SEED_UNIVERSITIES.map((u) => ({ ...u })),
};

export function constantsOf(type: string): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const name of type.split(',').map((s) => s.trim())) {
    const build = CONSTANTS[name];
    if (build) out[name] = build();
  }
  return out;
}

/** Suggestions at most, names that begin with the text first. */
export const COLLEGE_SEARCH_LIMIT = 20;

export function searchColleges(text: string): { id: string; text: string }[] {
  const needle = text.trim().toLowerCase();
  if (needle === '') return [];
  const hits = SEED_UNIVERSITIES.filter(
    (u) => u.name.toLowerCase().includes(needle) || (u.short ?? '').toLowerCase().includes(needle),
  );
  const starts = hits.filter((u) => u.name.toLowerCase().startsWith(needle));
  return [...starts, ...hits.filter((u) => !starts.includes(u))]
    .slice(0, COLLEGE_SEARCH_LIMIT)
    .map((u) => ({ id: String(u.id), text: u.name }));
}

export const commonModule: StandinModule = {
  name: 'common',
  mount({ php }) {
    php.get('/common/const', async (c) => {
      const type = (await readParams(c)).text('type') ?? '';
      return c.json(ok(constantsOf(type)));
    });
    php.get('/common/college-search-new', async (c) => {
      const list = searchColleges((await readParams(c)).text('search') ?? '');
      return c.json(ok({ status: 'success', error_code: '0', message: '', data: { list } }));
    });
  },
};
