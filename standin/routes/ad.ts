/*
 * The splash advertisement: the switch (JAVA domain), the entries by day (PHP domain), and the
 * posters, landing pages and agreement articles the stand-in serves itself.
 */
import { assetUrl, originOf } from '../assets';
import { ok } from '../envelope';
import { htmlPage, htmlReply } from '../html_page';
import type { StandinModule } from '../standin_env';

const DAY_MS = 24 * 60 * 60_000;

/**
 * What one campaign shows: the title names the entry and its landing page, while headline and
 * tagline are painted on the poster.
 */
interface SplashCampaign {
  title: string;
  /** Poster colours, top to bottom. */
  colors: [string, string];
  headline: string;
  tagline: string;
}

/** One campaign a day, in turn. */
export const SPLASH_CAMPAIGNS: readonly SplashCampaign[] = [
  {
    title: '春季校园招聘火热进行中',
    colors: ['#3B7BFF', '#9CC3FF'],
    headline: '春招季',
    tagline: '名企岗位每日更新',
  },
  {
    title: '暑期实习专场，投递即有机会',
    colors: ['#12A37B', '#9BE3C9'],
    headline: '暑期实习',
    tagline: '千家企业等你来',
  },
  {
    title: '秋招提前批开启，抢先锁定offer',
    colors: ['#F0803C', '#FFD2A8'],
    headline: '秋招提前批',
    tagline: '早投递 早上岸',
  },
  {
    title: '宣讲会日历：本周名企进校园',
    colors: ['#7A5CF0', '#CDBFFF'],
    headline: '宣讲会日历',
    tagline: '线上线下同步直播',
  },
];

/** The date key of the reply, on the stand-in's local clock, e.g. "2024-05-07". */
export function splashDateKey(ms: number): string {
  // Uses the local getters, so the key changes at local midnight. getMonth() counts from 0, hence
  // the added 1; 5 January becomes "01" and "05" after padding.
  const d = new Date(ms);
  const month = String(d.getMonth() + 1).padStart(2, '0');
  const day = String(d.getDate()).padStart(2, '0');
  return `${d.getFullYear()}-${month}-${day}`;
}

/**
 * Counts whole days since 1970 and wraps them over the campaigns: with four of them, day 20148
 * gives 0 and day 20149 gives 1. The second remainder keeps the index in range for times before
 * 1970, where % is negative: day -1 gives -1, then 3.
 */
function campaignIndex(ms: number): number {
  const days = Math.floor(ms / DAY_MS);
  return ((days % SPLASH_CAMPAIGNS.length) + SPLASH_CAMPAIGNS.length) % SPLASH_CAMPAIGNS.length;
}

/** Entries from yesterday to the day after tomorrow, so a client a time zone away finds its day. */
export function splashEntries(now: number, origin: string): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // Four steps of 24 hours around now. As consecutive days take consecutive indexes, the four
  // entries show four different campaigns.
  for (let offset = -1; offset <= 2; offset++) {
    const at = now + offset * DAY_MS;
    const index = campaignIndex(at);
    // Poster and landing page are addressed by the campaign's index, which the asset routes below
    // look up in the same array. Reordering SPLASH_CAMPAIGNS therefore changes what an already
    // issued link shows.
    out[splashDateKey(at)] = {
      imageUrl: assetUrl(origin, `ad/poster/${index}.svg`),
      title: SPLASH_CAMPAIGNS[index].title,
      url: assetUrl(origin, `ad/landing/${index}.html`),
    };
  }
  // The status shares the object with the date keys; it cannot clash with one, since those have
  // the form of a date.
  out.status = 'success';
  return out;
}

/**
 * Turns markup characters into numeric references, "&" into "&#38;" for example. Both quotes are
 * covered, so the result also fits inside an attribute. One pass does it all, so the "&" of a new
 * reference is not escaped again.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

const FONT = "font-family='PingFang SC, Noto Sans CJK SC, sans-serif'";

/**
 * SVG paints in document order, so the gradient comes first and the texts last. The top colour
 * returns as the stripe across the white case, tying it to the background.
 */
export function posterSvg(c: SplashCampaign): string {
  const [top, bottom] = c.colors;
  return (
    `<svg xmlns='http://www.w3.org/2000/svg' width='750' height='1228' viewBox='0 0 750 1228'>` +
    `<defs><linearGradient id='g' x1='0' y1='0' x2='0' y2='1'>` +
    `<stop offset='0' stop-color='${top}'/><stop offset='1' stop-color='${bottom}'/></linearGradient></defs>` +
    `<rect width='750' height='1228' fill='url(#g)'/>` +
    `<circle cx='610' cy='200' r='120' fill='#fff' opacity='0.18'/>` +
    `<circle cx='120' cy='420' r='70' fill='#fff' opacity='0.14'/>` +
    `<rect x='215' y='760' width='320' height='220' rx='28' fill='#fff' opacity='0.9'/>` +
    `<rect x='315' y='720' width='120' height='60' rx='18' fill='none' stroke='#fff' stroke-width='14' opacity='0.9'/>` +
    `<rect x='215' y='850' width='320' height='10' fill='${top}' opacity='0.5'/>` +
    `<text x='375' y='470' text-anchor='middle' font-size='92' font-weight='700' fill='#fff' ${FONT}>${escapeXml(c.headline)}</text>` +
    `<text x='375' y='560' text-anchor='middle' font-size='40' fill='#fff' opacity='0.92' ${FONT}>${escapeXml(c.tagline)}</text>` +
    `</svg>`
  );
}

/**
 * The keys double as file names in the agreement route, whose pattern lists them; a new article is
 * served only once its key is added there too.
 */
export const AGREEMENT_PAGES: Readonly<Record<string, { title: string; sections: [string, string][] }>> = {
  user: {
    title: 'Quarlo网用户服务协议',
    sections: [
      [
        '一、协议的范围',
        '本协议是您与Quarlo网之间关于使用本平台求职信息服务所订立的协议。您注册或使用本服务，即表示您已阅读并接受本协议。',
      ],
      [
        '二、账号注册与使用',
        '您应使用本人手机号注册账号，并妥善保管验证码。因您个人原因导致的账号泄露，由您自行承担相应后果。',
      ],
      [
        '三、用户行为规范',
        '您不得发布虚假简历信息，不得利用本平台从事违法违规活动，不得干扰平台的正常运行。',
      ],
      ['四、服务的变更与终止', '我们可能根据业务需要调整服务内容，并将以公告或站内消息的形式提前通知您。'],
      ['五、其他', '本协议的解释、效力及纠纷的解决，适用中华人民共和国法律。'],
    ],
  },
  privacy: {
    title: 'Quarlo网隐私保护指引',
    sections: [
      [
        '一、我们收集的信息',
        '为向您推荐合适的岗位，我们会在您同意后收集您填写的简历信息、求职意向及设备基本信息。',
      ],
      ['二、信息的使用', '您的简历仅在您主动投递时向对应企业展示；我们不会将您的个人信息出售给任何第三方。'],
      [
        '三、信息的存储与保护',
        '我们采取加密传输、访问控制等措施保护您的信息，并仅在实现目的所需的期限内保存。',
      ],
      ['四、您的权利', '您可以随时查询、更正、删除您的个人信息，也可以申请注销账号。'],
      ['五、联系我们', '如您对本指引有任何疑问，可通过“个人中心-意见反馈”与我们联系。'],
    ],
  },
};

export const adModule: StandinModule = {
  name: 'ad',
  // Spreads the feature over three routers: the switch on java, the entries on php, and the pages
  // those entries link to on assets.
  mount({ php, java, assets }) {
    // The inner data field is intended: the client decodes the envelope's data as an object that
    // holds the switch.
    java.post('/zv/job/v1/job/showAds', (c) => c.json(ok({ data: true })));

    // Takes the time from the state and not from Date, so a test's clock decides which days are
    // listed.
    php.get('/ad/mobile-splash', (c) => c.json(ok(splashEntries(c.get('state').now(), originOf(c)))));

    assets.get('/ad/poster/:file', (c) => {
      // A name that does not match yields undefined, then NaN, and finds no campaign; a number
      // past the end, such as 4 with four campaigns, finds none either. Both end in the 404 below.
      const index = Number(/^(\d+)\.svg$/.exec(c.req.param('file'))?.[1]);
      const campaign = SPLASH_CAMPAIGNS[index];
      if (!campaign) return c.notFound();
      return c.body(posterSvg(campaign), 200, {
        'content-type': 'image/svg+xml; charset=utf-8',
        'cache-control': 'public, max-age=3600',
      });
    });

    assets.get('/ad/landing/:file', (c) => {
      // The same lookup as for posters, so "2.html" and "2.svg" belong to one campaign.
      const index = Number(/^(\d+)\.html$/.exec(c.req.param('file'))?.[1]);
      const campaign = SPLASH_CAMPAIGNS[index];
      if (!campaign) return c.notFound();
      return htmlReply(
        c,
        htmlPage(
          campaign.title,
          `<h1>${escapeXml(campaign.title)}</h1><p>${escapeXml(campaign.tagline)}。</p>`,
        ),
      );
    });

    assets.get('/agreement/:file', (c) => {
      // Admitting just the two known names also keeps inherited object properties out of the
      // lookup; "constructor.html" would otherwise find something that is no article.
      const name = /^(user|privacy)\.html$/.exec(c.req.param('file'))?.[1];
      const article = name ? AGREEMENT_PAGES[name] : undefined;
      if (!article) return c.notFound();
      const body =
        `<h1>${escapeXml(article.title)}</h1>` +
        article.sections
          .map(([head, text]) => `<h2>${escapeXml(head)}</h2><p>${escapeXml(text)}</p>`)
          .join('');
      return htmlReply(c, htmlPage(article.title, body));
    });
  },
};
