/*
 * Home resources of the JAVA domain: the feed's banners and shortcut icons, with the pictures and
 * the web pages they lead to drawn by the stand-in itself.
 */
import type { Context } from 'hono';
import { ASSETS_PREFIX, assetUrl, originOf } from '../assets';
import { fail, ok } from '../envelope';
import { readParams } from '../params';
import type { StandinModule } from '../standin_env';
import { jobCatalog } from './jobs';

/**
 * The resourceType values a request may list. Asking for banner also changes the shape of the
 * answer, as the route wraps the list in an object then.
 */
export const RESOURCE_TYPE = { banner: 1, shortcut: 2 } as const;
/**
 * Tells the client how to open addressUrl: as a web page or as a route inside the app.
 */
export const ADDRESS_TYPE = { web: 1, inApp: 6 } as const;
/** In-app links name a route by host and path, as the client parses them. */
const APP_LINK = 'quarlo://';

/**
 * One row of the table below, holding paths relative to the home assets; resourceJson turns them
 * into full URLs for the origin of the request.
 */
interface HomeResource {
  id: number;
  type: number;
  name: string;
  /** Under "/standin-assets/home/". */
  image: string;
  /**
   * Must agree with link: 1 for a page path, 6 for an in-app link. resourceJson decides by the
   * link alone and copies this value unchecked.
   */
  addressType: number;
  /** An in-app link, or a page under "/standin-assets/home/pages/". */
  link: string;
}

/**
 * Array order is the order of the answer. Each image names a key of BANNERS or ICONS plus ".svg",
 * and each page link a key of PAGES plus ".html": 'banner/season.svg' is drawn from
 * BANNERS.season. A name without its entry would answer 404.
 */
const RESOURCES: readonly HomeResource[] = [
  {
    id: 11,
    type: 1,
    name: '秋季校园招聘季',
    image: 'banner/season.svg',
    addressType: 1,
    link: 'pages/campus-season.html',
  },
  {
    id: 12,
    type: 1,
    name: '名企校招 抢先投递',
    image: 'banner/famous.svg',
    addressType: 6,
    link: `${APP_LINK}tabbar?index=1`,
  },
  {
    id: 13,
    type: 1,
    name: '本周宣讲会日程',
    image: 'banner/talks.svg',
    addressType: 6,
    link: `${APP_LINK}tabbar?index=2`,
  },
  {
    id: 14,
    type: 1,
    name: '简历完善指南',
    image: 'banner/resume.svg',
    addressType: 1,
    link: 'pages/resume-guide.html',
  },
  {
    id: 21,
    type: 2,
    name: '名企校招',
    image: 'icon/famous.svg',
    addressType: 6,
    link: `${APP_LINK}tabbar?index=1`,
  },
  {
    id: 22,
    type: 2,
    name: '宣讲会',
    image: 'icon/talks.svg',
    addressType: 6,
    link: `${APP_LINK}tabbar?index=2`,
  },
  {
    id: 23,
    type: 2,
    name: '找职位',
    image: 'icon/search.svg',
    addressType: 6,
    link: `${APP_LINK}home/SearchJobCompanyPage`,
  },
  {
    id: 24,
    type: 2,
    name: '我的简历',
    image: 'icon/resume.svg',
    addressType: 6,
    link: `${APP_LINK}resume/mine`,
  },
  {
    id: 25,
    type: 2,
    name: '求职指南',
    image: 'icon/guide.svg',
    addressType: 1,
    link: 'pages/job-guide.html',
  },
  {
    id: 26,
    type: 2,
    name: '国企央企',
    image: 'icon/state.svg',
    addressType: 1,
    link: 'pages/state-owned.html',
  },
];

/**
 * Turns a table row into the wire form; order is the 1-based position within this answer.
 */
function resourceJson(r: HomeResource, origin: string, order: number): Record<string, unknown> {
  return {
    id: r.id,
    name: r.name,
    resourceLocation: 1,
    resourceType: r.type,
    status: 1,
    placementTimeType: 1,
    placementAtStart: null,
    placementAtEnd: null,
    materialImageUrl: assetUrl(origin, `home/${r.image}`),
    addressType: r.addressType,
    addressUrl: r.link.startsWith(APP_LINK) ? r.link : assetUrl(origin, `home/${r.link}`),
    appid: null,
    orderValue: order,
  };
}

// ---- pictures ----

const FONT = "font-family='PingFang SC, Noto Sans CJK SC, sans-serif'";

/**
 * Keyed by file name without ".svg". The texts go into the SVG as they are, so they must not
 * contain "<" or "&".
 */
const BANNERS: Record<string, { title: string; subtitle: string; from: string; to: string }> = {
  season: {
    title: '秋季校园招聘季',
    subtitle: '万家名企 · 海量校招岗位等你投递',
    from: '#3A7BFF',
    to: '#6AB4F2',
  },
  famous: {
    title: '名企校招 抢先投递',
    subtitle: '互联网 · 金融 · 制造 · 新能源',
    from: '#FF7A45',
    to: '#FFB36B',
  },
  talks: { title: '本周宣讲会日程', subtitle: '线下高校宣讲 + 线上直播答疑', from: '#13A8A8', to: '#5CDBD3' },
  resume: {
    title: '简历完善指南',
    subtitle: '10 秒完善简历，一键投递全部职位',
    from: '#722ED1',
    to: '#B37FEB',
  },
};

/**
 * Keyed by file name without ".svg", apart from the banners: 'famous', 'talks' and 'resume' exist
 * in both tables with different pictures.
 */
const ICONS: Record<string, { glyph: string; from: string; to: string }> = {
  famous: { glyph: '企', from: '#4183FF', to: '#6AB4F2' },
  talks: { glyph: '讲', from: '#13C2C2', to: '#5CDBD3' },
  search: { glyph: '搜', from: '#FA8C16', to: '#FFC069' },
  resume: { glyph: '历', from: '#722ED1', to: '#B37FEB' },
  guide: { glyph: '南', from: '#52C41A', to: '#95DE64' },
  state: { glyph: '国', from: '#F5222D', to: '#FF7875' },
};

/**
 * Draws a diagonal gradient, two faint circles cut off by the picture's edge, and two lines of
 * text. Nothing wraps or shrinks the title, so a long one would run out of the 690 wide picture.
 */
function bannerSvg(b: (typeof BANNERS)[string]): string {
  return (
    `<svg xmlns='http://www.w3.org/2000/svg' width='690' height='300' viewBox='0 0 690 300'>` +
    `<defs><linearGradient id='g' x1='0' y1='0' x2='1' y2='1'><stop offset='0' stop-color='${b.from}'/>` +
    `<stop offset='1' stop-color='${b.to}'/></linearGradient></defs>` +
    `<rect width='690' height='300' fill='url(#g)'/>` +
    `<circle cx='600' cy='60' r='120' fill='#FFFFFF' fill-opacity='0.12'/>` +
    `<circle cx='660' cy='260' r='80' fill='#FFFFFF' fill-opacity='0.10'/>` +
    `<text x='48' y='140' font-size='52' font-weight='700' fill='#FFFFFF' ${FONT}>${b.title}</text>` +
    `<text x='48' y='200' font-size='28' fill='#FFFFFF' fill-opacity='0.9' ${FONT}>${b.subtitle}</text></svg>`
  );
}

/**
 * Centres a single glyph on a rounded square: text-anchor centres it around x 40, and the baseline
 * at y 53 puts it near the middle. A longer text would spill over both sides.
 */
function iconSvg(i: (typeof ICONS)[string]): string {
  return (
    `<svg xmlns='http://www.w3.org/2000/svg' width='80' height='80' viewBox='0 0 80 80'>` +
    `<defs><linearGradient id='g' x1='0' y1='0' x2='1' y2='1'><stop offset='0' stop-color='${i.from}'/>` +
    `<stop offset='1' stop-color='${i.to}'/></linearGradient></defs>` +
    `<rect width='80' height='80' rx='22' fill='url(#g)'/>` +
    `<text x='40' y='53' font-size='36' font-weight='700' text-anchor='middle' fill='#FFFFFF' ${FONT}>${i.glyph}</text></svg>`
  );
}

// ---- pages ----

function escapeHtml(text: string): string {
  // Replaces each special character by its numeric reference, so "<" becomes "&#60;". A single
  // pass over the text means the "&" of a new reference is not escaped again.
  return text.replace(/[<>&'"]/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/**
 * Title and paragraphs are escaped here, so callers pass plain text; passing markup or escaped
 * text would show it literally.
 */
function page(title: string, paragraphs: readonly string[]): string {
  return (
    `<!doctype html><html lang='zh-CN'><head><meta charset='utf-8'>` +
    `<meta name='viewport' content='width=device-width,initial-scale=1'><title>${escapeHtml(title)}</title>` +
    `<style>body{margin:0;padding:20px 16px;font-family:-apple-system,'PingFang SC',sans-serif;color:#333;line-height:1.7}` +
    `h1{font-size:20px;color:#4183FF}p{font-size:15px}</style></head><body>` +
    `<h1>${escapeHtml(title)}</h1>${paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('')}</body></html>`
  );
}

/**
 * Static pages keyed by file name without ".html". The name 'apply' is taken by the route itself,
 * so an entry under it would not be reached.
 */
const PAGES: Record<string, { title: string; paragraphs: readonly string[] }> = {
  'campus-season': {
    title: '秋季校园招聘季',
    paragraphs: [
      '每年九月至十二月是校园招聘的黄金期，众多企业集中开放网申、组织宣讲与笔试面试。',
      '建议提前完善在线简历，关注目标企业的网申截止时间，合理安排投递节奏。',
      '在“职位广场”按城市、学历和薪资筛选职位，在“名企校招”查看最新招聘简章。',
    ],
  },
  'resume-guide': {
    title: '简历完善指南',
    paragraphs: [
      '一份好的简历应当简洁清晰：基本信息、教育经历、实习经历、项目经历、技能证书依次呈现。',
      '用数据描述成果，例如“将页面加载时间缩短 30%”，比“负责性能优化”更有说服力。',
      '针对不同岗位调整简历重点，投递前再检查一遍联系方式是否准确。',
    ],
  },
  'job-guide': {
    title: '求职指南',
    paragraphs: [
      '明确方向：结合专业、兴趣与城市偏好确定期望职位，并在首页添加求职意向。',
      '准备面试：复盘项目经历，准备常见问题，了解公司业务与岗位要求。',
      '注意安全：正规招聘不会收取任何费用，遇到可疑情况请及时反馈。',
    ],
  },
  'state-owned': {
    title: '国企央企招聘专区',
    paragraphs: [
      '国企、央企校园招聘通常分为秋招与春招两个批次，部分岗位有专业与生源地要求。',
      '请留意各单位官方发布的招聘公告、报名时间与笔试安排。',
    ],
  },
};

/**
 * With no-cache a browser has to check back before reusing a page, so a changed text shows on the
 * next visit.
 */
function html(c: Context, body: string): Response {
  return c.body(body, 200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' });
}

/**
 * Pictures depend only on constant tables, so they may be cached for 3600 seconds, which is one
 * hour. After editing a table a browser can go on showing the old picture that long.
 */
function svg(c: Context, body: string): Response {
  return c.body(body, 200, {
    'content-type': 'image/svg+xml; charset=utf-8',
    'cache-control': 'public, max-age=3600',
  });
}

export const homeModule: StandinModule = {
  name: 'home',
  // The JSON route hands out URLs, and the three asset routes below answer them. Asset paths are
  // mounted without the prefix that assetUrl puts in front.
  mount({ java, assets }) {
    java.post('/zv/job/v1/resource/queryV2', async (c) => {
      const types = (await readParams(c)).list('resourceType');
      // Numbers sent as text are refused, since Number.isInteger('1') is false. An empty list
      // passes and is answered with an empty bare array.
      if (!types || !types.every((t) => Number.isInteger(t)))
        return c.json(fail(400, '参数错误：resourceType'));
      const origin = originOf(c);
      // Numbering happens after filtering, so it starts at 1 for each answer: shortcut 21 gets
      // order 1 when only icons are asked for, and 5 when banners 11 to 14 come before it.
      const list = RESOURCES.filter((r) => types.includes(r.type)).map((r, i) =>
        resourceJson(r, origin, i + 1),
      );
      // the service answers banners wrapped in "list" and shortcut icons as a bare array
      return c.json(ok(types.includes(RESOURCE_TYPE.banner) ? { list } : list));
    });

    assets.get('/home/banner/:file', (c) => {
      // 'season.svg' is looked up as 'season'. The ending is optional, so plain 'season' finds the
      // same banner, and an unlisted name gives 404.
      const b = BANNERS[c.req.param('file').replace(/\.svg$/, '')];
      return b ? svg(c, bannerSvg(b)) : c.notFound();
    });
    assets.get('/home/icon/:file', (c) => {
      // Same lookup as for banners, but in the icon table, so 'guide' exists here and not there.
      const i = ICONS[c.req.param('file').replace(/\.svg$/, '')];
      return i ? svg(c, iconSvg(i)) : c.notFound();
    });
    assets.get('/home/pages/:file', (c) => {
      const name = c.req.param('file').replace(/\.html$/, '');
      // The one page built from live data: it shows the job whose leaf id is in the query, so it
      // has to be handled before the static lookup.
      if (name === 'apply') {
        // A request without a job parameter is looked up under an empty id; when no job is found
        // the answer is 404 rather than a blank form.
        const job = jobCatalog(c.get('state')).jobByLeafId.get(c.req.query('job') ?? '');
        if (!job) return c.notFound();
        // A company that can't be found only leaves its name out of the title; the page is still
        // served.
        const company = jobCatalog(c.get('state')).companyById.get(job.companyId);
        return html(
          c,
          page(`${company?.fullName ?? ''} 校园招聘网申`, [
            `职位：${job.name}`,
            '请在本页填写网申信息。本页面为演示环境中的企业网申页。',
          ]),
        );
      }
      // Any other name is looked up among the static pages, and an unlisted one gives 404.
      const p = PAGES[name];
      return p ? html(c, page(p.title, p.paragraphs)) : c.notFound();
    });
  },
};

/** Where the home pictures live, for tests. */
export const HOME_ASSETS_PREFIX = `${ASSETS_PREFIX}/home`;
