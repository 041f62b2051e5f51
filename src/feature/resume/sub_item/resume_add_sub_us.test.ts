/*
 * Exercises the entry editor's state without a page: rows are built from a section record, changed
 * through the same calls a view would make, then saved, deleted or abandoned. `setUp` supplies
 * fake update calls, a fixed clock, a confirm that agrees at once and a `close` spy. The results
 * are read from the rows, the toasts, the `isModified` flag, the value given to `close` and the
 * JSON of the record sent. The order of calls matters in the period tests, since an end month is
 * accepted only once a start is stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MajorEntity } from '@/data/common/major_entity';
import {
  ResumeEducationInfoParam,
  ResumeJobExperienceParam,
  ResumeProjectInfoParam,
  type ResumeSectionParam,
} from '@/data/resume/param/resume_section_params';
import { ResumeCellType as Cell, ResumePreviewAddCellItemType as Section } from '@/data/resume/resume_enum';
import { RespFail, RespSuc } from '@/nexwire';
import { ToastUtil } from '@/utils/ui_util/toast_util';
import { ResumeRoutes } from '../resume_routes';
import { cellItemsOf, ResumeAddSubUS } from './resume_add_sub_us';

/**
 * Month numbers count from 0, so this is 15 June 2026. The year ranges expected of the pickers are
 * derived from it.
 */
const NOW = new Date(2026, 5, 15, 10, 0);
/**
 * All update calls are faked, not just the one a section uses, so a record sent through a wrong
 * call is still seen and a blocked save can be shown to send nothing.
 */
const OPS = [
  'updateResumeEducationInfo',
  'updateResumeWorkExperienceInfo',
  'updateResumeCollegeJobInfo',
  'updateResumeProjectInfo',
  'updateResumePracticeActivityInfo',
  'updateResumeHonorAwardInfo',
  'updateResumeSkillCertificateInfo',
  'updateResumeOtherInfo',
] as const;

/**
 * Prepares an editor that is ready for use. The arguments pass through the route's own `readArgs`,
 * so defaults and checks apply as in the app, and a test's `args` override the preset ids because
 * they are spread last. `attach` must come before `onReady`, which needs the arguments.
 */
function setUp(args: object, reply = RespSuc.buildBizSuccess({})) {
  const rds = Object.fromEntries(OPS.map((op) => [op, vi.fn().mockResolvedValue(reply)])) as Record<
    (typeof OPS)[number],
    ReturnType<typeof vi.fn>
  >;
  // Agrees immediately, so the code after a question runs within the same call. A test about the
  // question itself looks at the recorded text.
  const confirm = vi.fn((_c: string, ok: () => void) => ok());
  const close = vi.fn();
  const us = new ResumeAddSubUS({ rds: rds as never, now: () => NOW, showConfirm: confirm });
  us.attach({ args: ResumeRoutes.addSubItem.readArgs({ resumeId: 70005, infoId: '', ...args }), close });
  us.onReady();
  /** The one record sent. */
  const sent = (): Record<string, unknown> => {
    // Collects the calls of all operations and turns each record into its JSON form. The count
    // must be one in total, so this also fails when a save goes out twice or through two
    // operations.
    const calls = OPS.flatMap((op) => rds[op].mock.calls.map((c) => (c[0] as ResumeSectionParam).toJson()));
    expect(calls).toHaveLength(1);
    return calls[0] as Record<string, unknown>;
  };
  return { us, rds, confirm, close, sent };
}

const value = (us: ResumeAddSubUS, type: Cell) => us.row(type)?.value;
const period = (us: ResumeAddSubUS) => us.row(Cell.readingTime)?.period;
/**
 * Takes the month as people write it: `month(2025, 3)` is 1 March 2025.
 */
const month = (y: number, m: number) => new Date(y, m - 1, 1);

beforeEach(() => vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('rows from the record', () => {
  // Titles and their order for a new entry of each section. The self evaluation gives no rows
  // here.
  it.each([
    [Section.education, ['学校', '学历', '专业类别', '专业名称', '在读时间', '学制类型', '专业描述']],
    [Section.jobExperience, ['公司名称', '职位名称', '在职时间', '工作描述']],
    [Section.schoolExperience, ['组织名称', '职位名称', '参与时间', '学校', '经历描述']],
    [
      Section.projectAndCompetition,
      ['项目/比赛名称', '项目/比赛时间', '担任职务', '团队规模', '项目/比赛简介'],
    ],
    [Section.practiceActivity, ['活动名称', '参与时间', '活动描述']],
    [Section.awardAndHonor, ['荣誉名称', '获奖时间']],
    [Section.skillCertificate, ['语言能力', '计算机能力', '技能证书']],
    [Section.otherInfo, ['标题', '内容']],
    [Section.selfEvaluation, []],
  ])('%s', (section, titles) => {
    expect(cellItemsOf(section, undefined, false).map((r) => r.title)).toEqual(titles);
  });

  it('fills an education from its record: codes behind the names, the period in the custom content', () => {
    const record = new ResumeEducationInfoParam({
      collegeName: '武汉大学',
      degree: 2,
      degreeName: '本科',
      majorType: 812,
      majorTypeName: '计算机类',
      majorName: '软件工程',
      isFullTime: 1,
      startTime: '2019-09',
      endTime: '2023-06',
      resumeId: 70005,
    });
    const rows = cellItemsOf(Section.education, record, true);
    // A picked row shows a name and keeps its code aside, as degree "本科" keeps 2. The period row
    // has an empty `value`, since both months live in the custom content. The sub type was not
    // given in the record and becomes -1.
    expect(rows.map((r) => [r.value, r.customContent])).toEqual([
      ['武汉大学', undefined],
      ['本科', 2],
      ['计算机类', { majorType: 812, majorSubType: -1 }],
      ['软件工程', undefined],
      ['', { startTime: '2019-09', endTime: '2023-06' }],
      ['全日制', 1],
      ['', undefined],
    ]);
    expect(rows.map((r) => r.isRequired)).toEqual([true, true, true, true, true, true, false]);
  });

  // Codes 0 and 2 both count as part-time and are kept as 2, so a stored 0 is normalised. An
  // unknown code such as 5 shows nothing and is kept as -1, which means no choice.
  it.each([
    [1, '全日制', 1],
    [2, '非全日制', 2],
    [0, '非全日制', 2],
    [5, '', -1],
  ])('study type code %s shows %j and keeps %s', (code, shown, kept) => {
    const row = cellItemsOf(
      Section.education,
      new ResumeEducationInfoParam({ isFullTime: code, resumeId: 1 }),
      true,
    )[5];
    expect([row?.value, row?.customContent]).toEqual([shown, kept]);
  });

  // `isEdit` decides, not the presence of a record: with false, the title and detail passed in
  // must not leak into the new entry.
  it('starts other information empty for a new entry although the section record is passed', () => {
    const { us } = setUp({
      type: Section.otherInfo,
      isEdit: false,
      param: { title: '作品集', detail: '链接' },
    });
    expect([value(us, Cell.otherInfoTitle), value(us, Cell.otherInfoDetail)]).toEqual(['', '']);
  });
});

describe('saving', () => {
  // With nothing filled in, the save must stop at the first required row, show that row's message
  // and send nothing.
  it.each([
    [Section.jobExperience, '请输入公司名称'],
    [Section.schoolExperience, '请输入组织名称'],
    [Section.projectAndCompetition, '请输入项目/比赛名称'],
    [Section.practiceActivity, '请输入活动名称'],
    [Section.awardAndHonor, '请输入荣誉名称'],
    [Section.otherInfo, '请输入标题'],
    [Section.education, '请输入学校名称'],
  ])('%s stops at its first empty row: %s', async (type, toast) => {
    const { us, rds } = setUp({ type });
    await us.saveItem();
    expect(ToastUtil.showToast).toHaveBeenCalledWith(toast);
    for (const op of OPS) expect(rds[op]).not.toHaveBeenCalled();
  });

  it('checks an internship in order and sends "至今" as 9999-01-01 with an empty id for a new entry', async () => {
    const { us, sent, close } = setUp({ type: Section.jobExperience });
    // Each step fills one row, and the toast beside it belongs to the next row still missing. The
    // start has to be picked before the end, because the end picker refuses a choice while no
    // start is stored.
    const steps: [() => void, string][] = [
      [() => us.updateItemValue(Cell.companyName, '星辰科技'), '请输入职位名称'],
      [() => us.updateItemValue(Cell.jobName, '前端实习生'), '请选择开始时间'],
      [() => us.startPicker().onSelect(month(2025, 3)), '请选择结束时间'],
      [() => us.endPicker().onSelect(null), '请输入工作描述'],
    ];
    for (const [step, toast] of steps) {
      step();
      await us.saveItem();
      expect(ToastUtil.showToast).toHaveBeenLastCalledWith(toast);
    }
    us.updateItemValue(Cell.jobDescription, '负责页面开发');
    expect(period(us)).toEqual({ startTime: '2025-03', endTime: '至今' });
    await us.saveItem();
    // Months are sent as their first day, so "2025-03" becomes "2025-03-01". The open end chosen
    // with `null` is shown as "至今" and becomes the far date.
    expect(sent()).toEqual({
      company_name: '星辰科技',
      position_name: '前端实习生',
      detail: '负责页面开发',
      start_time: '2025-03-01',
      end_time: '9999-01-01',
      resume_id: 70005,
      id: '',
    });
    expect(close).toHaveBeenCalledWith(true);
    expect(ToastUtil.showToast).toHaveBeenLastCalledWith('保存成功');
  });

  it('sends an education with its codes, the major category picked and both dates twice', async () => {
    const { us, sent } = setUp({ type: Section.education });
    us.updateItemValue(Cell.school, '武汉大学');
    // `pickOption` takes a position counted from 0, not a code: position 2 gives degree 3, and
    // position 1 of the study types gives 2.
    us.pickOption(Cell.degree, 2);
    // a major of the picker's asset goes by its catalogue code
    us.pickMajors([new MajorEntity({ id: '3_080902', name: '软件工程', degree: '3' })]);
    us.updateItemValue(Cell.majorName, '软件工程');
    us.startPicker().onSelect(month(2023, 9));
    us.endPicker().onSelect(month(2026, 6));
    us.pickOption(Cell.studyType, 1);
    await us.saveItem();
    expect(sent()).toEqual({
      college_name: '武汉大学',
      degree: 3,
      major_type: 80902,
      major_name: '软件工程',
      start_end_time: ['2023-09-01', '2026-06-01'],
      is_full_time: 2,
      detail: '',
      start_time: '2023-09-01',
      end_time: '2026-06-01',
      major_sub_type: -1,
      resume_id: 70005,
      id: '',
      major_type_name: '软件工程',
    });
  });

  // A stored scale of 0 means no size was chosen: the row shows an empty text, and the unchanged
  // save sends -1 instead of 0.
  it('sends "project_scale" -1 for a project whose record held no team size', async () => {
    const param = new ResumeProjectInfoParam({
      projectName: '校园导航',
      positionName: '组长',
      projectScale: 0,
      detail: '小程序',
      startTime: '2024-03',
      endTime: '2024-06',
      resumeId: 70005,
    });
    const { us, sent } = setUp({ type: Section.projectAndCompetition, isEdit: true, param, infoId: '31' });
    expect(value(us, Cell.teamSize)).toBe('');
    await us.saveItem();
    expect(sent()).toMatchObject({ project_scale: -1, id: '31', start_time: '2024-03-01' });
  });

  // No row is required in this section, so an untouched entry goes out with empty strings rather
  // than being stopped.
  it('saves a skill certificate with all three values empty', async () => {
    const { us, sent } = setUp({ type: Section.skillCertificate });
    await us.saveItem();
    expect(sent()).toEqual({ languageAbility: '', itAbility: '', certificate: '', resume_id: 70005, id: '' });
  });

  it("shows the failure's message, or its own text, and stays", async () => {
    // The failure carries an empty message, so the fallback text has to appear. `close` stays
    // uncalled, which keeps what was typed on the page.
    const { us, close } = setUp({ type: Section.skillCertificate }, RespFail.buildBizFail(500, ''));
    await us.saveItem();
    expect(ToastUtil.showToast).toHaveBeenLastCalledWith('保存失败, 请稍后再试！');
    expect(close).not.toHaveBeenCalled();
  });
});

describe('the period', () => {
  const internship = () =>
    setUp({
      type: Section.jobExperience,
      isEdit: true,
      param: new ResumeJobExperienceParam({
        startTime: '2025-03',
        endTime: '2025-08',
        resumeId: 70005,
        id: '9',
      }),
      infoId: '9',
    });

  // Start and end may share a month, as the accepted cases at 2025-03 and 2025-08 show. A choice
  // that would put the end before the start is dropped whole: both stored months stay as they
  // were.
  it.each([
    [
      'an end in the start month',
      'end',
      month(2025, 3),
      { startTime: '2025-03', endTime: '2025-03' },
      undefined,
    ],
    [
      'an end before the start',
      'end',
      month(2025, 2),
      { startTime: '2025-03', endTime: '2025-08' },
      '结束时间不能小于开始时间',
    ],
    [
      'a start after the end',
      'start',
      month(2025, 9),
      { startTime: '2025-03', endTime: '2025-08' },
      '结束时间不能小于开始时间',
    ],
    [
      'a start in the end month',
      'start',
      month(2025, 8),
      { startTime: '2025-08', endTime: '2025-08' },
      undefined,
    ],
  ])('%s', (_what, which, date, stored, toast) => {
    const { us } = internship();
    (which === 'end' ? us.endPicker() : us.startPicker()).onSelect(date);
    expect(period(us)).toEqual(stored);
    // A row without a toast is an accepted choice, so the flag must be set exactly in those cases;
    // a refused month must not make the editor ask about unsaved changes.
    expect(us.isModified).toBe(toast === undefined);
    if (toast) expect(ToastUtil.showToast).toHaveBeenCalledWith(toast);
  });

  it('asks for the start before an end is stored', () => {
    const { us } = setUp({ type: Section.practiceActivity });
    us.endPicker().onSelect(month(2025, 3));
    expect(ToastUtil.showToast).toHaveBeenCalledWith('请选择开始时间');
    expect(period(us)).toEqual({ startTime: '', endTime: '' });
    expect(us.isModified).toBe(false);
  });

  // Stored months reach the picker as full dates, so "2025-03" opens at "2025-03-01". The open end
  // is offered for a job's end but not for its start, nor for an education's end. An entry without
  // a period opens with `null`.
  it('opens the pickers at the stored months, the end on "至今" where it is offered', () => {
    const { us } = internship();
    expect([us.startPicker().currentValue, us.startPicker().includeNow]).toEqual(['2025-03-01', false]);
    expect([us.endPicker().currentValue, us.endPicker().includeNow]).toEqual(['2025-08-01', true]);
    us.endPicker().onSelect(null);
    expect(us.endPicker().currentValue).toBe('至今');
    const fresh = setUp({ type: Section.education }).us;
    expect([fresh.endPicker().currentValue, fresh.endPicker().includeNow]).toEqual([null, false]);
  });

  // Counted from the fixed year 2026: an education reaches 20 years ahead (2046) and 50 back
  // (1976), while a job and an award stop at the current year and go back 20 (2006).
  it.each([
    [Section.education, 2046, 1976],
    [Section.jobExperience, 2026, 2006],
    [Section.awardAndHonor, 2026, 2006],
  ])('%s offers the years %s down to %s', (type, latest, earliest) => {
    const { us } = setUp({ type });
    const req = type === Section.awardAndHonor ? us.awardPicker() : us.startPicker();
    expect([req.latest.getFullYear(), req.earliest.getFullYear()]).toEqual([latest, earliest]);
  });
});

describe('updateItemValue', () => {
  // Three calls that must not count as changes: an empty text, the value already stored, and the
  // month already stored. Only the different company name afterwards sets the flag.
  it('leaves the flag unset for an empty or an unchanged value, also the same start month again', () => {
    const { us } = setUp({
      type: Section.jobExperience,
      isEdit: true,
      param: new ResumeJobExperienceParam({
        companyName: '星辰科技',
        startTime: '2025-03',
        resumeId: 1,
        id: '2',
      }),
    });
    us.updateItemValue(Cell.companyName, '');
    us.updateItemValue(Cell.companyName, '星辰科技');
    us.startPicker().onSelect(month(2025, 3));
    expect(us.isModified).toBe(false);
    us.updateItemValue(Cell.companyName, '月光科技');
    expect(us.isModified).toBe(true);
  });

  // Both `undefined` and an empty list mean that nothing was picked, so the row and the flag stay
  // untouched.
  it('keeps the major picker row when it comes back without a choice', () => {
    const { us } = setUp({ type: Section.education });
    us.pickMajors(undefined);
    us.pickMajors([]);
    expect([value(us, Cell.majorCategory), us.isModified]).toEqual(['', false]);
  });
});

describe('delete and back', () => {
  it('deletes after the question with only the ids and the mark', async () => {
    const { us, sent, confirm, close } = setUp({ type: Section.awardAndHonor, isEdit: true, infoId: '44' });
    us.deleteItem();
    // `deleteItem` is not awaited, so the test polls until the request has been answered and
    // `close` was called; only then are the record and the toast certain to be there.
    await vi.waitFor(() => expect(close).toHaveBeenCalledWith(true));
    expect(confirm.mock.calls[0]?.[0]).toBe('确认删除吗？');
    // The record holds no field of the award itself, only which entry of which resume to remove
    // and the mark that turns the update into a delete.
    expect(sent()).toEqual({ resume_id: 70005, id: '44', _delete: '1' });
    expect(ToastUtil.showToast).toHaveBeenLastCalledWith('删除成功');
  });

  it('refuses a delete without a resume', () => {
    // -1 is the route's value for no resume. The refusal must come before the question, so the
    // user is not asked to confirm something that cannot be done.
    const { us, confirm } = setUp({ type: Section.awardAndHonor, resumeId: -1 });
    us.deleteItem();
    expect(ToastUtil.showToast).toHaveBeenCalledWith('简历id为空');
    expect(confirm).not.toHaveBeenCalled();
  });

  it('leaves at once without changes, and with true after the question once something changed', () => {
    const { us, confirm, close } = setUp({ type: Section.awardAndHonor });
    us.onBack();
    // Closing without an argument tells the opener that nothing happened. After a change, leaving
    // passes `true` even though nothing was saved, so the opener treats it like a save or a
    // delete.
    expect(close).toHaveBeenLastCalledWith();
    expect(confirm).not.toHaveBeenCalled();
    us.updateItemValue(Cell.awardName, '国家奖学金');
    us.onBack();
    expect(confirm.mock.calls[0]?.[0]).toBe('修改的内容还未保存，是否直接退出');
    expect(close).toHaveBeenLastCalledWith(true);
  });
});
