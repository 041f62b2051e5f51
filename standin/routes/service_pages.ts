/*
 * The service's own pages on the mobile web site that the user centre opens: the job-seekers'
 * group (a QR code to scan) and the two licences.
 */
import { mobilePage } from '../mobile_pages';
import type { StandinModule } from '../standin_env';

/**
 * The keys double as the last part of the page's path. Titles and lines go into the markup
 * unescaped, so a "<" or "&" in them has to be written as HTML.
 */
const LICENCES: Record<string, { title: string; lines: readonly string[] }> = {
  humanResources: {
    title: '人力资源服务许可证',
    lines: [
      '单位名称：北京夸乐网络科技有限公司',
      '许可证编号：110105202400123',
      '服务范围：职业中介活动、人力资源信息网络服务',
      '有效期至：2029年6月30日',
    ],
  },
  businessLicense: {
    title: '营业执照',
    lines: [
      '名称：北京夸乐网络科技有限公司',
      '统一社会信用代码：91110105MA00QRL12X',
      '类型：有限责任公司',
      '住所：北京市朝阳区望京街道科技园8号楼5层',
      '成立日期：2016年3月18日',
    ],
  },
};

/**
 * A drawing on a 21 by 21 grid, computed from fixed formulas and so the same at each start. Three
 * corners get the nested 7-unit squares; the filter leaves out (14, 14). The dots fall on 8 to 20
 * on both axes, clear of those squares: i = 0 gives (11, 13) and i = 1 gives (18, 11).
 */
const QR_SVG =
  '<svg viewBox="0 0 21 21" width="180" height="180" shape-rendering="crispEdges" style="display:block;margin:12px auto">' +
  '<rect width="21" height="21" fill="#fff"/>' +
  [0, 14]
    .flatMap((x) => [0, 14].filter((y) => !(x === 14 && y === 14)).map((y) => [x, y]))
    .map(
      ([x, y]) =>
        `<rect x="${x}" y="${y}" width="7" height="7" fill="#222"/><rect x="${x + 1}" y="${y + 1}" width="5" height="5" fill="#fff"/><rect x="${x + 2}" y="${y + 2}" width="3" height="3" fill="#222"/>`,
    )
    .join('') +
  Array.from({ length: 60 }, (_, i) => [((i * 7 + 3) % 13) + 8, ((i * 11 + 5) % 13) + 8])
    .map(([x, y]) => `<rect x="${x}" y="${y}" width="1" height="1" fill="#222"/>`)
    .join('') +
  '</svg>';

export const servicePagesModule: StandinModule = {
  name: 'service-pages',
  mount({ mobile }) {
    mobile.get('/qrcode/qrcode-group', (c) =>
      mobilePage(
        c,
        '免费进求职群',
        '<h1>免费进求职群</h1><div class="card"><p>扫码加入校招求职交流群，每日推送名企校招、实习信息与网申提醒。</p>' +
          QR_SVG +
          '<p class="meta">长按识别二维码，或截图后在微信中扫码</p></div>',
      ),
    );
    // Registers one page per entry, here "/user/humanResources" and "/user/businessLicense"; a new
    // entry needs no further code.
    for (const [path, licence] of Object.entries(LICENCES))
      mobile.get(`/user/${path}`, (c) =>
        mobilePage(
          c,
          licence.title,
          `<h1>${licence.title}</h1><div class="card">${licence.lines.map((l) => `<p>${l}</p>`).join('')}</div>`,
        ),
      );
  },
};
