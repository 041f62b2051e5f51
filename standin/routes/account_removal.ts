/*
 * Account removal of the signed-in student: the SMS code, sent only to the account's own phone,
 * the removal itself, and the two articles the app shows before it. A removal leaves the account
 * pending and ends its logins; the next login is refused with the offer to withdraw it.
 */
import { escapeXml } from '../assets';
import { requireLogin } from '../auth';
import { fail, ok } from '../envelope';
import { mobilePage } from '../mobile_pages';
import { readParams } from '../params';
import { REMOVAL_ARTICLES } from '../seed/removal_articles';
import { smsLogLine } from '../sms_codes';
import type { StandinModule } from '../standin_env';
import type { StandinUser } from '../users';
import { CODE_REFUSALS, LOGIN_CODES } from './login';

export const REMOVAL_CODES = {
  /** The phone asked for is not the account's own (or none was given). */
  notOwnPhone: 30501,
  /** The account is bound to a company as its super administrator or a member. */
  boundToCompany: 30502,
  tooFrequent: LOGIN_CODES.tooFrequent,
  wrongCode: LOGIN_CODES.wrongCode,
  noValidCode: LOGIN_CODES.noValidCode,
} as const;

const ROLE_SUPER_ADMIN = 1;
const ROLE_MEMBER = 3;

/** Why a company binding keeps the account, in the words the app shows for it; none when free. */
function companyBinding(user: StandinUser): string | undefined {
  const staff = user.staff;
  if (staff?.role === ROLE_SUPER_ADMIN)
    return `该账号绑定为《${staff.company.fullName}》超级管理员，请联系客服解绑公司后注销！`;
  if (staff?.role === ROLE_MEMBER)
    return (
      `该账号绑定为《${staff.company.fullName}》成员，请联系公司管理员` +
      `${staff.supAdminName}（${staff.supAdminPhone}）解绑后注销！`
    );
  return undefined;
}

function done(message: string) {
  return ok({ status: 'success', message }, message);
}

export const accountRemovalModule: StandinModule = {
  name: 'account-removal',
  mount({ php, mobile }) {
    php.get('/user/log-off-code', requireLogin, async (c) => {
      const state = c.get('state');
      const user = c.get('user');
      const phone = (await readParams(c)).text('phone') ?? '';
      if (phone === '') return c.json(fail(REMOVAL_CODES.notOwnPhone, '手机号不能为空'));
      if (phone !== user.phone)
        return c.json(fail(REMOVAL_CODES.notOwnPhone, '手机号与账号绑定的手机号不一致'));
      const sent = state.sms.send(phone, 'logOff');
      if (!sent.sent) {
        const seconds = Math.ceil(sent.retryAfterMs / 1000);
        return c.json(fail(REMOVAL_CODES.tooFrequent, `验证码发送过于频繁，请${seconds}秒后再试`));
      }
      state.log(smsLogLine('logOff', phone, sent.code));
      return c.json(done('验证码已发送'));
    });

    php.post('/user/log-off', requireLogin, async (c) => {
      const state = c.get('state');
      const user = c.get('user');
      const bound = companyBinding(user);
      if (bound) return c.json(fail(REMOVAL_CODES.boundToCompany, bound));
      const code = ((await readParams(c)).text('code') ?? '').trim();
      if (code === '') return c.json(fail(REMOVAL_CODES.wrongCode, '请输入验证码'));
      const check = state.sms.check(user.phone, code, 'logOff');
      if (check !== 'ok') return c.json(fail(...CODE_REFUSALS[check]));
      state.sms.consume(user.phone, 'logOff');
      user.pendingRemoval = true;
      state.sessions.endAllOf(user.userId);
      return c.json(done('注销申请已提交，7日内登录可撤销注销'));
    });

    mobile.get('/article-out', (c) => {
      const article = REMOVAL_ARTICLES.get(Number(c.req.query('id')));
      if (!article) return mobilePage(c, '文章不存在', '<h1>文章不存在或已下线</h1>', 404);
      const body =
        `<h1>${escapeXml(article.title)}</h1>` +
        article.sections
          .map(
            ([head, paragraphs]) =>
              `<div class="card"><h2>${escapeXml(head)}</h2>` +
              paragraphs.map((p) => `<p>${escapeXml(p)}</p>`).join('') +
              '</div>',
          )
          .join('');
      return mobilePage(c, article.title, body);
    });
  },
};
