/*
 * The seeded students' online resumes, and what the parse of an imported PDF makes of a
 * student's profile. 13800000001 has a default resume at 86 %, one at 45 % and an imported one
 * waiting for review; 13800000002 one at 19 %; new students none.
 */
import { picturePath } from '../assets';
import type { Attachment, BasicInfo } from '../stores/resumes';
import type { ConfirmKey, EntryValues, ListSection, Skills } from '../stores/resume_sections';
import type { StandinUser, StudentProfile } from '../users';

/**
 * The ids of the base information and of the attachments are left out of the type, and the
 * builders below supply none. Times of change are relative, so the same content suits any day it
 * is seeded on.
 */
export interface ResumeContent {
  name: string;
  /** 1 made online, 3 imported. */
  type: number;
  /**
   * The builders below set 0 together with type 3 and a confirm map, and 1 together with type 1.
   */
  isConfirm: number;
  /** Absent: the default when the student has none yet. */
  isDefault?: boolean;
  templateNumber?: number;
  /** Last change, in days before now. */
  daysAgo: number;
  basic: Omit<BasicInfo, 'id'>;
  /**
   * Section names are in camel case while the fields inside an entry are in snake case. A section
   * without entries may simply be absent.
   */
  lists: Partial<Record<ListSection, EntryValues[]>>;
  skills?: Skills;
  evaluation: string;
  attachments: Omit<Attachment, 'id'>[];
  /** Parts still to be reviewed (0); the rest counts as reviewed. */
  confirm?: Partial<Record<ConfirmKey, number>>;
  /**
   * Set by importedResumeOf to the path it is given; the seeded imported resume leaves it out.
   */
  originalFile?: string;
}

/** The profile's degree as an education entry keeps it (1 大专 … 4 博士). */
function resumeDegree(profile: StudentProfile): number {
  // Clamps to 1 to 4: a degree of 0 becomes 1 and a 5 becomes 4.
  return Math.min(Math.max(profile.degree, 1), 4);
}

/**
 * Keyed by the profile's major id; the value is the wider category, whose code is the id without
 * its last two digits, 80901 giving 809. A new seeded major needs a row here to get its category
 * name.
 */
const MAJOR_TYPES: Readonly<Record<number, [number, string]>> = {
  80901: [809, '计算机类'],
  120201: [1202, '工商管理类'],
  20101: [201, '经济学类'],
};

/**
 * Builds a new object on each call. Without a profile just the phone is filled and the rest falls
 * back to empty text or 0. The address is always left empty here; a builder that wants one adds
 * it.
 */
function basicOf(user: StandinUser): Omit<BasicInfo, 'id'> {
  const p = user.profile;
  return {
    name: p?.name ?? '',
    sex: p?.sex ?? 0,
    birthDate: p?.birth ?? '',
    email: p?.email ?? '',
    phone: user.phone,
    address: '',
    origin: p?.origin ?? '',
    politicsStatus: p?.politicsStatus ?? 0,
  };
}

/** The profile's study, begun four years (three for a master) before graduation. */
function educationOf(p: StudentProfile, detail = ''): EntryValues {
  // Expects the date as year and month, such as 2025-06: the first four characters give the year,
  // and the end time appends only a day, 2025-06-01.
  const year = Number(p.graduationDate.slice(0, 4));
  // The clamped degree is both stored and used for the length of study. With graduation in 2025,
  // degree 2 starts on 2021-09-01 and degree 3 on 2022-09-01.
  const degree = resumeDegree(p);
  // An unlisted major gets category 0 with no category name, while its own id and name are still
  // kept in the entry.
  const [majorType, majorTypeName] = MAJOR_TYPES[p.majorId] ?? [0, ''];
  // An empty detail is left out of the entry altogether instead of being stored as empty text.
  return {
    college_name: p.universityName,
    degree,
    major_type: majorType,
    major_sub_type: p.majorId,
    major_type_name: majorTypeName,
    major_name: p.majorName,
    is_full_time: 1,
    start_time: `${year - (degree >= 3 ? 3 : 4)}-09-01`,
    end_time: `${p.graduationDate}-01`,
    ...(detail ? { detail } : {}),
  };
}

/**
 * Months count from 1 and are padded to two digits: 2024 and 7 give 2024-07-01. Nothing carries
 * over into the next year, so m has to stay within 1 to 12.
 */
function month(year: number, m: number): string {
  return `${year}-${String(m).padStart(2, '0')}-01`;
}

/**
 * No percentage is stored. The second resume has an entry in each section the first one has, but
 * most hold just a name, which is what sets it apart from the full first one. Adding or dropping
 * fields can therefore move the figures given at the top.
 */
function zhangResumes(user: StandinUser, p: StudentProfile): ResumeContent[] {
  // Dates are counted back from the graduation year, so they move along with the profile: with
  // 2025 the first internship runs from 2024-07-01 to 2024-10-01 and the project starts on
  // 2023-03-01.
  const g = Number(p.graduationDate.slice(0, 4));
  // The second and third resumes hold this same object, while the first spreads it into a copy to
  // add an address. A change made in place through one of the two would show in the other.
  const basic = basicOf(user);
  // Just one entry has isDefault true. The other two say false outright, because leaving it out
  // would hand the choice to the rule for an absent value. The third lists three parts at 0, so
  // its skills, though filled, count as reviewed.
  return [
    {
      name: '张晓明-Java开发',
      type: 1,
      isConfirm: 1,
      isDefault: true,
      daysAgo: 3,
      basic: { ...basic, address: '上海市徐汇区梅陇路130号' },
      lists: {
        educationInfo: [educationOf(p)],
        jobExperience: [
          {
            company_name: '沪联数科（上海）信息技术有限公司',
            position_name: 'Java开发实习生',
            start_time: month(g - 1, 7),
            end_time: month(g - 1, 10),
            detail:
              '1. 参与订单中心微服务的重构，负责退款模块接口的设计与开发，接口平均响应时间从 320ms 降至 140ms；\n' +
              '2. 使用 Redis 缓存热点商品数据，配合消息队列削峰，支撑大促期间每秒 3000 次下单请求；\n' +
              '3. 编写单元测试 120 余个，核心模块覆盖率提升到 85%。',
          },
          {
            company_name: '云帆软件科技（杭州）有限公司',
            position_name: '后端开发实习生',
            start_time: month(g - 2, 7),
            end_time: month(g - 2, 8),
            detail: '参与内部工单系统开发，完成工单流转与通知功能，学习了 Spring Boot 与 MySQL 索引优化。',
          },
        ],
        projectExperience: [
          {
            project_name: '校园二手交易平台',
            position_name: '后端负责人',
            start_time: month(g - 2, 3),
            end_time: month(g - 2, 6),
            detail:
              '基于 Spring Boot + Vue 开发的校内二手交易平台，负责商品、订单与即时消息模块；上线一学期注册用户 2600 余人，累计成交 1800 余单。',
          },
        ],
        collegeJob: [
          {
            college_name: p.universityName,
            department: '计算机学院学生会技术部',
            position: '部长',
            performance: '组织学院编程马拉松两届，每届参赛 60 余人；带领 8 人小组维护学院活动报名系统。',
          },
        ],
        practice: [
          {
            practice_name: '暑期乡村中学信息技术支教',
            detail: '为 40 余名初中生讲授编程入门课程，设计 Scratch 小游戏教学案例，获评优秀志愿者。',
          },
        ],
        award: [{ other_prize: '全国大学生计算机设计大赛 华东赛区二等奖' }],
        otherInfo: [
          {
            title: '个人技术博客',
            detail: '坚持撰写技术博客两年，累计发表文章 60 余篇，主题涵盖 JVM 调优与分布式事务。',
          },
        ],
      },
      skills: {
        languageAbility: '英语六级（562分），能熟练阅读英文技术文档',
        itAbility: '熟悉 Java、Spring Boot、MySQL、Redis；了解 Docker 与 Kubernetes',
        certificate: '',
      },
      evaluation:
        '责任心强，善于沟通，有团队合作精神。对后端开发有浓厚兴趣，习惯用数据衡量工作成果，能在压力下按时交付。',
      attachments: [
        {
          name: '个人作品集.png',
          path: picturePath(800, 1131, '个人作品集', 210),
          size: 1_245_184,
          extension: 'png',
        },
        {
          name: '获奖证书.jpg',
          path: picturePath(1131, 800, '获奖证书', 35),
          size: 524_288,
          extension: 'jpg',
        },
      ],
    },
    {
      name: '张晓明-前端实习',
      type: 1,
      isConfirm: 1,
      isDefault: false,
      daysAgo: 12,
      basic,
      lists: {
        educationInfo: [educationOf(p)],
        jobExperience: [{ company_name: '青禾互动网络科技有限公司', position_name: '前端开发实习生' }],
        projectExperience: [{ project_name: '课程表小程序' }],
        collegeJob: [{ department: '校青年志愿者协会', position: '干事', start_time: month(g - 3, 10) }],
        practice: [{ practice_name: '校园开放日志愿讲解' }],
        award: [{ other_prize: '校级优秀学生干部' }],
        otherInfo: [{ title: '兴趣爱好' }],
      },
      skills: { languageAbility: '英语四级', itAbility: '', certificate: '' },
      evaluation: '',
      attachments: [],
    },
    {
      name: '张晓明-个人简历',
      type: 3,
      isConfirm: 0,
      isDefault: false,
      daysAgo: 1,
      basic,
      lists: {
        educationInfo: [
          educationOf(p, '主修课程：数据结构、操作系统、计算机网络、数据库原理（解析自上传文件）'),
        ],
        jobExperience: [
          {
            company_name: '沪联数科（上海）信息技术有限公司',
            position_name: 'Java开发',
            start_time: month(g - 1, 7),
            end_time: month(g - 1, 10),
            detail: '负责订单中心退款模块开发',
          },
        ],
      },
      skills: { languageAbility: '英语六级', itAbility: 'Java、MySQL', certificate: '' },
      evaluation: '',
      attachments: [],
      confirm: { basicInfo: 0, educationInfo: 0, jobExperience: 0 },
    },
  ];
}

/**
 * The only resume of this student, so isDefault is left out and the rule for an absent value makes
 * it the default. Beyond the base information it holds one education entry and a line on
 * languages, which keeps it sparse.
 */
function liResumes(user: StandinUser, p: StudentProfile): ResumeContent[] {
  return [
    {
      name: '李思雨的简历',
      type: 1,
      isConfirm: 1,
      daysAgo: 20,
      basic: basicOf(user),
      lists: { educationInfo: [educationOf(p)] },
      skills: { languageAbility: '英语六级，日语 N3', itAbility: '', certificate: '' },
      evaluation: '',
      attachments: [],
    },
  ];
}

function chenResumes(user: StandinUser, p: StudentProfile): ResumeContent[] {
  // Places the internship in the year before graduation: 2025 gives 2024-06-01 to 2024-09-01.
  const g = Number(p.graduationDate.slice(0, 4));
  return [
    {
      name: '陈一鸣-金融分析',
      type: 1,
      isConfirm: 1,
      daysAgo: 40,
      basic: basicOf(user),
      lists: {
        educationInfo: [educationOf(p, '主修课程：计量经济学、公司金融、投资学；专业排名前 15%。')],
        jobExperience: [
          {
            company_name: '粤信证券股份有限公司',
            position_name: '研究所实习生',
            start_time: month(g - 1, 6),
            end_time: month(g - 1, 9),
            detail: '协助分析师完成消费行业周报 8 期，搭建上市公司财务数据库并维护估值模型。',
          },
        ],
      },
      skills: {
        languageAbility: '英语六级',
        itAbility: '熟练使用 Excel、Python 数据分析',
        certificate: '证券从业资格',
      },
      evaluation: '逻辑清晰，对数字敏感，能独立完成行业研究报告。',
      attachments: [],
    },
  ];
}

/**
 * Keyed by phone number and holding functions, not finished lists, so the content is built from
 * the profile as it stands at the time of the call. The partial type makes a lookup of an unlisted
 * phone possibly undefined.
 */
const SEEDS: Readonly<Partial<Record<string, (user: StandinUser, p: StudentProfile) => ResumeContent[]>>> = {
  '13800000001': zhangResumes,
  '13800000002': liResumes,
  '13900000006': chenResumes,
};

export function seedResumesOf(user: StandinUser): ResumeContent[] {
  const build = SEEDS[user.phone];
  // Both checks are needed: an unlisted phone has no builder, and the builders read the graduation
  // date, so a listed user without a profile also gets an empty list.
  return build && user.profile ? build(user, user.profile) : [];
}

/** A resume the student creates: the base information taken from the small card, nothing else. */
export function blankResumeOf(user: StandinUser, name: string, templateNumber: number): ResumeContent {
  // With isDefault left out, a student's first resume becomes the default. There is nothing to
  // review, hence isConfirm 1 and no confirm map.
  return {
    name,
    type: 1,
    isConfirm: 1,
    templateNumber,
    daysAgo: 0,
    basic: basicOf(user),
    lists: {},
    evaluation: '',
    attachments: [],
  };
}

/** What the parse reads from an uploaded file: the profile's study and a first draft of skills. */
export function importedResumeOf(user: StandinUser, fileName: string, filePath: string): ResumeContent {
  const p = user.profile;
  // Removes only the last extension: a.b.pdf becomes a.b, and a name without a dot stays whole. A
  // name such as .pdf leaves nothing, and the fallback title steps in; trimming first lets a name
  // of mere spaces end there too.
  const base = fileName.replace(/\.[^.]*$/, '').trim() || '导入简历';
  // The file itself is not opened: its path is just kept, the study comes from the profile and the
  // skills are fixed texts. The name is cut to 30 characters after the extension is gone, and the
  // parts listed at 0 wait for the student's review.
  return {
    name: base.slice(0, 30),
    type: 3,
    isConfirm: 0,
    daysAgo: 0,
    basic: basicOf(user),
    lists: p ? { educationInfo: [educationOf(p, '（解析自上传文件，请核对）')] } : {},
    skills: { languageAbility: '英语四级', itAbility: '熟练使用 Office 办公软件', certificate: '' },
    evaluation: '',
    attachments: [],
    confirm: { basicInfo: 0, educationInfo: 0, personalQualityNew: 0 },
    originalFile: filePath,
  };
}
