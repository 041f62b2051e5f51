/* Words the seeded campus talks and broadcasts are written from. */

/** Talk titles: company name, graduation year, university short name. */
export const TALK_TITLES: readonly ((c: string, year: number, univ: string) => string)[] = [
  (c, y) => `${c}${y}届校园招聘宣讲会`,
  (c, y, u) => `${c}${y}届秋季校园招聘${u}专场`,
  (c) => `${c}“未来之星”校园招聘宣讲会`,
  (c) => `${c}技术类岗位专场宣讲会`,
  (c, y) => `${c}${y}届春季校园招聘暨暑期实习生招聘宣讲会`,
  (c) => `${c}管理培训生项目宣讲会`,
  (c) => `${c}校园招聘宣讲会`,
  (c, y, u) => `${c}走进${u}：${y}届校招宣讲暨现场笔试`,
  (c, y) => `${c}${y}届全球校园招聘启动仪式暨宣讲会`,
  (c) => `${c}研发中心专场招聘会`,
];

export const TALK_VENUES: readonly string[] = [
  '学生活动中心报告厅',
  '就业指导中心多功能厅',
  '图书馆一楼学术报告厅',
  '第一教学楼101',
  '第三教学楼阶梯教室305',
  '大学生活动中心二楼会议室',
  '科技楼报告厅',
  '经济管理学院报告厅',
  '信息学院学术交流中心',
  '逸夫楼报告厅',
  '就业创业服务中心B204',
  '体育馆西侧多功能厅',
  '国际会议中心第一会议室',
];

export const CAMPUS_PARTS: readonly string[] = ['', '', '本部', '主校区', '东校区', '南校区', '新校区'];

export const ONLINE_VENUE = '线上直播间';

/** Times of day talks are held at, [hour, minute]. */
export const HOLD_SLOTS: readonly (readonly [number, number])[] = [
  [9, 0],
  [9, 30],
  [10, 0],
  [14, 0],
  [14, 30],
  [15, 0],
  [16, 0],
  [18, 30],
  [19, 0],
  [19, 30],
];

export const COMPANY_VALUES: readonly string[] = [
  '公司秉持“以人为本、开放共赢”的理念，为应届生提供完善的培养体系与清晰的职业发展通道。',
  '新员工入职即配备一对一导师，参与核心项目实战，优秀者可在一年内获得晋升。',
  '我们提供具有竞争力的薪酬、六险一金、免费班车与人才公寓，让你安心成长。',
  '公司设有轮岗计划与内部转岗机制，鼓励年轻人在不同业务中找到自己的方向。',
  '在这里，你将与行业资深专家并肩工作，接触最前沿的技术与业务实践。',
];

/** Schedules of a talk: minutes from the start and what happens. */
export const SCHEDULES: readonly (readonly (readonly [number, string])[])[] = [
  [
    [-30, '签到入场'],
    [0, '公司介绍与校招政策解读'],
    [30, '岗位介绍与培养体系'],
    [50, '校友经验分享'],
    [70, '互动问答与抽奖'],
    [90, '现场简历投递与初面'],
  ],
  [
    [-20, '签到入场'],
    [0, '公司介绍'],
    [40, '岗位解读与互动问答'],
    [75, '现场简历投递'],
  ],
];

export const POSITION_DESCRIPTIONS: readonly string[] = [
  '参与业务系统的设计与开发，与团队一起完成核心功能的迭代。',
  '负责所在方向的日常工作，完成导师安排的专项任务并输出总结。',
  '深入一线了解业务流程，协助推进重点项目落地。',
  '参与数据整理与分析，为业务决策提供支持。',
];

/** Titles of online talks: company name, graduation year. */
export const BROADCAST_TITLES: readonly ((c: string, year: number) => string)[] = [
  (c, y) => `${c}${y}届空中宣讲会`,
  (c) => `${c}云宣讲 · 技术专场`,
  (c) => `${c}线上宣讲会：走进研发中心`,
  (c) => `${c}校招直播：岗位与薪酬福利解读`,
  (c) => `直播带你云逛${c}办公园区`,
  (c) => `${c}管培生计划线上说明会`,
  (c) => `${c}产品与运营岗线上宣讲`,
  (c, y) => `${c}${y}届暑期实习生招聘直播`,
  (c) => `${c}面试官在线答疑：简历与面试那些事`,
];

export const BROADCAST_NOTES: readonly string[] = [
  '技术专场 · 岗位答疑',
  '校招政策全解读',
  '学长学姐在线分享',
  '直播间投递简历享优先面试',
  '面试官在线答疑',
  '揭秘新人培养计划',
  '带你云逛办公园区',
  '薪酬福利一次讲清楚',
];

/** Chapters of a recording: title, seconds from the start. */
export const REPLAY_CHAPTERS: readonly (readonly [string, number])[] = [
  ['公司介绍', 180],
  ['校招岗位解读', 900],
  ['培养体系与晋升', 1680],
  ['校友分享', 2400],
  ['互动问答', 3300],
];

/** The trade a sector's companies are filed under: its code and name. */
export const SECTOR_TRADES: Readonly<Record<string, readonly [number, string]>> = {
  internet: [1, '互联网/IT'],
  electronics: [2, '电子/通信/半导体'],
  finance: [3, '金融'],
  education: [4, '教育培训'],
  health: [5, '医疗健康'],
  construction: [6, '房地产/建筑'],
  manufacturing: [7, '制造业'],
  media: [8, '文化传媒'],
  commerce: [9, '消费品/零售'],
  services: [10, '专业服务'],
  games: [11, '游戏/娱乐'],
};

/** How many talks a university's zone draws, relative; zones not listed draw 1. */
export const ZONE_WEIGHTS: Readonly<Record<string, number>> = {
  '110000': 5,
  '310000': 4,
  '320000': 3,
  '330000': 3,
  '420000': 3,
  '440000': 3,
  '510000': 2,
  '610000': 2,
};
