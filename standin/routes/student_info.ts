/*
 * "/user/student-info": the signed-in student's small card and intentions, every key only if
 * sent (the user centre's intention form sends only "city_ids" and "occ_ids"). The user
 * information answers the saved values, and "infoFlag" once the card is complete.
 */
import { requireLogin } from '../auth';
import { fail, ok } from '../envelope';
import { readParams, type Params } from '../params';
import type { StandinModule } from '../standin_env';
import { CARD_CODES, cardValuesOf, saveStudentCard } from '../stores/student_card';

/** A list of whole numbers (or of their decimal texts); null when it is anything else. */
function idList(p: Params, key: string): number[] | undefined | null {
  if (!p.has(key)) return undefined;
  const list = p.list(key);
  if (!list) return null;
  const ids: number[] = [];
  for (const e of list) {
    const n = typeof e === 'string' && /^\d+$/.test(e.trim()) ? Number(e) : e;
    if (typeof n !== 'number' || !Number.isSafeInteger(n)) return null;
    ids.push(n);
  }
  return ids;
}

export const studentInfoModule: StandinModule = {
  name: 'student-info',
  mount({ php }) {
    php.post('/user/student-info', requireLogin, async (c) => {
      const p = await readParams(c);
      const card = cardValuesOf(p);
      if (!card.ok) return c.json(fail(CARD_CODES.badParam, card.message));
      const cityIds = idList(p, 'city_ids');
      const occupationIds = idList(p, 'occ_ids');
      if (cityIds === null) return c.json(fail(CARD_CODES.badParam, '参数错误：city_ids'));
      if (occupationIds === null) return c.json(fail(CARD_CODES.badParam, '参数错误：occ_ids'));
      const saved = saveStudentCard(c.get('state'), c.get('user'), { ...card.value, cityIds, occupationIds });
      return saved.ok ? c.json(ok({ status: 'success' })) : c.json(fail(saved.code, saved.message));
    });
  },
};
