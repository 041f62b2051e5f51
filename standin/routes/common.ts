/*
 * Constants of the PHP domain: "/common/const" answers the lists its "type" names, comma
 * separated ("zone,university" for the university picker). Unknown names are left out.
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

export const commonModule: StandinModule = {
  name: 'common',
  mount({ php }) {
    php.get('/common/const', async (c) => {
      const type = (await readParams(c)).text('type') ?? '';
      return c.json(ok(constantsOf(type)));
    });
  },
};
