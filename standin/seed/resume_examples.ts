/*
 * Reference texts of the long-text editor: job directions (first level with second-level
 * items) and, per second-level direction and section, two or three examples written from the
 * direction's own facts. 行政专员 has a single example for other information.
 */

export interface ExampleDirection {
  /**
   * First-level ids are written by hand in FIRST_LEVEL, 1 to 7, and the ids of the second level
   * are computed from them.
   */
  id: number;
  name: string;
  /**
   * The pid repeats the id of the direction that holds the item. The item's own id is the one
   * examplesOf looks up.
   */
  items: { id: number; pid: number; name: string }[];
}

/** The sections the editor asks examples for. */
export const EXAMPLE_SECTIONS = [
  'education_info',
  'job_experience',
  'college_job',
  'project_experience',
  'practice',
  'evaluation',
  'other_info',
] as const;
/**
 * Taken from the list above, so a section added there stops TEMPLATES from compiling until it has
 * texts of its own.
 */
type ExampleSection = (typeof EXAMPLE_SECTIONS)[number];

/**
 * Each fact is a phrase dropped into the middle of a sentence, so it carries no closing
 * punctuation. Changing the wording of one means reading it in every template that uses it.
 */
interface DirectionFacts {
  /**
   * Besides being shown, the name is compared with SINGLE_EXAMPLE. Renaming 行政专员 in only one of
   * the two places would give it two examples for other_info.
   */
  name: string;
  field: string;
  courses: string;
  /**
   * A noun phrase that has to fit after 完成了, 参与 and 项目简介.
   */
  project: string;
  task: string;
  /**
   * A result that reads on after a comma and also directly after 曾, as in 曾接口平均耗时降低 40%.
   */
  metric: string;
  tools: string;
  contest: string;
  /**
   * Opens the first evaluation text and is closed there by a full stop, so it may contain commas
   * but should not end with a mark.
   */
  trait: string;
  certificate: string;
}

/**
 * Order matters: a direction's place in its inner list becomes part of its id. Inserting one in
 * the middle shifts the ids of those after it, and with them the clubs and practices their texts
 * name, so new ones belong at the end. A group has room for 100 items; the 101st of group 1 would
 * get 201, the id of 产品经理.
 */
const FIRST_LEVEL: readonly [number, string, DirectionFacts[]][] = [
  [
    1,
    '技术研发',
    [
      {
        name: '后端开发',
        field: '分布式系统与服务端开发',
        courses: '数据结构、操作系统、计算机网络、数据库原理',
        project: '校园活动报名系统的服务端',
        task: '订单与支付接口的设计和开发',
        metric: '接口平均耗时降低 40%',
        tools: 'Java、Spring Boot、MySQL 和 Redis',
        contest: '全国大学生软件设计大赛',
        trait: '逻辑清晰，对代码质量有追求',
        certificate: '软件设计师（中级）',
      },
      {
        name: '前端开发',
        field: 'Web 前端与交互实现',
        courses: '网页设计基础、JavaScript 程序设计、人机交互',
        project: '社团招新的移动端网页',
        task: '组件库搭建与页面性能优化',
        metric: '首屏加载时间从 3.2 秒缩短到 1.4 秒',
        tools: 'TypeScript、Vue 和 Vite',
        contest: '高校 Web 应用创新大赛',
        trait: '审美在线，关注用户体验',
        certificate: '全国计算机等级考试二级',
      },
      {
        name: '算法工程师',
        field: '机器学习与数据挖掘',
        courses: '概率论与数理统计、机器学习、最优化方法',
        project: '基于图像识别的垃圾分类助手',
        task: '特征工程与模型调优',
        metric: '模型准确率提升 6 个百分点',
        tools: 'Python、PyTorch 和 scikit-learn',
        contest: '数学建模竞赛',
        trait: '数学基础扎实，善于钻研',
        certificate: '大学英语六级',
      },
      {
        name: '测试工程师',
        field: '软件质量保障',
        courses: '软件工程、软件测试技术、数据库原理',
        project: '选课系统的自动化测试平台',
        task: '接口自动化用例编写与缺陷跟踪',
        metric: '回归测试时间缩短一半',
        tools: 'Python、Postman 和 Jenkins',
        contest: '软件测试大赛',
        trait: '细心耐心，发现问题刨根问底',
        certificate: 'ISTQB 基础级',
      },
    ],
  ],
  [
    2,
    '产品',
    [
      {
        name: '产品经理',
        field: '互联网产品设计',
        courses: '管理学原理、用户研究方法、数据分析',
        project: '校园二手交易小程序',
        task: '需求调研、原型设计与版本规划',
        metric: '上线首月用户留存率达到 35%',
        tools: 'Axure、墨刀和 Excel',
        contest: '“互联网+”大学生创新创业大赛',
        trait: '同理心强，善于把模糊的想法变成方案',
        certificate: 'NPDP 产品经理认证（在读）',
      },
      {
        name: '产品运营',
        field: '产品增长与用户运营',
        courses: '市场营销学、消费者行为学、统计学',
        project: '校园外卖平台的拉新活动',
        task: '活动策划与数据复盘',
        metric: '活动期间新增用户 3000 余人',
        tools: 'Excel、SQL 和问卷星',
        contest: '大学生营销策划大赛',
        trait: '对数据敏感，执行力强',
        certificate: '大学英语六级',
      },
    ],
  ],
  [
    3,
    '设计',
    [
      {
        name: 'UI设计师',
        field: '视觉与界面设计',
        courses: '设计构成、字体设计、交互界面设计',
        project: '图书馆预约应用的界面改版',
        task: '视觉规范制定与高保真稿输出',
        metric: '改版后预约流程的完成率提升 20%',
        tools: 'Figma、Photoshop 和 Illustrator',
        contest: '全国大学生广告艺术大赛',
        trait: '审美敏锐，乐于接受反馈',
        certificate: 'Adobe 认证设计师',
      },
      {
        name: '交互设计师',
        field: '用户体验设计',
        courses: '人机交互、用户研究、信息架构',
        project: '校园导航小程序',
        task: '用户访谈、流程梳理与可用性测试',
        metric: '关键任务的平均操作步骤减少 3 步',
        tools: 'Figma、XMind 和 Principle',
        contest: '用户体验设计大赛',
        trait: '善于倾听，重视证据',
        certificate: '大学英语六级',
      },
    ],
  ],
  [
    4,
    '运营',
    [
      {
        name: '新媒体运营',
        field: '内容创作与新媒体传播',
        courses: '新闻写作、传播学概论、摄影基础',
        project: '学院公众号的内容改版',
        task: '选题策划、文案撰写与排版',
        metric: '单篇推文阅读量最高 2.3 万',
        tools: '秀米、剪映和 Photoshop',
        contest: '大学生短视频创作大赛',
        trait: '文字功底好，网感强',
        certificate: '普通话二级甲等',
      },
      {
        name: '用户运营',
        field: '用户增长与社群运营',
        courses: '市场营销学、心理学导论、数据分析',
        project: '考研互助社群',
        task: '社群搭建、活动组织与用户分层',
        metric: '社群三个月内发展到 1200 人，周活跃率 40%',
        tools: 'Excel、企业微信和问卷星',
        contest: '大学生创业计划大赛',
        trait: '亲和力强，乐于与人打交道',
        certificate: '大学英语四级',
      },
    ],
  ],
  [
    5,
    '市场营销',
    [
      {
        name: '市场营销',
        field: '市场调研与营销策划',
        courses: '市场营销学、消费者行为学、市场调查与预测',
        project: '本地茶饮品牌的校园推广方案',
        task: '市场调研、竞品分析与推广执行',
        metric: '推广周期内门店客流增长 25%',
        tools: 'SPSS、Excel 和 PPT',
        contest: '全国大学生市场调查与分析大赛',
        trait: '沟通能力强，不怕被拒绝',
        certificate: '大学英语六级',
      },
      {
        name: '品牌策划',
        field: '品牌传播与创意策划',
        courses: '广告学概论、品牌管理、创意思维',
        project: '毕业季文创产品的品牌企划',
        task: '品牌定位、创意提案与物料设计对接',
        metric: '文创产品预售 800 余件',
        tools: 'Keynote、Photoshop 和 XMind',
        contest: '全国大学生广告艺术大赛',
        trait: '想法多，能把创意落地',
        certificate: '普通话二级甲等',
      },
    ],
  ],
  [
    6,
    '职能',
    [
      {
        name: '人力资源',
        field: '人力资源管理',
        courses: '组织行为学、招聘与配置、薪酬管理',
        project: '学院学生会的换届招新',
        task: '简历筛选、面试安排与入职跟进',
        metric: '两周内完成 150 份简历的初筛',
        tools: 'Excel、Word 和在线问卷',
        contest: '人力资源管理技能大赛',
        trait: '亲和力强，处事公正',
        certificate: '人力资源管理师（四级）',
      },
      {
        name: '财务会计',
        field: '财务会计与审计',
        courses: '中级财务会计、成本会计、审计学',
        project: '社团年度经费的预算与核算',
        task: '凭证整理、账目核对与报表编制',
        metric: '月度对账差错率保持为零',
        tools: 'Excel、用友和金蝶',
        contest: '全国大学生会计信息化技能大赛',
        trait: '严谨细致，对数字敏感',
        certificate: '初级会计职称',
      },
      {
        name: '行政专员',
        field: '行政管理',
        courses: '管理学原理、公共关系学、应用文写作',
        project: '学院迎新工作',
        task: '会务筹备、物资管理与通知撰写',
        metric: '迎新期间 600 名新生报到零差错',
        tools: 'Word、Excel 和 PPT',
        contest: '公文写作大赛',
        trait: '耐心周到，统筹能力强',
        certificate: '普通话二级甲等',
      },
    ],
  ],
  [
    7,
    '金融',
    [
      {
        name: '金融分析师',
        field: '金融分析与投资研究',
        courses: '公司金融、投资学、计量经济学',
        project: '新能源行业的研究报告',
        task: '财务数据整理、估值建模与报告撰写',
        metric: '完成 8 家上市公司的估值模型',
        tools: 'Excel、Wind 和 Python',
        contest: '全国大学生金融精英挑战赛',
        trait: '逻辑严密，抗压能力强',
        certificate: '证券从业资格',
      },
      {
        name: '银行柜员',
        field: '商业银行业务',
        courses: '货币银行学、商业银行经营学、会计学基础',
        project: '社区老年人防诈骗宣传',
        task: '客户咨询接待与业务资料审核',
        metric: '实习期间服务客户 400 余人次，零投诉',
        tools: 'Excel 和银行业务系统',
        contest: '银行业务技能大赛',
        trait: '服务意识强，做事稳妥',
        certificate: '银行从业资格',
      },
    ],
  ],
];

/**
 * Chosen by the direction's id modulo the list length. For 后端开发, id 101, the first text takes 101
 * % 4 = 1, 青年志愿者协会, and the second 102 % 4 = 2, 校报记者团. Adding or removing a club changes the
 * choice for existing directions.
 */
const CLUBS = ['学生会学习部', '青年志愿者协会', '校报记者团', '创新创业协会'];
/**
 * The second practice text reads two places further on than the first, so with four entries the
 * two differ: id 101 gives index 1, 乡村儿童阅读陪伴, and 103 % 4 = 3, 博物馆讲解. With only two entries both
 * would name the same one. Each entry must fit before 调研 as well as before 活动.
 */
const PRACTICES = ['垃圾分类宣传', '乡村儿童阅读陪伴', '社区老年人智能手机教学', '博物馆讲解'];

/**
 * The second argument is the direction's id, not the index of the template. The texts depend on
 * nothing else, so the same direction and section give the same examples on each call. Their order
 * is the order returned, and the first of other_info is the one that remains for 行政专员.
 */
const TEMPLATES: Readonly<Record<ExampleSection, readonly ((d: DirectionFacts, i: number) => string)[]>> = {
  education_info: [
    (d) =>
      `主修课程：${d.courses}。专业排名前 10%，连续两年获得校级一等奖学金。课程设计中完成了${d.project}，对${d.field}有了系统的认识。`,
    (d) =>
      `本专业注重${d.field}的基础训练与实践。我在学习中尤其关注${d.task}，GPA 3.7/4.0，参与导师课题一项，毕业设计获评优秀。`,
    (d) => `核心课程：${d.courses}。课余自学${d.tools}，并把所学用到了${d.project}中。`,
  ],
  job_experience: [
    (d) =>
      `1. 负责${d.task}，${d.metric}；\n2. 使用${d.tools}完成日常工作，整理规范文档 10 余篇；\n3. 与团队紧密协作，按时完成每期目标，实习考核为优秀。`,
    (d) =>
      `实习期间参与${d.project}，主要负责${d.task}。在导师指导下熟练掌握了${d.tools}，独立解决问题的能力明显提升，${d.metric}。`,
  ],
  college_job: [
    (d, i) =>
      `担任${CLUBS[i % CLUBS.length]}部长，组织与${d.field}相关的讲座和分享会 3 场，累计参与 300 余人次；协调 12 名成员分工，活动满意度 95%。`,
    (d, i) =>
      `在${CLUBS[(i + 1) % CLUBS.length]}负责活动策划与对外联络，推动与企业合作举办${d.name}职业分享会，锻炼了沟通与组织能力。`,
  ],
  project_experience: [
    (d) =>
      `项目简介：${d.project}。\n个人职责：负责${d.task}，使用${d.tools}；\n项目成果：${d.metric}，获校级大学生创新项目立项。`,
    (d) =>
      `参加${d.contest}，团队 4 人，我担任队长，负责${d.task}。作品获得省级二等奖，答辩环节得到评委肯定。`,
    (d) => `与同学合作完成${d.project}，我负责${d.task}，项目代码与文档在课程展示中被评为优秀案例。`,
  ],
  practice: [
    (_d, i) =>
      `参加暑期社会实践，深入社区开展${PRACTICES[i % PRACTICES.length]}调研，发放问卷 500 份，撰写的调研报告获校级优秀实践成果。`,
    (_d, i) =>
      `作为志愿者参与${PRACTICES[(i + 2) % PRACTICES.length]}活动，负责现场协调与资料整理，累计服务时长 80 小时，获评优秀志愿者。`,
  ],
  evaluation: [
    (d) => `${d.trait}。熟悉${d.tools}，对${d.field}有持续的热情，希望在${d.name}岗位上发挥所长。`,
    (d) => `学习能力强，能快速上手新工具；做事有条理，注重细节。曾${d.metric}，相信能为团队带来价值。`,
  ],
  other_info: [
    (d) => `获得证书：${d.certificate}。作品与学习笔记已整理成册，可在面试时展示。`,
    (d) => `兴趣爱好：长跑、摄影。长期关注${d.field}领域的新动态，每周撰写一篇学习笔记。`,
  ],
};

/** The one direction and section with a single example. */
const SINGLE_EXAMPLE: readonly [string, ExampleSection] = ['行政专员', 'other_info'];

/**
 * The id is group times 100 plus the place counted from one: 算法工程师, third in group 1, gets 103.
 * Only id, pid and name are passed on; the facts stay inside this module.
 */
export const EXAMPLE_DIRECTIONS: readonly ExampleDirection[] = FIRST_LEVEL.map(([id, name, items]) => ({
  id,
  name,
  items: items.map((d, i) => ({ id: id * 100 + i + 1, pid: id, name: d.name })),
}));

/**
 * Must use the same id formula as EXAMPLE_DIRECTIONS, or a direction picked from that tree would
 * find no facts or those of another. The const assertion keeps each pair a tuple, which the Map
 * constructor needs.
 */
const FACTS_BY_ID: ReadonlyMap<number, DirectionFacts> = new Map(
  FIRST_LEVEL.flatMap(([id, , items]) => items.map((d, i) => [id * 100 + i + 1, d] as const)),
);

/**
 * Narrows a plain string to a section. Text from outside has to pass this before examplesOf,
 * because an unknown section has no entry in TEMPLATES and the map call there would throw.
 */
export function isExampleSection(v: string): v is ExampleSection {
  // Widened to string[] because includes on the literal tuple would accept only the section names
  // themselves as its argument.
  return (EXAMPLE_SECTIONS as readonly string[]).includes(v);
}

/** The examples of a second-level direction for a section; none for an unknown direction. */
export function examplesOf(positionId: number, section: ExampleSection): string[] {
  const facts = FACTS_BY_ID.get(positionId);
  // First-level ids such as 1 or 7 end here too, since only second-level ids are keys.
  if (!facts) return [];
  // The id goes in as the second argument, where the club and practice texts use it to choose from
  // their lists.
  const all = TEMPLATES[section].map((t) => t(facts, positionId));
  // Both name and section must match: 行政专员, id 603, returns only the certificate text for
  // other_info but both of its texts for evaluation. Other directions get the full list.
  return facts.name === SINGLE_EXAMPLE[0] && section === SINGLE_EXAMPLE[1] ? all.slice(0, 1) : all;
}
