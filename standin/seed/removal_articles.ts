/*
 * The two articles of the account removal that the app shows in its web view: the notice before
 * the removal and the removal agreement. The app's settings name them by id.
 */
export interface RemovalArticle {
  title: string;
  /** Heading and paragraphs of each section, plain text. */
  sections: readonly (readonly [string, readonly string[]])[];
}

export const REMOVAL_ARTICLE_IDS = { notice: 3101, agreement: 3102 } as const;

export const REMOVAL_ARTICLES: ReadonlyMap<number, RemovalArticle> = new Map([
  [
    REMOVAL_ARTICLE_IDS.notice,
    {
      title: '注销账号须知',
      sections: [
        [
          '注销前请确认',
          [
            '账号注销是不可恢复的操作。提交注销申请后，账号将进入 7 天的注销等待期，等待期内重新登录并选择“撤销注销”即可恢复使用；等待期结束后，账号将被永久注销。',
            '为保障账号安全，注销申请需通过账号绑定手机号的短信验证码确认。',
          ],
        ],
        [
          '以下账号暂不能注销',
          [
            '已绑定为企业超级管理员的账号：请先联系客服解绑公司。',
            '已绑定为企业成员的账号：请先联系公司管理员解除绑定。',
          ],
        ],
        [
          '注销后将清除的内容',
          [
            '个人资料、在线简历与附件、求职意向、收藏与浏览记录、宣讲会订阅、投递记录及消息通知，均将在注销完成后删除且无法找回。',
            '已投递至企业的简历由企业按其隐私政策处理，不随账号注销而撤回。',
          ],
        ],
      ],
    },
  ],
  [
    REMOVAL_ARTICLE_IDS.agreement,
    {
      title: 'Quarlo网账号注销协议',
      sections: [
        [
          '一、协议的适用',
          [
            '本协议是您与本平台之间就注销 Quarlo网账号所订立的协议。请您在申请注销前仔细阅读本协议，点击“阅读并同意”即视为您已充分理解并同意本协议全部内容。',
          ],
        ],
        [
          '二、注销的条件',
          [
            '1. 账号处于正常状态，未被冻结或限制使用；',
            '2. 账号未绑定任何企业身份（超级管理员或企业成员）；',
            '3. 账号不存在未处理完毕的投诉、举报或纠纷。',
          ],
        ],
        [
          '三、注销的后果',
          [
            '注销完成后，您将无法再使用该账号登录本平台及相关平台，账号内的全部信息与权益（包括但不限于简历、投递记录、订阅与收藏）将被清除，且无法恢复。',
            '注销等待期为 7 天，等待期内您可登录账号撤销注销申请。',
          ],
        ],
        [
          '四、其他',
          [
            '注销账号并不代表注销前的账号行为和相关责任得到豁免或减轻。如您对本协议有任何疑问，可通过“意见反馈”或客服电话与我们联系。',
          ],
        ],
      ],
    },
  ],
]);
