/*
 * Civil-service and public-institution exam notices: the exam types the service offers and about
 * ninety notices in the cities of the job market, newest first.
 */
import { examBody, HOSTILE_TAIL } from './campus_html';
import type { SeededRandom } from './random';

/**
 * Order matters here: the first twelve notices take the types one by one, and later ones draw from
 * the first eight entries alone, so 军队文职 and the three after it occur once each. Moving an entry
 * across that boundary changes how often its type appears.
 */
export const EXAM_TYPES = [
  '公务员',
  '事业单位',
  '教师',
  '医疗卫生',
  '选调生',
  '三支一扶',
  '银行',
  '国企',
  '军队文职',
  '社区工作者',
  '大学生村官',
  '公益性岗位',
] as const;
/**
 * Derived from the list, so a type added there fails to compile until KINDS has an entry for it.
 */
export type ExamType = (typeof EXAM_TYPES)[number];

export interface SeedExamNotice {
  id: number;
  primaryId: number;
  title: string;
  examType: ExamType;
  /** A city name as the area picker names it. */
  city: string;
  /** Days before today. */
  publishedDaysAgo: number;
  /** HTML. */
  content: string;
  /** False: the notice gives no application address. */
  hasSignUp: boolean;
}

const FIRST_EXAM_ID = 91001;
/**
 * Must stay above 47, since the generator addresses notices[47] after its loop. Ids run from 91001
 * to 91090.
 */
export const EXAM_NOTICE_COUNT = 90;

const DISTRICTS = ['城东区', '城西区', '高新区', '经开区', '新城区', '滨湖区'];

/** Invented names the notices' employers are built on. */
export interface ExamIssuers {
  /** Two-character brands of the job market's companies. */
  brands: readonly string[];
  /** Its banks: full name and home city. */
  banks: readonly { name: string; city: string }[];
}

interface ExamKind {
  /**
   * May draw from the shared random stream. Adding or dropping a draw in one title shifts the
   * draws that follow, and with them the later notices of the same seed.
   */
  title: (city: string, year: number, r: SeededRandom, issuers: ExamIssuers) => string;
  issuer: (city: string) => string;
  /**
   * Needs at least two entries, because the generator takes between two and all of them.
   */
  posts: readonly string[];
  /**
   * Matched to posts by index and wrapped when shorter: 公益性岗位 has three posts and one major, so k
   * % 1 is 0 and all three get 不限.
   */
  majors: readonly string[];
}

const KINDS: Readonly<Record<ExamType, ExamKind>> = {
  公务员: {
    title: (c, y) => `${y}年${c}市各级机关考试录用公务员公告`,
    issuer: (c) => `${c}市公务员主管部门`,
    posts: ['综合管理岗', '行政执法岗', '财务会计岗', '信息技术岗', '文字综合岗'],
    majors: ['不限', '法学类', '会计学、财务管理', '计算机类', '中国语言文学类'],
  },
  事业单位: {
    title: (c, y) => `${y}年${c}市属事业单位公开招聘工作人员公告`,
    issuer: (c) => `${c}市属事业单位`,
    posts: ['综合文字岗', '专业技术岗', '财务岗', '档案管理岗', '网络管理岗'],
    majors: ['不限', '新闻传播学类', '会计学', '档案学', '计算机类'],
  },
  教师: {
    title: (c, y, r) => `${y}年${c}市${r.pick(DISTRICTS)}教育系统公开招聘教师公告`,
    issuer: (c) => `${c}市教育局`,
    posts: ['小学语文教师', '初中数学教师', '高中英语教师', '小学体育教师', '幼儿园教师'],
    majors: ['汉语言文学', '数学与应用数学', '英语', '体育教育', '学前教育'],
  },
  医疗卫生: {
    title: (c, y, r) => `${c}市${r.pick(DISTRICTS)}中心医院${y}年公开招聘工作人员公告`,
    issuer: () => '我院',
    posts: ['临床医师', '护士', '药剂师', '医学检验技师', '影像医师'],
    majors: ['临床医学', '护理学', '药学', '医学检验技术', '医学影像学'],
  },
  选调生: {
    title: (c, y) => `${y}年${c}市定向选调优秀应届毕业生公告`,
    issuer: (c) => `${c}市委组织部`,
    posts: ['乡镇（街道）综合岗', '区县机关综合岗', '基层党建岗'],
    majors: ['不限', '法学类', '经济学类'],
  },
  三支一扶: {
    title: (c, y) => `${y}年${c}市高校毕业生“三支一扶”计划招募公告`,
    issuer: (c) => `${c}市人力资源和社会保障局`,
    posts: ['支农岗', '支教岗', '支医岗', '帮扶乡村振兴岗'],
    majors: ['农学类', '教育学类', '医学类', '不限'],
  },
  银行: {
    title: (c, y, r, i) => {
      // A bank at home in this city is preferred; without one, the name is built from a brand, so
      // pick never gets the empty list.
      const local = i.banks.filter((b) => b.city === c);
      return local.length > 0
        ? `${r.pick(local).name}${y}年校园招聘公告`
        : `${c}${r.pick(i.brands)}银行${y}年校园招聘公告`;
    },
    issuer: () => '我行',
    posts: ['综合柜员', '客户经理', '信息科技岗', '风险管理岗'],
    majors: ['经济学类', '金融学类', '计算机类', '统计学类'],
  },
  国企: {
    title: (c, y, r, i) =>
      `${c}${r.pick(i.brands)}${r.pick(['城建投资', '交通投资', '水务', '文旅'])}集团有限公司${y}年公开招聘公告`,
    issuer: () => '我公司',
    posts: ['工程技术岗', '财务岗', '行政管理岗', '市场营销岗', '法务岗'],
    majors: ['土木类', '会计学', '工商管理类', '市场营销', '法学'],
  },
  军队文职: {
    title: (c, y) => `${y}年军队文职人员公开招考公告（${c}考区）`,
    issuer: () => '军队有关单位',
    posts: ['管理类岗位', '专业技术类岗位', '教学科研岗位'],
    majors: ['不限', '计算机类', '医学类'],
  },
  社区工作者: {
    title: (c, y, r) => `${c}市${r.pick(DISTRICTS)}${y}年公开招聘社区工作者公告`,
    issuer: (c) => `${c}市民政局`,
    posts: ['社区专职工作者', '网格员', '社区党建专干'],
    majors: ['不限', '社会工作', '公共事业管理'],
  },
  大学生村官: {
    title: (c, y) => `${y}年${c}市选聘高校毕业生到村任职公告`,
    issuer: (c) => `${c}市委组织部`,
    posts: ['村党组织书记助理', '村委会主任助理'],
    majors: ['不限', '农学类'],
  },
  公益性岗位: {
    title: (c, y) => `${c}市${y}年高校毕业生公益性岗位招聘公告`,
    issuer: (c) => `${c}市人力资源和社会保障局`,
    posts: ['基层公共服务岗', '就业服务岗', '社会保障服务岗'],
    majors: ['不限'],
  },
};

function day(today: number, offset: number): string {
  // setDate carries over month and year ends: 2 March 2026 with offset -5 sets day -3, which
  // becomes 25 February. The fields are read in the machine's time zone.
  const d = new Date(today);
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`;
}

/** The notices, newest first. */
export function generateExamNotices(
  random: SeededRandom,
  cities: readonly string[],
  issuers: ExamIssuers,
  today: number,
): SeedExamNotice[] {
  // Taken from today, not from the publication day: a notice published 75 days before 2 March
  // still has the new year in its title.
  const year = new Date(today).getFullYear();
  const notices: SeedExamNotice[] = [];
  for (let i = 0; i < EXAM_NOTICE_COUNT; i++) {
    // every type at least once, then in proportion to how often each is published
    const examType = i < EXAM_TYPES.length ? EXAM_TYPES[i] : random.pick(EXAM_TYPES.slice(0, 8));
    const kind = KINDS[examType];
    const city = random.pick(cities);
    const title = kind.title(city, year, random, issuers);
    const publishedDaysAgo = random.int(0, 75);
    // k is recorded before shuffling, so a post keeps its own major wherever it lands.
    const posts = random
      .shuffled(kind.posts.map((name, k) => ({ name, k })))
      .slice(0, random.int(2, kind.posts.length));
    // Dates count from publication: sign-up opens 3 days after it and closes 12 to 32 days after,
    // and the exam follows at 40 to 70 days, so the three stay in order. For a notice published 10
    // days ago, sign-up opened 7 days ago and closes 2 to 22 days from now.
    notices.push({
      id: FIRST_EXAM_ID + i,
      primaryId: 7_300_000 + i * 7,
      title,
      examType,
      city,
      publishedDaysAgo,
      content: examBody({
        title,
        issuer: kind.issuer(city),
        city,
        posts: posts.map(({ name, k }) => ({
          name,
          count: random.int(1, 30),
          degree: random.pick(['本科及以上', '本科及以上', '大专及以上', '硕士研究生及以上']),
          major: kind.majors[k % kind.majors.length],
        })),
        signUpFrom: day(today, 3 - publishedDaysAgo),
        signUpTo: day(today, 12 - publishedDaysAgo + random.int(0, 20)),
        examDate: day(today, 40 - publishedDaysAgo + random.int(0, 30)),
      }),
      hasSignUp: i % 9 !== 4,
    });
  }
  // two bodies copied in with live markup
  for (const i of [6, 47]) notices[i].content += HOSTILE_TAIL;
  // Sorting comes last because the loop above picks its two notices by generation index. On equal
  // days the higher id goes first, which leaves no ties.
  return notices.sort((a, b) => a.publishedDaysAgo - b.publishedDaysAgo || b.id - a.id);
}
