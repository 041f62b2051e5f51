/*
 * The rich-text bodies of campus recruitment: announcement bodies, position duties and
 * requirements, exam notices. Every seeded text is escaped; only the few hostile tails, kept for
 * the client's sanitiser, carry live markup.
 */
import { escapeXml } from '../assets';
import type { SeededRandom } from './random';

/**
 * The helpers table, list and richList apply this themselves, so their callers hand over raw text;
 * only strings interpolated directly into markup are escaped at the point of use.
 */
const e = escapeXml;

/** What a copied-in body from an untrusted editor may carry: a script, an image handler, a script link. */
export const HOSTILE_TAIL =
  '<p>更多宣讲安排请<a href="javascript:alert(document.cookie)">点此查看</a>。</p>' +
  '<img src="/standin-assets/missing.png" onerror="alert(\'onerror\')" alt="">' +
  "<script>alert('script')</script>";

/**
 * Controls which sections brochureBody adds. The company introduction, positions, process and
 * closing notice appear at each length; medium adds the target graduates and benefits, and long
 * also adds training, a timetable and questions.
 */
export type BodyLength = 'short' | 'medium' | 'long';

export interface BrochureFacts {
  companyName: string;
  shortName: string;
  industry: string;
  companyKind: string;
  homeCity: string;
  /**
   * Inserted without escaping, like gradYear, which is fine only while both stay numbers.
   */
  establishedIn: number;
  gradYear: number;
  cities: readonly string[];
  positions: readonly { name: string; cities: readonly string[]; headcount: number }[];
  benefits: readonly string[];
  /**
   * Shown only in long bodies, in the timetable row for online applications.
   */
  endDate: string;
}

/**
 * Escapes headings and cells itself, after turning numbers into text. Passing text that is already
 * escaped would escape it twice, and markup in a cell would show as plain characters.
 */
function table(head: readonly string[], rows: readonly (readonly (string | number)[])[]): string {
  return (
    `<table><thead><tr>${head.map((h) => `<th>${e(h)}</th>`).join('')}</tr></thead><tbody>` +
    rows.map((r) => `<tr>${r.map((c) => `<td>${e(String(c))}</td>`).join('')}</tr>`).join('') +
    '</tbody></table>'
  );
}

const list = (tag: 'ul' | 'ol', items: readonly string[]): string =>
  `<${tag}>${items.map((i) => `<li>${e(i)}</li>`).join('')}</${tag}>`;

/**
 * A long body shows four of these six pairs in shuffled order, so no answer may depend on another
 * one being present.
 */
const FAQ: readonly [string, string][] = [
  ['可以同时投递多个岗位吗？', '可以，但请留意本次招聘的投递数量上限，建议结合自身专业与意向慎重选择。'],
  ['非应届生可以投递吗？', '本次招聘面向应届毕业生，往届生请关注社会招聘渠道。'],
  ['笔试考什么内容？', '笔试包括行测、性格测评及专业能力测试，具体以测评通知为准。'],
  ['面试在哪里进行？', '面试以线上视频面试为主，部分岗位安排在工作城市现场进行。'],
  ['录用后可以调整工作地点吗？', '原则上按投递时选择的城市安排，如有特殊情况可在签约前与招聘负责人沟通。'],
  ['多久能收到结果？', '每个环节结束后五个工作日内会通过短信与站内消息通知结果。'],
];

const TRAINING: readonly string[] = [
  '入职首月安排集中培训，涵盖企业文化、业务知识与职业素养，帮助新同学完成从校园到职场的转变。',
  '实行“一对一导师制”，由资深员工担任导师，在业务实践与职业规划上给予持续指导。',
  '设置轮岗计划，新员工可在一年内体验两到三个业务岗位，找到最适合自己的发展方向。',
  '每半年一次职级评定，表现优秀者可提前晋升，管理与专业双通道并行发展。',
];

/** An announcement body: headings, paragraphs and a table of the positions; its length varies. */
export function brochureBody(random: SeededRandom, f: BrochureFacts, length: BodyLength): string {
  // Escaped once here because it goes straight into two paragraphs below. It must not be passed on
  // to list or table, which would escape it again.
  const name = e(f.companyName);
  const parts: string[] = [
    `<h3>关于${e(f.shortName)}</h3>`,
    `<p>${name}成立于${f.establishedIn}年，总部位于${e(f.homeCity)}，是一家深耕${e(f.industry)}领域的${e(f.companyKind)}。` +
      `我们诚邀${f.gradYear}届优秀毕业生加入，与我们一起成长。</p>`,
  ];
  // The graduation window runs from September of the year before gradYear to August of gradYear:
  // 2026 gives 2025年9月 to 2026年8月.
  if (length !== 'short') {
    parts.push(
      '<h3>招聘对象</h3>',
      list('ul', [
        `${f.gradYear}届国内外高校应届毕业生（毕业时间在${f.gradYear - 1}年9月至${f.gradYear}年8月之间）；`,
        '专业基础扎实，学习能力强，具备良好的沟通表达与团队协作能力；',
        '认同公司文化，愿意在所选城市长期发展。',
      ]),
    );
  }
  // Several cities share one cell: a post in 北京 and 上海 with a headcount of 3 becomes the cells
  // "北京、上海" and "3人".
  parts.push(
    '<h3>招聘岗位</h3>',
    table(
      ['岗位名称', '工作地点', '招聘人数'],
      f.positions.map((p) => [p.name, p.cities.join('、'), `${p.headcount}人`]),
    ),
    '<h3>招聘流程</h3>',
    '<p><strong>网申投递</strong> → 在线测评 → 专业面试 → 综合面试 → 发放录用意向书</p>',
  );
  if (length !== 'short') {
    parts.push(
      '<h3>薪酬福利</h3>',
      list('ul', [
        ...f.benefits.map((b) => `${b}；`),
        '具有竞争力的薪酬，年度调薪与绩效奖金；',
        `工作地点：${f.cities.join('、')}。`,
      ]),
    );
  }
  // Only this branch draws from the generator, so short and medium bodies leave its sequence
  // untouched for whatever is generated next.
  if (length === 'long') {
    parts.push('<h3>培养与发展</h3>', ...TRAINING.map((t) => `<p>${e(t)}</p>`));
    parts.push(
      '<h3>时间安排</h3>',
      table(
        ['阶段', '时间'],
        [
          ['网申投递', `即日起至${f.endDate}`],
          ['在线测评', '投递后三个工作日内'],
          ['专业面试', '测评通过后一周内'],
          ['综合面试', '专业面试通过后一周内'],
          ['发放录用意向书', '面试结束后两周内'],
        ],
      ),
      '<h3>常见问题</h3>',
      ...random
        .shuffled(FAQ)
        .slice(0, 4)
        .map(([q, a]) => `<h4>${e(q)}</h4><p>${e(a)}</p>`),
    );
  }
  parts.push(
    '<h3>温馨提示</h3>',
    `<p>${name}在招聘过程中不收取任何费用，请通过本平台投递简历，谨防上当受骗。</p>`,
  );
  return parts.join('');
}

// ---- positions ----

const DUTY_LINES: readonly ((title: string, skill: string) => string)[] = [
  (t) => `参与${t}相关工作，在导师指导下完成日常任务；`,
  (_t, s) => `结合${s}等方向，推进团队项目的设计、落地与复盘；`,
  () => '与产品、业务等团队高效协作，及时反馈问题并推动解决；',
  () => '整理工作文档，沉淀方法与经验，持续提升专业能力；',
  (_t, s) => `跟进行业在${s}方面的最新进展，为团队提供改进建议。`,
];

/**
 * Unlike the duty lines, which are cut to a prefix, all of these are used in this order.
 */
const REQUIREMENT_LINES: readonly ((degree: string, skill: string) => string)[] = [
  (d) => `${d}及以上学历，相关专业优先；`,
  (_d, s) => `熟悉${s}，有相关项目或实习经验者优先；`,
  () => '学习能力强，责任心强，具备良好的沟通表达与团队合作能力；',
  () => '能够承受一定的工作压力，对所从事的领域保持热情。',
];

/** One of the shapes rich-text editors produce: a numbered list, numbered paragraphs, or either after a style block. */
function richList(random: SeededRandom, heading: string, lines: readonly string[]): string {
  // One draw picks the shape: 0 to 4 an ordered list under a bold heading, 5 to 8 numbered
  // paragraphs, and 9 numbered paragraphs after a style block. The heading is dropped in the last
  // two shapes.
  const shape = random.int(0, 9);
  // Escaping happens here, once, so the branches below can interpolate the lines directly.
  const items = lines.map(e);
  if (shape < 5)
    return `<p><strong>${e(heading)}</strong></p><ol>${items.map((l) => `<li>${l}</li>`).join('')}</ol>`;
  if (shape < 9) return items.map((l, i) => `<p>${i + 1}. ${l}</p>`).join('');
  return `<style>p{margin:0}</style>${items.map((l, i) => `<p>${i + 1}、${l}</p>`).join('')}`;
}

export function positionDuties(random: SeededRandom, title: string, skills: readonly string[]): string {
  // Joining an empty list gives an empty string, which is falsy, so a post without skills falls
  // back to the general wording.
  const skill = skills.join('、') || '相关业务';
  // Takes a prefix of at least three lines, so the order is kept and the lines naming the title
  // and the skills are present in each result. This draw comes before the one in richList;
  // swapping them would change the output for a given seed.
  const lines = DUTY_LINES.slice(0, random.int(3, DUTY_LINES.length)).map((l) => l(title, skill));
  return richList(random, '岗位职责：', lines);
}

export function positionRequirements(
  random: SeededRandom,
  degree: string,
  skills: readonly string[],
  extra?: string,
): string {
  // Only the first skill is named here, whereas the duties join all of them.
  const lines = REQUIREMENT_LINES.map((l) => l(degree, skills[0] ?? '相关工具'));
  // Added last and left out when undefined or empty; richList escapes it with the other lines.
  if (extra) lines.push(extra);
  return richList(random, '任职要求：', lines);
}

// ---- exam notices ----

export interface ExamFacts {
  title: string;
  issuer: string;
  city: string;
  posts: readonly { name: string; count: number; degree: string; major: string }[];
  signUpFrom: string;
  signUpTo: string;
  examDate: string;
}

/**
 * Uses no random draws, so equal facts give an identical notice.
 */
export function examBody(f: ExamFacts): string {
  // The total in the opening sentence is summed from the same posts as the table, so the two
  // agree: counts of 2 and 3 give 5名.
  const total = f.posts.reduce((n, p) => n + p.count, 0);
  return [
    `<h2>${e(f.title)}</h2>`,
    `<p>根据工作需要，经研究决定，${e(f.issuer)}面向社会公开招聘工作人员${total}名。现将有关事项公告如下：</p>`,
    '<h3>一、招聘岗位及人数</h3>',
    table(
      ['岗位名称', '招聘人数', '学历要求', '专业要求'],
      f.posts.map((p) => [p.name, p.count, p.degree, p.major]),
    ),
    '<h3>二、报考条件</h3>',
    list('ol', [
      '具有中华人民共和国国籍，遵守宪法和法律；',
      '具有良好的品行和正常履行职责的身体条件；',
      '具有岗位所需的学历、专业及其他条件；',
      `年龄一般为18周岁以上、35周岁以下，应届硕士、博士研究生可放宽至40周岁。`,
    ]),
    '<h3>三、报名时间及方式</h3>',
    `<p>报名时间：${e(f.signUpFrom)}至${e(f.signUpTo)}。报名采取网上报名方式，请使用电脑浏览器打开报名网址填写信息。</p>`,
    '<h3>四、考试安排</h3>',
    `<p>笔试时间暂定于${e(f.examDate)}，地点为${e(f.city)}市内各考点，具体以准考证为准。面试名单将在笔试结束后公布。</p>`,
    '<h3>五、其他事项</h3>',
    '<p>考生应对所提交材料的真实性负责，凡弄虚作假的，一经查实即取消考试或聘用资格。</p>',
  ].join('');
}
