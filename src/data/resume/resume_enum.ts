/* The resume's sections and editable cells, why the small-card page opened, and special cell contents. */
import { defineEnum, type EnumValue } from '@/utils/pure/define_enum';

/** Why "/resume/base/info" was opened (its argument "fromType"). */
export const ResumeBaseInfoFromType = defineEnum('ResumeBaseInfoFromType', {
  /** the resume editor, for the base information of one resume */
  addResume: {},
  /** the login, for a new user */
  login: {},
  /** the list of the user's resumes, for the small card */
  mineResume: {},
  /** the user centre, for the small card */
  personalCenter: {},
  /** the resume middleware and the announcement detail, when the small card is missing */
  router: {},
});
export type ResumeBaseInfoFromType = EnumValue<typeof ResumeBaseInfoFromType>;

/** Special content of an editable cell. */
export const ResumeBaseInfoCellItemContentType = defineEnum('ResumeBaseInfoCellItemContentType', {
  none: {},
  /** a period from a start to an end month */
  readingTime: {},
});
export type ResumeBaseInfoCellItemContentType = EnumValue<typeof ResumeBaseInfoCellItemContentType>;

/** The sections of an online resume in display order, with the section editor's title. */
export const ResumePreviewAddCellItemType = defineEnum('ResumePreviewAddCellItemType', {
  education: { title: '教育背景' },
  jobExperience: { title: '实习/工作' },
  schoolExperience: { title: '校园经历' },
  projectAndCompetition: { title: '项目/比赛' },
  practiceActivity: { title: '实践活动' },
  awardAndHonor: { title: '荣誉奖项' },
  skillCertificate: { title: '技能证书' },
  selfEvaluation: { title: '自我评价' },
  otherInfo: { title: '其他信息' },
  attachment: { title: '作品附件' },
});
export type ResumePreviewAddCellItemType = EnumValue<typeof ResumePreviewAddCellItemType>;

/** The editable cells of the resume pages (index 0 to 39), with the title of the single-field editor. */
export const ResumeCellType = defineEnum('ResumeCellType', {
  name: { title: '姓名' },
  gender: { title: '性别' },
  birthDate: { title: '出生年月' },
  intentionPosition: { title: '意向职位' },
  intentionCity: { title: '意向城市' },
  phone: { title: '联系电话' },
  email: { title: '常用邮箱' },
  school: { title: '毕业院校' },
  degree: { title: '最高学历' },
  graduateDepartment: { title: '专业院系' },
  graduationDate: { title: '毕业时间' },
  hometown: { title: '籍贯' },
  politicalStatus: { title: '政治面貌' },
  majorCategory: { title: '专业类别' },
  majorName: { title: '专业名称' },
  readingTime: { title: '开始和结束时间' },
  studyType: { title: '学制类型' },
  majorDescription: { title: '专业描述' },
  jobDescription: { title: '工作描述' },
  experienceDescription: { title: '经历描述' },
  projectDescription: { title: '项目/比赛描述' },
  practiceDescription: { title: '活动描述' },
  companyName: { title: '公司名称' },
  projectName: { title: '项目名称' },
  practiceName: { title: '活动名称' },
  positionName: { title: '担任职务' },
  teamSize: { title: '团队规模' },
  organizationName: { title: '组织名称' },
  jobName: { title: '职位名称' },
  languageAbility: { title: '语言能力' },
  computerAbility: { title: '计算机能力' },
  skillCertificate: { title: '技能证书' },
  resumeName: { title: '简历名称' },
  customInfo: { title: '自定义' },
  other: { title: '其他' },
  awardName: { title: '荣誉名称' },
  awardTime: { title: '获奖时间' },
  selfEvaluation: { title: '自我评价' },
  otherInfoTitle: { title: '信息标题' },
  otherInfoDetail: { title: '信息内容' },
});
export type ResumeCellType = EnumValue<typeof ResumeCellType>;
