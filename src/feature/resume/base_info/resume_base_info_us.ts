/*
 * The base information of one resume ("基本信息", eleven cells, saved into the resume) or the
 * student's small card ("小名片", seven cells, saved to the student's record, after which the card
 * counts as saved on this device), and the avatar, which is uploaded and set at once.
 */
import { ref, shallowRef } from 'vue';
import { formatYearMonth } from '@/components/advanced_date_picker/year_month_wheels';
import type { AreaEntity } from '@/data/common/area_entity';
import { MajorEntity } from '@/data/common/major_entity';
import { UserCenterRep } from '@/data/mine/user_center_rep';
import type { UserInfo, UserInfoNetEntity } from '@/data/mine/user_info_net_entity';
import { ResumeRDS } from '@/data/resume/ds/resume_rds';
import { ResumeBaseInfoParam } from '@/data/resume/param/resume_base_info_param';
import { ResumeStudentInfoParam } from '@/data/resume/param/resume_student_info_param';
import { ResumeBaseInfoFromType as From, ResumeCellType as Cell } from '@/data/resume/resume_enum';
import {
  caughtFailure,
  NetCore,
  UploadInputParam,
  UploadReqParam,
  UploadType,
  type RespResult,
} from '@/nexwire';
import type { ControllerLifecycle, ReadArgsOf } from '@/platform/navigator';
import { log } from '@/utils/pure/logger';
import { UserUtil } from '@/utils/store_util/user_util';
import { DialogUtil } from '@/utils/ui_util/dialog_util';
import { majorIdOf } from '@/kits/pickers';
import { ToastUtil } from '@/utils/ui_util/toast_util';
import { dayText } from '../mine/resume_mine_us';
import { ResumeBaseInfoCellItemEntity as Row } from '../model/resume_base_info_cell_item_entity';
import { ResumePreviewUserInfoEntity } from '../model/resume_preview_user_info_entity';
import { ResumeUtil, type ResumeOption } from '../model/resume_util';
import type { MonthPickerRequest } from '../sub_item/resume_add_sub_us';
import type { resumeBaseInfoRoute } from './resume_base_info_route';

export const BaseInfoTexts = {
  baseInfo: '基本信息',
  smallCard: '小名片',
  saved: '保存成功',
  saveFailed: '保存失败, 请稍后重试',
  leave: '修改的内容还未保存，是否直接退出',
} as const;

/** The business entry of image uploads. */
export const AVATAR_UPLOAD_ENTRY_ID = 10002;
/**
 * The pickers below count their ranges in days of this fixed length, so their ends drift from the
 * calendar by the leap days in between.
 */
const DAY_MS = 86_400_000;
const INPUT = '请输入';
const CHOOSE = '请选择';

/**
 * A code outside this map, such as the -1 that stands for no choice, has no name here;
 * baseInfoCells then falls back to an empty value, which the save counts as not filled in.
 */
const SEX_NAMES: Readonly<Record<number, string>> = { 1: '男', 2: '女' };
const optionName = (list: readonly ResumeOption[], v: number) => list.find((o) => o.value === v)?.name ?? '';

/** The eleven cells of the base information; the small card shows rows 1, 2, 5, 6, 7, 8 and 9. */
export function baseInfoCells(u: ResumePreviewUserInfoEntity): Row[] {
  // The value is the text of the cell, while customContent keeps what lies behind it: the numeric
  // code that the save sends, or the month at which a picker starts. Cells are required unless the
  // last argument says otherwise.
  const row = (
    type: Cell,
    title: string,
    value: string,
    hint: string,
    customContent?: unknown,
    isRequired = true,
  ) => new Row({ type, title, value, hint, isRequired, customContent });
  // The order is part of the contract, because SMALL_CARD_ROWS picks from this array by position.
  // A cell inserted in the middle would shift the small card to the wrong cells.
  return [
    row(Cell.name, '姓名', u.name, INPUT),
    row(Cell.gender, '性别', SEX_NAMES[u.sex] ?? '', CHOOSE, u.sex),
    row(Cell.birthDate, '出生年月', u.birth, CHOOSE, u.birth),
    row(Cell.phone, '联系电话', u.phone, INPUT),
    row(Cell.email, '常用邮箱', u.email, INPUT),
    row(Cell.school, '毕业院校', u.collegeName, CHOOSE),
    row(Cell.degree, '最高学历', ResumeUtil.getDegreeName(u.degree), CHOOSE, u.degree),
    row(Cell.graduateDepartment, '专业院系', u.majorName, CHOOSE, u.major),
    row(Cell.graduationDate, '毕业时间', u.graduationDate, CHOOSE, u.graduationDate),
    row(Cell.hometown, '籍贯', u.origin, CHOOSE, undefined, false),
    row(
      Cell.politicalStatus,
      '政治面貌',
      optionName(ResumeUtil.politicsStatusList, u.politicsStatus),
      CHOOSE,
      u.politicsStatus,
      false,
    ),
  ];
}

/**
 * Zero-based positions in baseInfoCells: name, gender, email, school, degree, department and
 * graduation date. Left out are birth date (2), phone (3), hometown (9) and political status (10).
 */
const SMALL_CARD_ROWS = [0, 1, 4, 5, 6, 7, 8];
export const smallCardCells = (u: ResumePreviewUserInfoEntity): Row[] =>
  baseInfoCells(u).filter((_, i) => SMALL_CARD_ROWS.includes(i));

/** The small card's record of the user information; undefined when its graduation does not parse. */
export function smallCardOf(info: UserInfo | undefined): ResumePreviewUserInfoEntity | undefined {
  const graduation = dayText(info?.graduation ?? '', 'YYYY-MM');
  if (graduation === undefined) return undefined;
  // Missing codes become -1 and missing texts become empty, so every cell can be built. Birth,
  // phone, origin and political status are fixed blanks because smallCardCells drops their rows
  // anyway.
  return new ResumePreviewUserInfoEntity({
    baseInfoId: info?.id ?? -1,
    avatarUrl: typeof info?.avatar === 'string' ? info.avatar : '',
    name: info?.name ?? '',
    sex: info?.sex ?? -1,
    email: info?.email ?? '',
    collegeName: info?.collegeName ?? '',
    degree: info?.degree ?? -1,
    major: info?.major ?? -1,
    majorName: info?.majorName ?? '',
    graduationDate: graduation,
    birth: '',
    phone: '',
    origin: '',
    politicsStatus: -1,
  });
}

export interface BaseInfoRoute {
  readonly args: ReadArgsOf<typeof resumeBaseInfoRoute>;
  close(result?: boolean): void;
}

/**
 * Narrowed to the two calls the save makes, so a substitute passed through the dependencies needs
 * no more than these.
 */
type BaseInfoRds = Pick<ResumeRDS, 'updateResumeBasicInfo' | 'updateStudentInfo'>;
type CenterRep = Pick<UserCenterRep, 'fetchUserInfo' | 'updateAvatar'>;

/**
 * Each entry is optional and has a fallback: the real data sources, the system clock, the system
 * dialog and uploadAvatar.
 */
export interface ResumeBaseInfoDeps {
  rds?: BaseInfoRds;
  centerRep?: CenterRep;
  now?: () => Date;
  showConfirm?: (content: string, onConfirm: () => void) => void;
  upload?: (path: string) => Promise<{ relativeUrl: string; accessUrl: string } | undefined>;
}

/**
 * Sends a single path and returns two addresses of the same image: updateAvatar stores the
 * relative one with the user and shows the access one. An unsuccessful result becomes undefined; a
 * thrown error is left to the caller's catch.
 */
async function uploadAvatar(path: string): Promise<{ relativeUrl: string; accessUrl: string } | undefined> {
  const result = await NetCore.requestUpload(
    new UploadInputParam(
      [path],
      new UploadReqParam({ entryId: AVATAR_UPLOAD_ENTRY_ID, type: UploadType.image }),
    ),
  );
  return result.isSuccess ? { relativeUrl: result.relativeUrl, accessUrl: result.accessUrl } : undefined;
}

export class ResumeBaseInfoUS implements ControllerLifecycle {
  readonly fromType = ref<From>(From.mineResume);
  /**
   * Starts with the picture of the locally stored user, which stays visible until getCellItems or
   * getBaseList replaces it, and also when the card cannot be loaded.
   */
  readonly avatarUrl = ref(UserUtil.getUserInfo()?.info?.faceLargeFullUrl ?? '');
  /**
   * A shallow ref reacts to a new array only, so a changed cell must arrive in a new array;
   * writing into a row in place would not redraw anything.
   */
  readonly cellItems = shallowRef<Row[]>([]);
  defSelectAreas: AreaEntity[] = [];
  defSelectMajor: MajorEntity[] = [];
  /**
   * Set by updateItemValue alone and read by onBack. A new avatar does not set it, since that is
   * stored at once and leaves nothing to lose.
   */
  isChanged = false;
  /**
   * This id and the next are filled in only when the page belongs to a resume; the small card's
   * parameter carries neither.
   */
  resumeId = -1;
  baseInfoId = -1;

  private readonly rds: BaseInfoRds;
  private readonly centerRep: CenterRep;
  private readonly deps: ResumeBaseInfoDeps;
  private route: BaseInfoRoute | undefined;

  constructor(deps: ResumeBaseInfoDeps = {}) {
    this.deps = deps;
    this.rds = deps.rds ?? new ResumeRDS();
    this.centerRep = deps.centerRep ?? new UserCenterRep();
  }

  attach(route: BaseInfoRoute): void {
    this.route = route;
  }

  get title(): string {
    return this.fromType.value === From.addResume ? BaseInfoTexts.baseInfo : BaseInfoTexts.smallCard;
  }

  /**
   * False only for mineResume, which is also the value before onReady runs and the fallback when
   * the arguments name no origin.
   */
  get canChangeAvatar(): boolean {
    return this.fromType.value !== From.mineResume;
  }

  /**
   * Fills the cells in one of two ways: a resume passes its data in the arguments and needs no
   * request, while any other origin loads the user information first. If that load fails, the
   * cells stay empty and save does nothing.
   */
  async onReady(): Promise<void> {
    const args = this.route?.args;
    if (!args) return;
    // Has to be set before the cells are built, as the title, the avatar switch and buildSave all
    // branch on it.
    this.fromType.value = args.fromType ?? From.mineResume;
    if (this.fromType.value === From.addResume) {
      this.resumeId = args.resumeId;
      this.baseInfoId = args.baseInfoId;
      const header = args.userInfo ?? new ResumePreviewUserInfoEntity();
      // -1 marks a header without a major; the preselection then stays empty instead of holding an
      // entry with the id "-1".
      if (header.major !== -1)
        this.defSelectMajor = [
          new MajorEntity({
            id: String(header.major),
            name: header.majorName,
            degree: String(header.degree),
          }),
        ];
      this.getCellItems(header);
      return;
    }
    // A rejected request is turned into a failure result, so the single check on the data below
    // covers both kinds of failure.
    const result = await this.centerRep
      .fetchUserInfo({ showLoading: true })
      .catch((e: unknown) => caughtFailure<UserInfoNetEntity>(e));
    const data = result.suc?.data?.data;
    if (!data) return;
    const info = data.userInfo;
    const card = smallCardOf(info);
    if (!card) return;
    // The raw user information leaves a missing major undefined, unlike the header above with its
    // -1, hence the different test.
    if (info?.major !== undefined)
      this.defSelectMajor = [
        new MajorEntity({
          id: String(info.major),
          name: info.majorName ?? '',
          degree: info.degree !== undefined ? String(info.degree) : '',
        }),
      ];
    this.getBaseList(card);
  }

  getCellItems(u: ResumePreviewUserInfoEntity): void {
    this.avatarUrl.value = u.avatarUrl;
    this.cellItems.value = baseInfoCells(u);
  }

  getBaseList(u: ResumePreviewUserInfoEntity): void {
    this.avatarUrl.value = u.avatarUrl;
    this.cellItems.value = smallCardCells(u);
  }

  /**
   * Undefined for a cell that is not on the page, such as the phone on the small card; callers
   * have to allow for that.
   */
  row(type: Cell): Row | undefined {
    return this.cellItems.value.find((r) => r.type === type);
  }

  /** A new value of a cell; an empty or unchanged one changes nothing. */
  updateItemValue(type: Cell, value: string, customContent?: unknown): void {
    const row = this.row(type);
    if (!row || value === '' || value === row.value) return;
    // only codes change here: the month pickers keep starting at the month the page was opened with
    const codes: readonly Cell[] = [Cell.gender, Cell.degree, Cell.graduateDepartment, Cell.politicalStatus];
    const updated = row.copyWith(codes.includes(type) ? { value, customContent } : { value });
    this.isChanged = true;
    // The old row is found by identity and swapped in a copy of the array, which keeps the order
    // and makes the shallow ref notify.
    this.cellItems.value = this.cellItems.value.map((r) => (r === row ? updated : r));
  }

  /**
   * Read anew on each access; the pickers therefore take it once into a local so that both ends of
   * a range share the same instant.
   */
  private get now(): Date {
    return this.deps.now?.() ?? new Date();
  }

  /**
   * Builds the request for either month cell. The stored month gets a first day, so "2001-09"
   * becomes "2001-09-01"; without a stored month the current value is null.
   */
  private monthPicker(type: Cell, title: string, latest: Date, earliest: Date): MonthPickerRequest {
    const start = this.row(type)?.customContent;
    return {
      latest,
      earliest,
      includeNow: false,
      title,
      currentValue: typeof start === 'string' && start !== '' ? `${start}-01` : null,
      // A call without a date leaves the cell as it is; otherwise the date is reduced to its month
      // text before it is stored.
      onSelect: (date) => {
        if (date) this.updateItemValue(type, formatYearMonth(date));
      },
    };
  }

  /**
   * From 21900 days ago, which is 60 times 365 and so about two weeks short of 60 calendar years,
   * up to the present.
   */
  birthPicker(): MonthPickerRequest {
    const now = this.now;
    return this.monthPicker(Cell.birthDate, '出生年月', now, new Date(now.getTime() - 21900 * DAY_MS));
  }

  /**
   * Reaches 7300 days (20 times 365) ahead, so that students can enter a graduation still to come,
   * and 18250 days (50 times 365) back.
   */
  graduationPicker(): MonthPickerRequest {
    const now = this.now;
    return this.monthPicker(
      Cell.graduationDate,
      '毕业时间',
      new Date(now.getTime() + 7300 * DAY_MS),
      new Date(now.getTime() - 18250 * DAY_MS),
    );
  }

  /**
   * The index is the position in the choice list, the last argument the code: index 0 gives 1 and
   * index 1 gives 2, matching SEX_NAMES. Any other index is ignored.
   */
  pickGender(index: number): void {
    if (index === 0) this.updateItemValue(Cell.gender, '男', 1);
    else if (index === 1) this.updateItemValue(Cell.gender, '女', 2);
  }

  /**
   * The index must come from the same list that is chosen here; every type but the degree uses the
   * political status list. An index outside the list finds no option and changes nothing.
   */
  pickOption(type: Cell, index: number): void {
    const list = type === Cell.degree ? ResumeUtil.degreeList : ResumeUtil.politicsStatusList;
    const option = list[index];
    if (option) this.updateItemValue(type, option.name, option.value);
  }

  /**
   * Only the first major reaches the cell: its name becomes the text and majorIdOf supplies the
   * code that buildSave sends as the major.
   */
  pickMajors(majors: readonly MajorEntity[] | undefined): void {
    this.defSelectMajor = [...(majors ?? [])];
    const first = majors?.[0];
    if (first) this.updateItemValue(Cell.graduateDepartment, first.name, majorIdOf(first));
  }

  /**
   * Undefined keeps the earlier selection. The hometown is sent as text, so just the first area's
   * name is stored, without a code.
   */
  pickAreas(areas: readonly AreaEntity[] | undefined): void {
    if (!areas) return;
    this.defSelectAreas = [...areas];
    const first = areas[0];
    if (first) this.updateItemValue(Cell.hometown, first.name);
  }

  private value(type: Cell): string {
    return this.row(type)?.value ?? '';
  }

  /**
   * Month cells keep a string in customContent and text cells may have nothing there; both give
   * undefined. A number passes unchanged, -1 included.
   */
  private code(type: Cell): number | undefined {
    const c = this.row(type)?.customContent;
    return typeof c === 'number' ? c : undefined;
  }

  /** The first empty cell's toast among `checks`. */
  private firstEmpty(checks: readonly [Cell, string][]): string | undefined {
    // The order of the checks decides which message appears: with both name and gender empty, only
    // the one for the name is returned.
    return checks.find(([type]) => this.value(type) === '')?.[1];
  }

  /** The record the save sends, or the toast of the first empty cell. */
  buildSave(): string | ResumeBaseInfoParam | ResumeStudentInfoParam {
    const v = (t: Cell) => this.value(t);
    // Hometown and political status are missing from this list because they are the two cells
    // built as not required.
    if (this.fromType.value === From.addResume) {
      const failed = this.firstEmpty([
        [Cell.name, '请输入姓名'],
        [Cell.gender, '请选择性别'],
        [Cell.birthDate, '请选择出生年月'],
        [Cell.phone, '请输入联系电话'],
        [Cell.email, '请输入常用邮箱'],
        [Cell.school, '请选择毕业院校'],
        [Cell.degree, '请选择最高学历'],
        [Cell.graduateDepartment, '请选择专业院系'],
        [Cell.graduationDate, '请选择毕业时间'],
      ]);
      if (failed) return failed;
      // Cells hold a month but the record takes a day, so "2024-06" is sent as "2024-06-01". The
      // checks above guarantee that neither month is empty here, which would otherwise leave a
      // bare "-01".
      return new ResumeBaseInfoParam({
        id: this.baseInfoId,
        name: v(Cell.name),
        sex: this.code(Cell.gender),
        collegeName: v(Cell.school),
        majorName: v(Cell.graduateDepartment),
        degree: this.code(Cell.degree),
        graduationDate: `${v(Cell.graduationDate)}-01`,
        phone: v(Cell.phone),
        email: v(Cell.email),
        politicsStatus: this.code(Cell.politicalStatus),
        birthDate: `${v(Cell.birthDate)}-01`,
        origin: v(Cell.hometown),
        major: this.code(Cell.graduateDepartment),
        resumeId: this.resumeId,
      });
    }
    // Phone and birth date must not be checked for the card: their rows are absent, value() would
    // return an empty text for them, and the save could never pass.
    const failed = this.firstEmpty([
      [Cell.name, '请输入姓名'],
      [Cell.gender, '请选择性别'],
      [Cell.email, '请输入邮箱'],
      [Cell.school, '请选择毕业院校'],
      [Cell.degree, '请选择最高学历'],
      [Cell.graduateDepartment, '请选择专业院系'],
      [Cell.graduationDate, '请选择毕业时间'],
    ]);
    if (failed) return failed;
    return new ResumeStudentInfoParam({
      name: v(Cell.name),
      sex: this.code(Cell.gender),
      collegeName: v(Cell.school),
      degree: this.code(Cell.degree),
      major: this.code(Cell.graduateDepartment),
      majorName: v(Cell.graduateDepartment),
      graduationDate: `${v(Cell.graduationDate)}-01`,
      email: v(Cell.email),
    });
  }

  async save(): Promise<void> {
    // No cells means the data has not arrived or could not be loaded, so there is nothing to send
    // and no field to complain about.
    if (this.cellItems.value.length === 0) return;
    const param = this.buildSave();
    // buildSave returns either a message or a parameter object; a string therefore means that a
    // required cell is empty and no request is made.
    if (typeof param === 'string') {
      ToastUtil.showToast(param);
      return;
    }
    // The parameter's class tells which record is being saved, and with it the request to use and
    // whether the card flag is set at the end.
    const isCard = param instanceof ResumeStudentInfoParam;
    const result: RespResult<unknown> = await (
      isCard ? this.rds.updateStudentInfo(param) : this.rds.updateResumeBasicInfo(param)
    ).catch((e: unknown) => caughtFailure(e));
    // The page stays open with the edits in place, so the user can try again. An empty failure
    // message falls back to the general text.
    if (!result.suc) {
      ToastUtil.showToast(result.fail.msg || BaseInfoTexts.saveFailed);
      return;
    }
    this.route?.close(true);
    ToastUtil.showToast(BaseInfoTexts.saved);
    // Set only after a successful save of the card; saving a resume's base information leaves the
    // flag alone.
    if (isCard) UserUtil.setIsSaveSmallCard(true);
  }

  /** The arrow and the system back: asks before changes are dropped. */
  onBack(): void {
    // The result is true even though nothing was saved here, the same as after a save or a
    // confirmed exit.
    if (!this.isChanged) {
      this.route?.close(true);
      return;
    }
    const confirm =
      this.deps.showConfirm ?? ((c: string, f: () => void) => void DialogUtil.showSystemDialog(c, f));
    confirm(BaseInfoTexts.leave, () => this.route?.close(true));
  }

  /** Uploads the cropped image and makes it the avatar; any failure keeps the old one. */
  async updateAvatar(path: string): Promise<void> {
    // One catch covers both the upload and the request that follows it, so an error in either is
    // logged and does not reach the caller.
    try {
      const uploaded = await (this.deps.upload ?? uploadAvatar)(path);
      if (!uploaded) return;
      const result = await this.centerRep.updateAvatar(uploaded.relativeUrl);
      // The picture changes only after both steps have succeeded, so the page does not show an
      // avatar that the user's record did not accept.
      if (result.suc) this.avatarUrl.value = uploaded.accessUrl;
    } catch (e) {
      log.debug('avatar update failed', e);
    }
  }
}
