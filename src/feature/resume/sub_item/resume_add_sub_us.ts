/*
 * One entry of one resume section: its rows filled from the entry, the input each row opens, the
 * save with the section's checks and body, the delete after a confirmation, and the question
 * before changes are dropped. A period never ends before it begins: neither an end before the
 * start nor a start after the end is stored; an end in the start's own month is a real period.
 */
import { ref, shallowRef } from 'vue';
import { formatYearMonth } from '@/components/advanced_date_picker/year_month_wheels';
import { MajorEntity } from '@/data/common/major_entity';
import { ResumeRDS } from '@/data/resume/ds/resume_rds';
import {
  ResumeCollegeJobParam,
  ResumeEducationInfoParam,
  ResumeHonorAwardParam,
  ResumeJobExperienceParam,
  ResumeOtherInfoParam,
  ResumePracticeParam,
  ResumeProjectInfoParam,
  ResumeSkillCertificateParam,
  type ResumeSectionParam,
} from '@/data/resume/param/resume_section_params';
import {
  ResumeBaseInfoCellItemContentType as Content,
  ResumeCellType as Cell,
  ResumePreviewAddCellItemType as Section,
} from '@/data/resume/resume_enum';
import { caughtFailure, type RespResult } from '@/nexwire';
import type { ControllerLifecycle, ReadArgsOf } from '@/platform/navigator';
import { DialogUtil } from '@/utils/ui_util/dialog_util';
import { majorIdOf } from '@/kits/pickers';
import { ToastUtil } from '@/utils/ui_util/toast_util';
import { OPEN_END_TEXT } from '../model/resume_month';
import {
  ResumeBaseInfoCellItemEntity as Row,
  type PeriodContent,
} from '../model/resume_base_info_cell_item_entity';
import { ResumeUtil, type ResumeOption } from '../model/resume_util';
import type { ResumeRoutes } from '../resume_routes';

/**
 * The two failure texts are fallbacks: they show when a failed result brings no message of its
 * own.
 */
export const SubTexts = {
  endBeforeStart: '结束时间不能小于开始时间',
  startFirst: '请选择开始时间',
  saved: '保存成功',
  saveFailed: '保存失败, 请稍后再试！',
  confirmDelete: '确认删除吗？',
  deleted: '删除成功',
  deleteFailed: '删除失败, 请稍后再试！',
  noResume: '简历id为空',
  leave: '修改的内容还未保存，是否直接退出',
} as const;

/**
 * One day in milliseconds, 24 × 60 × 60 × 1000. The picker bounds count in it: 7300 days are 20 ×
 * 365 and 18250 days are 50 × 365, with leap days left out.
 */
const DAY_MS = 86_400_000;
/** "至今" sent as a date. */
export const OPEN_END_DATE = '9999-01-01';

/** The bounds of a year-month picker: only their years count. */
export interface MonthBounds {
  latest: Date;
  earliest: Date;
  /**
   * Whether "至今" may be chosen. endPicker reads it a second time to decide if a null date is
   * stored.
   */
  includeNow: boolean;
}

/** The period bounds of a section at `now`. */
export function periodBounds(section: Section, now: Date): MonthBounds {
  // Studies may end in the future, so education reaches 20 years ahead and 50 back and has no open
  // end. The other sections stop at `now`, go back 20 years and allow "至今".
  if (section === Section.education)
    return {
      latest: new Date(now.getTime() + 7300 * DAY_MS),
      earliest: new Date(now.getTime() - 18250 * DAY_MS),
      includeNow: false,
    };
  return { latest: now, earliest: new Date(now.getTime() - 7300 * DAY_MS), includeNow: true };
}

/** The picker the rows ask for. */
export interface MonthPickerRequest extends MonthBounds {
  title: string;
  /** "yyyy-MM-01", "至今", or null for none. */
  currentValue: string | null;
  /**
   * Takes the picked month as a date, or null. The end picker reads null as "至今"; the start and
   * award pickers ignore it.
   */
  onSelect: (date: Date | null) => void;
}

export interface SubRoute {
  readonly args: ReadArgsOf<typeof ResumeRoutes.addSubItem>;
  close(result?: boolean): void;
}

/**
 * Narrowed to the writes that send calls, so a replacement passed in through the deps has to
 * supply no other method of ResumeRDS.
 */
type SubRds = Pick<
  ResumeRDS,
  | 'updateResumeEducationInfo'
  | 'updateResumeWorkExperienceInfo'
  | 'updateResumeCollegeJobInfo'
  | 'updateResumeProjectInfo'
  | 'updateResumePracticeActivityInfo'
  | 'updateResumeHonorAwardInfo'
  | 'updateResumeSkillCertificateInfo'
  | 'updateResumeOtherInfo'
>;

/**
 * Without `rds` a ResumeRDS is built, without `now` the system clock is read, and without
 * `showConfirm` the system dialog asks.
 */
export interface ResumeAddSubDeps {
  rds?: SubRds;
  now?: () => Date;
  showConfirm?: (content: string, onConfirm: () => void) => void;
}

/** What the record of "param" may hold; every field optional. */
type AnyRecord = Partial<
  ResumeEducationInfoParam &
    ResumeJobExperienceParam &
    ResumeCollegeJobParam &
    ResumeProjectInfoParam &
    ResumePracticeParam &
    ResumeHonorAwardParam &
    ResumeSkillCertificateParam &
    ResumeOtherInfoParam
>;

const yes = true;
const no = false;
const INPUT = '请输入';
const CHOOSE = '请选择';

/**
 * Turns a code that the list doesn't hold, or a missing one, into -1, the mark for "nothing
 * chosen". With listed codes 1 to 4, 3 stays 3 and 9 becomes -1. The cast holds because a match
 * proves that v equals a listed value.
 */
const optionCode = (list: readonly ResumeOption[], v: number | undefined): number =>
  list.some((o) => o.value === v) ? (v as number) : -1;

/** Study type as loaded: 1 full time, 2 (and the 0 some entries hold) part time. */
function studyTypeCode(v: number | undefined): number {
  // The result serves both the name lookup and the saved code, so an entry loaded with 0 is looked
  // up as 2 and also saved as 2.
  if (v === 1) return 1;
  if (v === 2 || v === 0) return 2;
  return -1;
}

/**
 * The two months live in customContent; the checks, the pickers and the saved body read them there
 * and not from `value`. Education passes '' as `value`, the other sections their start month.
 */
function periodRow(title: string, start: string, end: string, value: string): Row {
  return new Row({
    type: Cell.readingTime,
    title,
    hint: CHOOSE,
    isRequired: yes,
    value,
    contentType: Content.readingTime,
    customContent: { startTime: start, endTime: end } satisfies PeriodContent,
  });
}

/**
 * An absent field becomes '', which is what the checks in buildSaveParam take as not filled in.
 */
const text = (type: Cell, title: string, isRequired: boolean, value: string | undefined, hint = INPUT) =>
  new Row({ type, title, hint, isRequired, value: value ?? '' });

/** The rows of a section, filled from the entry's record (none for a new entry). */
export function cellItemsOf(section: Section, record: AnyRecord | undefined, isEdit: boolean): Row[] {
  const r: AnyRecord = record ?? {};
  // Months are taken over as they stand. The pickers and sentDate append "-01" to them, so they
  // have to be "yyyy-MM", apart from an open end.
  const start = r.startTime ?? '';
  const end = r.endTime ?? '';
  // isRequired here and the checks in buildSaveParam are kept in step by hand: a row made required
  // or optional needs the same change there. The checks also follow the order of the rows, so the
  // first toast names the topmost gap.
  switch (section) {
    case Section.education: {
      // Normalised before use, because the code goes into customContent and also yields the name
      // when the record has no degreeName of its own.
      const degree = optionCode(ResumeUtil.degreeList, r.degree);
      const study = studyTypeCode(r.isFullTime);
      return [
        text(Cell.school, '学校', yes, r.collegeName),
        new Row({
          type: Cell.degree,
          title: '学历',
          hint: CHOOSE,
          isRequired: yes,
          value: r.degreeName ?? ResumeUtil.getDegreeName(degree),
          customContent: degree,
        }),
        new Row({
          type: Cell.majorCategory,
          title: '专业类别',
          hint: CHOOSE,
          isRequired: yes,
          value: r.majorTypeName ?? '',
          customContent: { majorType: r.majorType ?? -1, majorSubType: r.majorSubType ?? -1 },
        }),
        text(Cell.majorName, '专业名称', yes, r.majorName),
        periodRow('在读时间', start, end, ''),
        new Row({
          type: Cell.studyType,
          title: '学制类型',
          hint: CHOOSE,
          isRequired: yes,
          value: ResumeUtil.studyTypeList.find((o) => o.value === study)?.name ?? '',
          customContent: study,
        }),
        text(Cell.majorDescription, '专业描述', no, r.detail),
      ];
    }
    case Section.jobExperience:
      return [
        text(Cell.companyName, '公司名称', yes, r.companyName),
        text(Cell.jobName, '职位名称', yes, r.positionName),
        periodRow('在职时间', start, end, start),
        text(Cell.jobDescription, '工作描述', yes, r.detail),
      ];
    case Section.schoolExperience:
      return [
        text(Cell.organizationName, '组织名称', yes, r.department),
        text(Cell.jobName, '职位名称', yes, r.position),
        periodRow('参与时间', start, end, start),
        text(Cell.school, '学校', no, r.collegeName),
        text(Cell.experienceDescription, '经历描述', no, r.performance),
      ];
    // An unknown or missing scale becomes -1 and is saved as -1 if nothing is picked, which is
    // allowed since the row is optional.
    case Section.projectAndCompetition: {
      const scale = optionCode(ResumeUtil.teamSizeList, r.projectScale);
      return [
        text(Cell.projectName, '项目/比赛名称', yes, r.projectName),
        periodRow('项目/比赛时间', start, end, start),
        text(Cell.positionName, '担任职务', yes, r.positionName),
        new Row({
          type: Cell.teamSize,
          title: '团队规模',
          hint: INPUT,
          isRequired: no,
          value: ResumeUtil.getTeamSizeName(scale),
          customContent: scale,
        }),
        text(Cell.projectDescription, '项目/比赛简介', yes, r.detail),
      ];
    }
    case Section.practiceActivity:
      return [
        text(Cell.practiceName, '活动名称', yes, r.practiceName),
        periodRow('参与时间', start, end, start),
        text(Cell.practiceDescription, '活动描述', no, r.detail),
      ];
    // The award month sits under startTime, the same key a period uses for its start, so
    // updateItemValue can treat both kinds of row alike.
    case Section.awardAndHonor:
      return [
        text(Cell.awardName, '荣誉名称', yes, r.otherPrize),
        new Row({
          type: Cell.awardTime,
          title: '获奖时间',
          hint: CHOOSE,
          isRequired: yes,
          value: r.time ?? '',
          customContent: { startTime: r.time ?? '' },
        }),
      ];
    // No row is required, and buildSaveParam accepts this section with all three left empty.
    case Section.skillCertificate:
      return [
        text(Cell.languageAbility, '语言能力', no, r.languageAbility, CHOOSE),
        text(Cell.computerAbility, '计算机能力', no, r.itAbility, CHOOSE),
        text(Cell.skillCertificate, '技能证书', no, r.certificate, CHOOSE),
      ];
    // The one section that looks at isEdit: a record that comes along without it is not shown, and
    // both rows start empty.
    case Section.otherInfo:
      return [
        text(Cell.otherInfoTitle, '标题', yes, isEdit ? r.title : ''),
        text(Cell.otherInfoDetail, '内容', no, isEdit ? r.detail : ''),
      ];
    default:
      return [];
  }
}

/** A month as sent: "yyyy-MM-01", "至今" as "9999-01-01". */
export function sentDate(month: string): string {
  // "2024-03" becomes "2024-03-01". An empty month would become "-01", so the empty checks have to
  // run before this is called.
  return month.includes(OPEN_END_TEXT) ? OPEN_END_DATE : `${month}-01`;
}

/**
 * Local midnight on the first of a "yyyy-MM" month; Date counts months from 0, so "2024-03" gives
 * new Date(2024, 2, 1). An empty string gives 1 January 1900, because Number('') is 0 and Date
 * maps year 0 to 1900. Callers must therefore rule out an empty month first.
 */
const monthStart = (month: string): Date => {
  const [y, m] = month.split('-').map(Number);
  return new Date(y ?? 0, (m ?? 1) - 1, 1);
};

/**
 * Holds the state of the entry page. attach has to come before onReady, which copies the route's
 * arguments and builds the rows. From then on the pickers and pick methods change rows through
 * updateItemValue, and saveItem, deleteItem or onBack ends the page. `section` picks the branch in
 * cellItemsOf, buildSaveParam, send and deleteParam, so a new section needs a case in all four; in
 * the last two a forgotten one is handled as other info.
 */
export class ResumeAddSubUS implements ControllerLifecycle {
  readonly title = ref('');
  /**
   * Shallow: a change shows when the array is replaced, not when a row inside it is altered.
   */
  readonly cellItems = shallowRef<Row[]>([]);
  readonly isEdit = ref(false);
  /**
   * A plain field, so setting it redraws nothing; updateType sets it before it replaces the rows.
   */
  section: Section = Section.education;
  /**
   * Set by updateItemValue and not reset in this class; it decides whether onBack asks.
   */
  isModified = false;
  /**
   * -1 means no resume; deleteItem refuses to send in that case.
   */
  resumeId = -1;
  infoId = '';
  /**
   * The majors behind the category row: one built from the record on loading, later the whole list
   * handed to pickMajors.
   */
  defSelectMajor: MajorEntity[] = [];

  private readonly rds: SubRds;
  private readonly deps: ResumeAddSubDeps;
  /**
   * Undefined until attach. Calls through it are optional, so without a route nothing closes.
   */
  private route: SubRoute | undefined;

  constructor(deps: ResumeAddSubDeps = {}) {
    this.deps = deps;
    this.rds = deps.rds ?? new ResumeRDS();
  }

  attach(route: SubRoute): void {
    this.route = route;
  }

  onReady(): void {
    this.updateType();
  }

  updateType(): void {
    // Without a route the defaults of the fields stay and no rows are built.
    const args = this.route?.args;
    if (!args) return;
    this.section = args.type ?? Section.education;
    this.isEdit.value = args.isEdit ?? false;
    this.resumeId = args.resumeId ?? -1;
    this.infoId = args.infoId ?? '';
    this.title.value = this.section.title;
    // The cast checks nothing at run time; cellItemsOf supplies a default for a field that is
    // missing.
    const record = (args.param ?? undefined) as AnyRecord | undefined;
    // Built only for an existing education entry. The numeric codes become strings for
    // MajorEntity, and a missing code becomes '' instead of the text "undefined".
    if (this.section === Section.education && record) {
      this.defSelectMajor = [
        new MajorEntity({
          id: record.majorType !== undefined ? String(record.majorType) : '',
          name: record.majorTypeName ?? '',
          degree: record.degree !== undefined ? String(record.degree) : '',
        }),
      ];
    }
    // Comes last because it reads the section and the edit flag set above.
    this.cellItems.value = cellItemsOf(this.section, record, this.isEdit.value);
  }

  row(type: Cell): Row | undefined {
    return this.cellItems.value.find((r) => r.type === type);
  }

  /**
   * Read anew on each access, so a picker gets its bounds from the moment it is requested.
   */
  private get now(): Date {
    return this.deps.now?.() ?? new Date();
  }

  /** Stores a chosen value; an empty or unchanged one changes nothing. */
  updateItemValue(type: Cell, value: string, customContent?: unknown): void {
    const row = this.row(type);
    if (!row || value === '') return;
    let content: unknown = customContent;
    // For the month rows customContent is no content but a marker: 1 means the start, anything
    // else the end. The row's real content is copied and one key replaced, so the other month
    // survives.
    if (type === Cell.readingTime || type === Cell.awardTime) {
      const stored = { ...(row.customContent as object) } as Record<string, string>;
      // With a start of "2020-09", no end yet and "2020-09" picked as the end, the stored end ''
      // differs from the new value and the month is kept. A comparison with row.value, which holds
      // "2020-09" from the start, would drop it.
      const key = customContent === 1 ? 'startTime' : 'endTime';
      // each month is compared with its own stored month, so an end may equal the start
      if ((stored[key] ?? '') === value) return;
      content = { ...stored, [key]: value };
    } else if (row.value === value) return;
    // Reached only when something really changes, so picking the same value again does not make
    // onBack ask.
    this.isModified = true;
    const updated = row.copyWith({ value, customContent: content });
    // map builds a new array, which the shallow ref needs to notify; the other rows stay the same
    // objects.
    this.cellItems.value = this.cellItems.value.map((r) => (r === row ? updated : r));
  }

  /** The start picker of the period row. */
  startPicker(): MonthPickerRequest {
    // Both months are read when the request is built, and onSelect checks against them. Build a
    // new request for each opening, or the check uses an outdated end.
    const row = this.row(Cell.readingTime);
    const { startTime, endTime } = row?.period ?? { startTime: '', endTime: '' };
    return {
      ...periodBounds(this.section, this.now),
      includeNow: false,
      title: '开始时间',
      currentValue: startTime ? `${startTime}-01` : null,
      onSelect: (date) => {
        if (!date) return;
        // An empty end must be skipped: monthStart('') is in 1900, and later starts would all be
        // refused. With an end of "2021-06", a pick of 2021-07-01 is refused and the old start
        // stays. Picking the end's own month passes if the date is the first at local midnight,
        // since equal dates are not "after".
        if (endTime !== '' && endTime !== OPEN_END_TEXT && date > monthStart(endTime)) {
          ToastUtil.showToast(SubTexts.endBeforeStart);
          return;
        }
        this.updateItemValue(Cell.readingTime, formatYearMonth(date), 1);
      },
    };
  }

  /** The end picker of the period row; "至今" where the section allows an open end. */
  endPicker(): MonthPickerRequest {
    const row = this.row(Cell.readingTime);
    const { startTime, endTime } = row?.period ?? { startTime: '', endTime: '' };
    // Kept in a constant because onSelect needs includeNow again: in education a null date is
    // ignored, elsewhere it stores "至今".
    const bounds = periodBounds(this.section, this.now);
    return {
      ...bounds,
      title: '结束时间',
      currentValue: endTime.includes(OPEN_END_TEXT) ? OPEN_END_TEXT : endTime ? `${endTime}-01` : null,
      onSelect: (date) => {
        // "至今" is stored without a look at the start, since an open end can't come before it. A
        // start still missing is caught on saving.
        if (!date) {
          if (bounds.includeNow) this.updateItemValue(Cell.readingTime, OPEN_END_TEXT, 2);
          return;
        }
        // Has to precede the comparison: monthStart('') is in 1900, so a normal end would pass
        // against a missing start.
        if (startTime === '') {
          ToastUtil.showToast(SubTexts.startFirst);
          return;
        }
        // With a start of "2020-09", 2020-08-01 is refused, while 2020-09-01 equals the limit and
        // is stored.
        if (date < monthStart(startTime)) {
          ToastUtil.showToast(SubTexts.endBeforeStart);
          return;
        }
        this.updateItemValue(Cell.readingTime, formatYearMonth(date), 2);
      },
    };
  }

  /** The award-time picker. */
  awardPicker(): MonthPickerRequest {
    const stored = this.row(Cell.awardTime)?.period.startTime ?? '';
    // Read once, so that both bounds come from the same instant.
    const now = this.now;
    return {
      latest: now,
      earliest: new Date(now.getTime() - 7300 * DAY_MS),
      includeNow: false,
      title: '开始时间',
      currentValue: stored ? `${stored}-01` : null,
      onSelect: (date) => {
        // The marker 1 stores the month under startTime, where buildSaveParam looks for it.
        if (date) this.updateItemValue(Cell.awardTime, formatYearMonth(date), 1);
      },
    };
  }

  /** An option of the degree, study-type or team-size sheet: its name, with i + 1 behind it. */
  pickOption(type: Cell, index: number): void {
    // The stored code is the position plus one, so index 2 is saved as 3, while loading matches
    // codes by option.value. The lists must therefore hold value i + 1 at index i. An index
    // outside the list, or a type without options, changes nothing.
    const list = this.optionsOf(type);
    const option = list[index];
    if (option) this.updateItemValue(type, option.name, index + 1);
  }

  optionsOf(type: Cell): readonly ResumeOption[] {
    if (type === Cell.degree) return ResumeUtil.degreeList;
    if (type === Cell.studyType) return ResumeUtil.studyTypeList;
    if (type === Cell.teamSize) return ResumeUtil.teamSizeList;
    return [];
  }

  /** What the major picker handed back; nothing leaves the row as it was. */
  pickMajors(majors: readonly MajorEntity[] | undefined): void {
    const first = majors?.[0];
    if (!first) return;
    // The whole selection is remembered, but the row takes the name and id of the first major
    // alone, with -1 as its subtype.
    this.defSelectMajor = [...majors];
    this.updateItemValue(Cell.majorCategory, first.name, {
      majorType: majorIdOf(first),
      majorSubType: -1,
    });
  }

  /**
   * A row the section doesn't have reads as ''.
   */
  private value(type: Cell): string {
    return this.row(type)?.value ?? '';
  }

  /**
   * -1 covers a missing row as well as content that is not a number.
   */
  private code(type: Cell): number {
    const c = this.row(type)?.customContent;
    return typeof c === 'number' ? c : -1;
  }

  private get period(): PeriodContent {
    return this.row(Cell.readingTime)?.period ?? { startTime: '', endTime: '' };
  }

  /** The first failing check's toast, or the section's record. */
  buildSaveParam(): string | ResumeSectionParam {
    // The result's type tells the caller what happened: a string is a refusal, an object is ready
    // to send. An empty string means there is nothing to save and nothing to say.
    const v = (t: Cell) => this.value(t);
    const { startTime, endTime } = this.period;
    // Spread into the checks of the sections with a period, at the place the period row has among
    // the others.
    const periodChecks: [string, string][] = [
      [startTime, '请选择开始时间'],
      [endTime, '请选择结束时间'],
    ];
    // Gives the message of the first empty value, or undefined when none is empty.
    const first = (checks: [string, string][]) => checks.find(([value]) => value === '')?.[1];
    // A new entry without an infoId is sent with the id ''.
    const ids = { resumeId: this.resumeId, id: this.infoId };
    // A function, so the months are turned into dates after the checks have passed.
    const dates = () => ({ startTime: sentDate(startTime), endTime: sentDate(endTime) });
    switch (this.section) {
      case Section.education: {
        const failed = first([
          [v(Cell.school), '请输入学校名称'],
          [v(Cell.degree), '请选择学历'],
          [v(Cell.majorCategory), '请选择专业类别'],
          [v(Cell.majorName), '请输入专业名称'],
          ...periodChecks,
          [v(Cell.studyType), '请选择学制类型'],
        ]);
        if (failed) return failed;
        const major = (this.row(Cell.majorCategory)?.customContent ?? {}) as {
          majorType?: number;
          majorSubType?: number;
        };
        // Called once here because education sends the dates twice, as a pair and as separate
        // fields.
        const d = dates();
        return new ResumeEducationInfoParam({
          collegeName: v(Cell.school),
          degree: this.code(Cell.degree),
          majorType: major.majorType ?? -1,
          majorSubType: major.majorSubType ?? -1,
          // with its name, so the entry reopens with its category
          majorTypeName: v(Cell.majorCategory),
          majorName: v(Cell.majorName),
          startEndTime: [d.startTime, d.endTime],
          isFullTime: this.code(Cell.studyType),
          detail: v(Cell.majorDescription),
          ...d,
          ...ids,
        });
      }
      case Section.jobExperience: {
        const failed = first([
          [v(Cell.companyName), '请输入公司名称'],
          [v(Cell.jobName), '请输入职位名称'],
          ...periodChecks,
          [v(Cell.jobDescription), '请输入工作描述'],
        ]);
        if (failed) return failed;
        return new ResumeJobExperienceParam({
          companyName: v(Cell.companyName),
          positionName: v(Cell.jobName),
          detail: v(Cell.jobDescription),
          ...dates(),
          ...ids,
        });
      }
      case Section.schoolExperience: {
        const failed = first([
          [v(Cell.organizationName), '请输入组织名称'],
          [v(Cell.jobName), '请输入职位名称'],
          ...periodChecks,
        ]);
        if (failed) return failed;
        return new ResumeCollegeJobParam({
          department: v(Cell.organizationName),
          position: v(Cell.jobName),
          collegeName: v(Cell.school),
          performance: v(Cell.experienceDescription),
          ...dates(),
          ...ids,
        });
      }
      case Section.projectAndCompetition: {
        const failed = first([
          [v(Cell.projectName), '请输入项目/比赛名称'],
          ...periodChecks,
          [v(Cell.positionName), '请输入担任的职务'],
          [v(Cell.projectDescription), '请输入项目/比赛简介'],
        ]);
        if (failed) return failed;
        return new ResumeProjectInfoParam({
          projectName: v(Cell.projectName),
          positionName: v(Cell.positionName),
          projectScale: this.code(Cell.teamSize),
          detail: v(Cell.projectDescription),
          ...dates(),
          ...ids,
        });
      }
      case Section.practiceActivity: {
        const failed = first([[v(Cell.practiceName), '请输入活动名称'], ...periodChecks]);
        if (failed) return failed;
        return new ResumePracticeParam({
          practiceName: v(Cell.practiceName),
          ...dates(),
          detail: v(Cell.practiceDescription),
          ...ids,
        });
      }
      case Section.awardAndHonor: {
        const time = this.row(Cell.awardTime)?.period.startTime ?? '';
        const failed = first([
          [v(Cell.awardName), '请输入荣誉名称'],
          [time, '请选择获奖时间'],
        ]);
        if (failed) return failed;
        // An award has no open end, so "2023-05" simply becomes "2023-05-01" without sentDate.
        return new ResumeHonorAwardParam({ otherPrize: v(Cell.awardName), time: `${time}-01`, ...ids });
      }
      case Section.skillCertificate:
        return new ResumeSkillCertificateParam({
          languageAbility: v(Cell.languageAbility),
          itAbility: v(Cell.computerAbility),
          certificate: v(Cell.skillCertificate),
          ...ids,
        });
      case Section.otherInfo: {
        const failed = first([[v(Cell.otherInfoTitle), '请输入标题']]);
        if (failed) return failed;
        return new ResumeOtherInfoParam({
          title: v(Cell.otherInfoTitle),
          detail: v(Cell.otherInfoDetail),
          ...ids,
        });
      }
      // Sections without rows here end up with the empty string, on which saveItem stops silently.
      default:
        return '';
    }
  }

  /** The section's write of a record. */
  private send(param: ResumeSectionParam): Promise<RespResult<unknown>> {
    // The casts are not checked: the record must have been built for the current section. Both
    // callers build it immediately before the call, so `section` can't change in between.
    const rds = this.rds;
    switch (this.section) {
      case Section.education:
        return rds.updateResumeEducationInfo(param as ResumeEducationInfoParam);
      case Section.jobExperience:
        return rds.updateResumeWorkExperienceInfo(param as ResumeJobExperienceParam);
      case Section.schoolExperience:
        return rds.updateResumeCollegeJobInfo(param as ResumeCollegeJobParam);
      case Section.projectAndCompetition:
        return rds.updateResumeProjectInfo(param as ResumeProjectInfoParam);
      case Section.practiceActivity:
        return rds.updateResumePracticeActivityInfo(param as ResumePracticeParam);
      case Section.awardAndHonor:
        return rds.updateResumeHonorAwardInfo(param as ResumeHonorAwardParam);
      case Section.skillCertificate:
        return rds.updateResumeSkillCertificateInfo(param as ResumeSkillCertificateParam);
      default:
        return rds.updateResumeOtherInfo(param as ResumeOtherInfoParam);
    }
  }

  /** The delete record of the section: only the ids and the mark. */
  private deleteParam(): ResumeSectionParam {
    // The content fields are left out and no checks run, so an entry with empty required rows can
    // be deleted too.
    const init = { resumeId: this.resumeId, id: this.infoId, isDelete: true };
    switch (this.section) {
      case Section.education:
        return new ResumeEducationInfoParam(init);
      case Section.jobExperience:
        return new ResumeJobExperienceParam(init);
      case Section.schoolExperience:
        return new ResumeCollegeJobParam(init);
      case Section.projectAndCompetition:
        return new ResumeProjectInfoParam(init);
      case Section.practiceActivity:
        return new ResumePracticeParam(init);
      case Section.awardAndHonor:
        return new ResumeHonorAwardParam(init);
      case Section.skillCertificate:
        return new ResumeSkillCertificateParam(init);
      default:
        return new ResumeOtherInfoParam(init);
    }
  }

  async saveItem(): Promise<void> {
    // These two sections have no rows and no write of their own here; in send they would fall to
    // the default branch.
    if (this.section === Section.selfEvaluation || this.section === Section.attachment) return;
    const param = this.buildSaveParam();
    if (typeof param === 'string') {
      if (param !== '') ToastUtil.showToast(param);
      return;
    }
    // A rejected call becomes a failed result, so network errors and refusals share the branch
    // below.
    const result = await this.send(param).catch((e: unknown) => caughtFailure(e));
    if (result.suc) {
      this.route?.close(true);
      ToastUtil.showToast(SubTexts.saved);
    } else {
      // The page stays open with its rows, so the user can try again. `||` makes an empty message
      // fall back to the fixed text as well.
      ToastUtil.showToast(result.fail.msg || SubTexts.saveFailed);
    }
  }

  deleteItem(): void {
    // Checked before the question, so nobody confirms a delete that can't be sent.
    if (this.resumeId === -1) {
      ToastUtil.showToast(SubTexts.noResume);
      return;
    }
    const confirm =
      this.deps.showConfirm ?? ((c: string, f: () => void) => void DialogUtil.showSystemDialog(c, f));
    // Nothing is sent here; the request starts from the confirm callback, and `void` drops its
    // promise because sendDelete reports the outcome itself.
    confirm(SubTexts.confirmDelete, () => void this.sendDelete());
  }

  private async sendDelete(): Promise<void> {
    const result = await this.send(this.deleteParam()).catch((e: unknown) => caughtFailure(e));
    // The same ending as a save: success closes with true, failure leaves the page open with a
    // toast.
    if (result.suc) {
      this.route?.close(true);
      ToastUtil.showToast(SubTexts.deleted);
    } else {
      ToastUtil.showToast(result.fail.msg || SubTexts.deleteFailed);
    }
  }

  /** The arrow and the system back: asks before changes are dropped. */
  onBack(): void {
    // An untouched page closes at once and passes no result.
    if (!this.isModified) {
      this.route?.close();
      return;
    }
    const confirm =
      this.deps.showConfirm ?? ((c: string, f: () => void) => void DialogUtil.showSystemDialog(c, f));
    confirm(SubTexts.leave, () => this.route?.close(true));
  }
}
