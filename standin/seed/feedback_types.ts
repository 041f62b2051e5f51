/*
 * The problem types a feedback is filed under: categories, each with its issues. "其他问题"
 * stands in two categories on purpose, as the real list has namesakes. The last category is
 * the companies' own and never reaches a student's list.
 */
export interface FeedbackIssue {
  id: number;
  name: string;
  /** The member of the service team who handles it. */
  assignUserId: number;
  /** 1 urgent, 2 normal, 3 low. */
  priority: number;
  role: 'student' | 'company';
}

export interface FeedbackCategory {
  id: number;
  name: string;
  issues: readonly FeedbackIssue[];
}

const student = (id: number, name: string, assignUserId: number, priority: number): FeedbackIssue => ({
  id,
  name,
  assignUserId,
  priority,
  role: 'student',
});

export const NAMESAKE_ISSUE = '其他问题';

export const FEEDBACK_CATEGORIES: readonly FeedbackCategory[] = [
  {
    id: 1,
    name: '功能异常',
    issues: [
      student(101, '简历无法投递', 9201, 1),
      student(102, '简历保存失败', 9201, 1),
      student(103, '收不到消息通知', 9202, 2),
      student(104, '搜索结果不准确', 9203, 2),
      student(105, NAMESAKE_ISSUE, 9203, 3),
    ],
  },
  {
    id: 2,
    name: '页面体验',
    issues: [
      student(201, '页面加载缓慢', 9204, 2),
      student(202, '页面显示错乱', 9204, 2),
      student(203, NAMESAKE_ISSUE, 9204, 3),
    ],
  },
  {
    id: 3,
    name: '账号问题',
    issues: [
      student(301, '收不到验证码', 9205, 1),
      student(302, '无法登录', 9205, 1),
      student(303, '更换绑定手机号', 9205, 2),
      student(304, '账号注销', 9205, 2),
    ],
  },
  {
    id: 4,
    name: '其他建议',
    issues: [
      student(401, '功能建议', 9206, 3),
      student(402, '职位信息有误', 9203, 2),
      student(403, '企业信息有误', 9203, 2),
    ],
  },
  {
    id: 5,
    name: '企业服务',
    issues: [
      { id: 501, name: '职位发布审核', assignUserId: 9207, priority: 2, role: 'company' },
      { id: 502, name: '简历下载异常', assignUserId: 9207, priority: 1, role: 'company' },
      { id: 503, name: '企业认证', assignUserId: 9207, priority: 2, role: 'company' },
    ],
  },
];
