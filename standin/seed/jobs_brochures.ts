/*
 * Campus-recruitment brochures of the demo jobs, as rich text of very different lengths: a few
 * lines, the usual process and places, or a long page with the posts, the campus talks and answers
 * to common questions that runs far below the first screen. Each has one table: its schedule.
 */
import type { SeededRandom } from './random';

export interface BrochureCompany {
  fullName: string;
  shortName: string;
  cities: readonly { name: string }[];
  business: string;
}

export interface BrochurePost {
  name: string;
  city: string;
}

const PROCESS = [
  '网申投递 → 在线测评 → 专业面试 → 综合面试 → 发放Offer',
  '简历投递 → 笔试 → 一面 → 二面 → HR面 → 签约',
  '网申 → 线上笔试 → 群面 → 终面 → 录用通知',
];

const QUESTIONS: readonly (readonly [string, string])[] = [
  ['可以同时投递多个岗位吗？', '每位同学最多可投递两个岗位，请根据自身情况选择意向顺序。'],
  ['非应届生可以投递吗？', '本次校园招聘面向应届毕业生，往届生请关注社会招聘渠道。'],
  ['笔试考什么？', '笔试包含行测与专业题两部分，专业题因岗位而异，时长约90分钟。'],
  ['面试可以线上进行吗？', '外地同学可申请视频面试，具体安排以面试通知为准。'],
  ['是否解决户口？', '符合当地落户政策的同学，公司协助办理落户手续。'],
  ['实习表现优秀能转正吗？', '暑期实习生表现优秀者可获得提前录用资格，免笔试直通终面。'],
];

const BENEFIT_LINES = [
  '具有竞争力的薪酬，年终奖与绩效挂钩',
  '六险一金，补充商业医疗保险',
  '新员工入职培训与一对一导师带教',
  '人才公寓或住房补贴，通勤班车覆盖主要城区',
  '带薪年假、节日福利与年度体检',
  '清晰的双通道晋升体系，每年两次晋升评审',
];

const TALK_UNIVERSITIES = [
  '华东理工大学',
  '四川大学',
  '武汉大学',
  '南京大学',
  '中山大学',
  '西北工业大学',
  '湖南大学',
  '山东大学',
];

function escape(text: string): string {
  return text.replace(/[<>&'"]/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** A brochure for the graduates of `year`; `posts` are the company's openings that year. */
/** The one table of a brochure: its schedule, longer the longer the brochure. */
function scheduleTable(rows: readonly (readonly [string, string])[]): string {
  return (
    '<table><tr><th>阶段</th><th>时间</th></tr>' +
    rows.map(([stage, time]) => `<tr><td>${stage}</td><td>${time}</td></tr>`).join('') +
    '</table>'
  );
}

export function brochureHtml(
  random: SeededRandom,
  company: BrochureCompany,
  year: number,
  posts: readonly BrochurePost[],
): string {
  const name = escape(company.fullName);
  const places = escape(company.cities.map((c) => c.name).join('、'));
  const parts = [`<h3>${name}${year}届校园招聘</h3>`];
  const length = random.next();
  if (length < 0.25) {
    parts.push(
      `<p>${name}${year}届校园招聘正式启动，欢迎优秀的你加入！工作地点：${places}。</p>`,
      scheduleTable([
        ['网申', '即日起'],
        ['面试', '投递后两周内'],
      ]),
    );
    return parts.join('');
  }
  const schedule: [string, string][] = [
    ['网申', '即日起'],
    ['笔试', '投递后一周内'],
    ['面试', '笔试后两周内'],
  ];
  parts.push(
    `<p>${name}专注于${escape(company.business)}，诚邀${year}届优秀毕业生加入，与我们一起成长。</p>`,
    `<p><strong>招聘对象：</strong>${year}届国内外高校本科及以上学历毕业生（毕业时间为${year - 1}年9月至${year}年8月）。</p>`,
    `<p><strong>招聘流程：</strong>${random.pick(PROCESS)}</p>`,
    `<p><strong>工作地点：</strong>${places}</p>`,
  );
  if (length < 0.6) {
    parts.push(scheduleTable(schedule));
    return parts.join('');
  }
  // the long form adds the campus talks to the schedule, and the posts, training, pay and answers
  for (const [i, university] of random.shuffled(TALK_UNIVERSITIES).slice(0, random.int(3, 6)).entries())
    schedule.splice(1 + i, 0, [
      `${university}宣讲会`,
      `${9 + Math.floor(i / 2)}月${((i * 7) % 28) + 1}日 14:00`,
    ]);
  parts.push(scheduleTable(schedule));
  const openings = posts
    .slice(0, 12)
    .map((p) => `<li>${escape(p.name)} · ${escape(p.city)} · ${random.int(1, 15)}人</li>`);
  if (openings.length > 0) parts.push(`<h4>招聘岗位</h4><ul>${openings.join('')}</ul>`);
  parts.push(
    `<h4>培养体系</h4><p>新员工入职后将参加为期两周的集中培训，随后进入业务部门，由导师一对一带教；入职满一年进行转岗与晋升评估，表现优秀者可进入${escape(company.shortName || company.fullName)}骨干人才培养计划。</p>`,
    '<h4>薪酬福利</h4><ul>' +
      random
        .shuffled(BENEFIT_LINES)
        .slice(0, random.int(3, BENEFIT_LINES.length))
        .map((b) => `<li>${b}</li>`)
        .join('') +
      '</ul>',
    '<h4>常见问题</h4>' +
      random
        .shuffled(QUESTIONS)
        .slice(0, random.int(3, QUESTIONS.length))
        .map(([q, a]) => `<p><strong>问：${q}</strong></p><p>答：${a}</p>`)
        .join(''),
    `<p>如有疑问，请发送邮件至校园招聘邮箱，邮件标题注明“${year}届校招+姓名+学校”，我们将在三个工作日内回复。</p>`,
  );
  return parts.join('');
}
