/*
 * Subscriptions of campus talks (clues of the type "campus_talk"), JAVA domain: subscribe,
 * cancel and the student's list, newest first. The student always comes from the login; a
 * "userId" in the parameters is never read, so nobody can touch another student's list.
 */
import { requireLogin } from '../auth';
import { fail, ok } from '../envelope';
import {
  readParams,
  type Params,
  BadParam,
  optionalInt,
  pageParam,
  pageSizeParam,
  optionalText,
  withParamRules,
} from '../params';
import type { StandinModule } from '../standin_env';
import { CLUE_TYPE_TALK, paginatorRecord, recordContext, subscriptionRow } from '../stores/talk_records';
import { paged, type SubscribeOutcome } from '../stores/talks';
import { TALK_CODES } from './presentation';

const DEFAULT_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 50;

/**
 * The type demands an entry for each outcome except success, so a new store outcome won't compile
 * until it has a code and message here.
 */
const REFUSALS: Readonly<Record<Exclude<SubscribeOutcome, 'subscribed'>, [number, string]>> = {
  noSuchTalk: [TALK_CODES.noSuchTalk, '宣讲会不存在或已下架'],
  already: [TALK_CODES.alreadySubscribed, '您已订阅过该宣讲会'],
  cancelled: [TALK_CODES.cancelled, '宣讲会已取消，无法订阅'],
  started: [TALK_CODES.started, '宣讲会已开始或已结束，无法订阅'],
};

/** Only talk subscriptions exist; another clue type is refused. */
function checkClueType(p: Params): void {
  // A missing clue type fails this comparison too. The routes run this check before reading
  // infoId, so a request with both wrong is refused for its clue type.
  if (optionalText(p, 'clueType') !== CLUE_TYPE_TALK) throw new BadParam('clueType');
}

/**
 * Keeps missing, zero and negative ids away from the store. An id such as 99999 passes here and is
 * left for the store to report as noSuchTalk.
 */
function infoIdOf(p: Params): number {
  const id = optionalInt(p, 'infoId');
  if (id === undefined || id <= 0) throw new BadParam('infoId');
  return id;
}

export const talkSubscriptionsModule: StandinModule = {
  name: 'talk-subscriptions',
  mount({ java }) {
    java.post('/zv/clue/v1/subscription/subscribe', requireLogin, (c) =>
      withParamRules(c, async () => {
        const p = await readParams(c);
        checkClueType(p);
        const outcome = recordContext(c).store.subscribe(c.get('user'), infoIdOf(p));
        // Returning here also narrows the outcome to the refusals, which is what lets it index
        // REFUSALS.
        if (outcome === 'subscribed') return c.json(ok(null, '订阅成功'));
        const [code, message] = REFUSALS[outcome];
        // Refusals go out with the default HTTP status 200, so callers have to look at the
        // envelope's code.
        return c.json(fail(code, message));
      }),
    );

    java.post('/zv/clue/v1/subscription/unsubscribe', requireLogin, (c) =>
      withParamRules(c, async () => {
        const p = await readParams(c);
        checkClueType(p);
        // A false result means this student had no such subscription. The talk's state is not
        // examined here, so ended and cancelled talks can still be dropped.
        if (!recordContext(c).store.unsubscribe(c.get('user'), infoIdOf(p)))
          return c.json(fail(TALK_CODES.notSubscribed, '您未订阅该宣讲会'));
        return c.json(ok(null, '已取消订阅'));
      }),
    );

    java.post('/zv/clue/v1/subscription/pageQuery', requireLogin, (c) =>
      withParamRules(c, async () => {
        const p = await readParams(c);
        checkClueType(p);
        const currentPage = pageParam(p, 'currentPage');
        const pageSize = pageSizeParam(p, 'pageSize', DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE);
        const user = c.get('user');
        const ctx = recordContext(c, user.userId);
        // The list is cut to the page before rows are built, so subscriptionRow runs just for the
        // subscriptions being returned.
        const page = paged(ctx.store.subscriptionsOf(user.userId), currentPage, pageSize);
        return c.json(
          ok({
            data: page.rows.map((s) => subscriptionRow(ctx, user.userId, s)),
            paginator: paginatorRecord(currentPage, pageSize, page),
          }),
        );
      }),
    );
  },
};
