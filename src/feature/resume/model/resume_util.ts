/*
 * A resume document turned into what the resume screens show: the header and the ten section
 * blocks in display order, each entry with the record its editor starts from, the marks of
 * imported parts still to be confirmed; and the option tables of the resume pickers. Holds no
 * state; each controller that converts documents creates one.
 */
import { ResumePreviewAddCellItemType } from '@/data/resume/resume_enum';
import {
  ResumeAttachmentParam,
  ResumeCollegeJobParam,
  ResumeEducationInfoParam,
  ResumeHonorAwardParam,
  ResumeJobExperienceParam,
  ResumeOtherInfoParam,
  ResumePracticeParam,
  ResumeProjectInfoParam,
  ResumeSelfEvaluationParam,
  ResumeSkillCertificateParam,
} from '@/data/resume/param/resume_section_params';
import type {
  Confirm,
  EducationInfo,
  ResumeEditNetModel,
} from '@/data/resume/net_model/resume_edit_net_model';
import { endText, monthText, periodText } from './resume_month';
import {
  ResumePreviewCellItemEntity,
  ResumePreviewCellSubItemModel,
  ResumePreviewCellTagModel,
  type ResumeBlockParam,
} from './resume_preview_cell_item_entity';
import { ResumePreviewUserInfoEntity } from './resume_preview_user_info_entity';

/** One option of a picker. */
export interface ResumeOption {
  readonly name: string;
  readonly value: number;
}

/**
 * Freezes each option as well as the array. The same table goes to every caller, and a frozen
 * array alone would still let one caller change an option for all the others.
 */
const options = (entries: readonly [string, number][]): readonly ResumeOption[] =>
  Object.freeze(entries.map(([name, value]) => Object.freeze({ name, value })));

/**
 * The enum is needed both as a value, for its members, and as a type, hence two aliases.
 */
const Type = ResumePreviewAddCellItemType;
type Section = ResumePreviewAddCellItemType;

/** Per section: its title, the tip of an empty block, and the key of its confirmation mark. */
const SECTIONS: ReadonlyMap<Section, { tips: string; confirmKey: keyof Confirm }> = new Map<
  Section,
  { tips: string; confirmKey: keyof Confirm }
>([
  [Type.education, { tips: '展示学历优势，让你脱颖而出', confirmKey: 'educationInfo' }],
  [Type.jobExperience, { tips: '让HR快速了解你的职场竞争力', confirmKey: 'jobExperience' }],
  [Type.schoolExperience, { tips: '展现你的组织与领导能力', confirmKey: 'collegeJob' }],
  [Type.projectAndCompetition, { tips: '用实例证明你的专业能力', confirmKey: 'projectExperience' }],
  [Type.practiceActivity, { tips: '体现社会责任感与执行力', confirmKey: 'practice' }],
  [Type.awardAndHonor, { tips: '量化你的优秀表现', confirmKey: 'awards' }],
  [Type.skillCertificate, { tips: '精准匹配岗位要求', confirmKey: 'personalQualityNew' }],
  [Type.selfEvaluation, { tips: '让HR记住你的独特标签', confirmKey: 'evaluation' }],
  [Type.otherInfo, { tips: '让简历信息更丰富', confirmKey: 'otherInfo' }],
  [Type.attachment, { tips: '直观展示你的专业实力', confirmKey: 'attachment' }],
]);

/**
 * Used by the education line and by the study type table, so the picker and the block show the
 * same wording.
 */
const FULL_TIME = '全日制';
const PART_TIME = '非全日制';

/** Descriptions are shown on one line. */
const oneLine = (text: string): string => text.replaceAll('\n', '');
/**
 * Only undefined gives empty text; an id of 0 becomes "0".
 */
const idText = (id: number | undefined): string => (id === undefined ? '' : String(id));
/** A value kept as any JSON, read as text where a text is shown. */
function anyText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  // Objects, lists, booleans and null all end here, so none of them reaches the screen as text
  // such as "[object Object]".
  return '';
}
/** A value kept as any JSON, read as an integer; `fallback` when absent or unreadable. */
function anyInt(value: unknown, fallback: number): number {
  // Cuts toward zero, so 1.9 gives 1 and -1.9 gives -1. NaN and the infinities fail both tests and
  // end in the fallback.
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  // The pattern must match the whole text, because `parseInt` alone would read "12abc" as 12. " 2
  // " gives 2, while "1.5" and the empty text give the fallback.
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return fallback;
}

/** The size an attachment list shows: whole megabytes when there is one, else whole kilobytes. */
export function attachmentSizeText(bytes: number | undefined): string {
  const size = bytes ?? 0;
  // Both steps round down: 3,145,728 bytes make 3,072 KB and then 3 MB, while 1,048,575 bytes make
  // 1,023 KB and then 0 MB, which selects the kilobyte form below.
  const mb = Math.trunc(Math.trunc(size / 1024) / 1024);
  return mb > 0 ? `${mb}MB` : `${Math.trunc(size / 1024)}KB`;
}

/** What a resume of this completion can be submitted to. */
export function completionTierText(completion: number | undefined): string {
  // An absent completion is treated as 0 and lands in the lowest tier.
  const c = completion ?? 0;
  // The tests run upward and each relies on the ones before it, so their order matters. The first
  // has no lower limit and takes negative values too.
  if (c <= 29) return '暂无法投递职位,请继续完善';
  if (c <= 69) return '可投递部分职位';
  if (c <= 99) return '可投递大部分职位';
  // Matched exactly, so a value such as 120 falls through to the empty text.
  if (c === 100) return '可投递全部职位';
  return '';
}

/**
 * The tables live at module level and are filled on first read, so they are shared by all users of
 * the class and stay the same objects from then on.
 */
let degreeList: readonly ResumeOption[] | undefined;
let teamSizeList: readonly ResumeOption[] | undefined;
let studyTypeList: readonly ResumeOption[] | undefined;
let politicsStatusList: readonly ResumeOption[] | undefined;

/**
 * The static side holds the option tables and name lookups; the instance methods turn documents
 * into blocks and headers. Instances have no fields, so one can convert any number of documents in
 * any order.
 */
export class ResumeUtil {
  static get degreeList(): readonly ResumeOption[] {
    // `??=` builds the table on the first read and returns the stored one afterwards, so callers
    // may compare tables by identity.
    return (degreeList ??= options([
      ['大专', 1],
      ['本科', 2],
      ['硕士', 3],
      ['博士', 4],
    ]));
  }

  static get teamSizeList(): readonly ResumeOption[] {
    return (teamSizeList ??= options([
      ['50人以内', 1],
      ['50-100人', 2],
      ['100-300人', 3],
      ['300-1000人', 4],
      ['1000-2000人', 5],
      ['2000-3000人', 6],
      ['3000人以上', 7],
    ]));
  }

  static get studyTypeList(): readonly ResumeOption[] {
    // The value 1 for full time is the number `educationItem` compares with, so the two must
    // change together.
    return (studyTypeList ??= options([
      [FULL_TIME, 1],
      [PART_TIME, 2],
    ]));
  }

  static get politicsStatusList(): readonly ResumeOption[] {
    return (politicsStatusList ??= options([
      ['党员', 1],
      ['团员', 2],
      ['群众', 3],
      ['民主党派', 4],
      ['预备党员', 5],
      ['无党派人士', 6],
      ['其他', 7],
    ]));
  }

  /** The name of a degree value; empty for a value not in the table. */
  static getDegreeName(value: number): string {
    // The value is searched for rather than used as an index, as the values start at 1: 2 gives
    // "本科", and 0 or 9 finds nothing.
    return ResumeUtil.degreeList.find((o) => o.value === value)?.name ?? '';
  }

  /**
   * Works like `getDegreeName` on the team size table: 4 gives "300-1000人", a value outside 1 to 7
   * gives empty text.
   */
  static getTeamSizeName(value: number): string {
    return ResumeUtil.teamSizeList.find((o) => o.value === value)?.name ?? '';
  }

  /** The ten blocks in display order; `isEditable` goes into every block. */
  getResumeDetailList(
    doc: ResumeEditNetModel | undefined,
    isEditable: boolean,
  ): ResumePreviewCellItemEntity[] {
    // Undefined when the document or its marks are missing. The test below asks for exactly 0, so
    // a missing mark, like any other value, leaves the block unmarked.
    const confirm = doc?.confirm;
    // Adds what all sections share (title, tip, editing flag and confirmation mark) to the content
    // that differs per section.
    const block = (
      type: Section,
      content: { itemList?: ResumePreviewCellSubItemModel[]; tagList?: ResumePreviewCellTagModel[] } & {
        onlyTitle?: string;
        onlyContent?: string;
        requestParam?: ResumeBlockParam;
        /** Whether the block has content; by default its entries. */
        filled?: boolean;
      },
    ): ResumePreviewCellItemEntity => {
      // The `!` relies on `SECTIONS` having an entry for each type passed below. A new section
      // needs its entry there before it gets a block here.
      const section = SECTIONS.get(type)!;
      // `filled` is taken out here because it only decides the tip and is no field of the entity.
      // Blocks without entries must pass it themselves, or they would show their tip beside their
      // content.
      const { filled = (content.itemList?.length ?? 0) > 0, ...shown } = content;
      // Lists and texts a section does not give are left to the entity's constructor, which sets
      // them to empty.
      return new ResumePreviewCellItemEntity({
        ...shown,
        title: type.title,
        isEditable,
        tips: filled ? '' : section.tips,
        type,
        isConfirm: confirm?.[section.confirmKey] === 0,
      });
    };
    // A missing section list counts as empty, so ten blocks come back even without a document.
    // Callers may find a block by its type's index as long as this order follows the enum.
    return [
      block(Type.education, { itemList: (doc?.educationInfo ?? []).map(educationItem) }),
      block(Type.jobExperience, {
        itemList: (doc?.jobExperience ?? []).map((e) => {
          // The first two texts go into the record and the third onto the entry, so the editor
          // starts from the same months the block shows.
          const [startTime, endTime, time] = period(e.startTime, e.endTime);
          return item(
            e.id,
            e.companyName,
            time,
            e.positionName,
            e.detail,
            new ResumeJobExperienceParam({
              companyName: e.companyName ?? '',
              positionName: e.positionName ?? '',
              detail: e.detail ?? '',
              startTime,
              endTime,
              resumeId: e.resumeId ?? 0,
              id: idText(e.id),
            }),
          );
        }),
      }),
      block(Type.schoolExperience, {
        itemList: (doc?.collegeJob ?? []).map((e) => {
          // The college name goes into the record but not onto the entry, which shows the
          // department, the position and the performance text.
          const [startTime, endTime, time] = period(e.startTime, e.endTime);
          return item(
            e.id,
            e.department,
            time,
            e.position,
            e.performance,
            new ResumeCollegeJobParam({
              department: e.department ?? '',
              position: e.position ?? '',
              collegeName: e.collegeName ?? '',
              performance: e.performance ?? '',
              startTime,
              endTime,
              resumeId: e.resumeId ?? 0,
              id: idText(e.id),
            }),
          );
        }),
      }),
      block(Type.projectAndCompetition, {
        itemList: (doc?.projectExperience ?? []).map((e) => {
          // This record takes no entry id; the id reaches the entry through `item` as its
          // `infoId`. A missing project scale becomes 0.
          const [startTime, endTime, time] = period(e.startTime, e.endTime);
          return item(
            e.id,
            e.projectName,
            time,
            e.positionName,
            e.detail,
            new ResumeProjectInfoParam({
              projectName: e.projectName ?? '',
              positionName: e.positionName ?? '',
              projectScale: e.projectScale ?? 0,
              detail: e.detail ?? '',
              startTime,
              endTime,
              resumeId: e.resumeId ?? 0,
            }),
          );
        }),
      }),
      block(Type.practiceActivity, {
        itemList: (doc?.practice ?? []).map((e) => {
          // The record holds neither an entry id nor a resume id, so `infoId` on the entry is what
          // identifies the practice. There is no second line to show, hence the empty text.
          const [startTime, endTime, time] = period(e.startTime, e.endTime);
          return item(
            e.id,
            e.practiceName,
            time,
            '',
            e.detail,
            new ResumePracticeParam({
              practiceName: e.practiceName ?? '',
              startTime,
              endTime,
              detail: e.detail ?? '',
            }),
          );
        }),
      }),
      block(Type.awardAndHonor, {
        itemList: (doc?.awards ?? []).map((e) => {
          // an award has a date, never an open end
          const time = monthText(e.time);
          // The month serves both the entry and the record. Awards have no second line and no
          // description, so both are passed as empty texts.
          return item(
            e.id,
            e.otherPrize,
            time,
            '',
            '',
            new ResumeHonorAwardParam({
              otherPrize: e.otherPrize ?? '',
              time,
              resumeId: e.resumeId ?? 0,
              id: idText(e.id),
            }),
          );
        }),
      }),
      block(Type.skillCertificate, skillContent(doc)),
      block(Type.selfEvaluation, evaluationContent(doc)),
      block(Type.otherInfo, otherInfoContent(doc)),
      block(Type.attachment, {
        itemList: (doc?.attachment ?? []).map((e) => {
          // Worked out once so that the entry and the record carry the same text; 3,145,728 bytes
          // give "3MB" in both.
          const sizeText = attachmentSizeText(e.size);
          // An attachment has no period, so the place for the time carries the extension, and the
          // size takes the second line. The record keeps the extension's own case and takes its
          // resume id from the document.
          return item(
            e.id,
            e.name,
            (e.extension ?? '').toLowerCase(),
            sizeText,
            e.name,
            new ResumeAttachmentParam({
              id: idText(e.id),
              name: e.name ?? '',
              myFile: e.fileUrl ?? '',
              sizeText,
              extension: e.extension ?? '',
              resumeId: doc?.id ?? 0,
            }),
          );
        }),
      }),
    ];
  }

  /** The editor's header: the resume's own base information. */
  getResumeDetailUserInfo(doc: ResumeEditNetModel | undefined): ResumePreviewUserInfoEntity {
    // The personal fields come from the base information and the study fields from the card.
    // Either may be missing alone, and its fields then take their fallbacks.
    const basic = doc?.basicInfo;
    const card = doc?.cardInfo;
    return new ResumePreviewUserInfoEntity({
      baseInfoId: basic?.id ?? -1,
      name: basic?.name ?? '',
      sex: basic?.sex ?? 1,
      avatarUrl: basic?.faceLargeFullUrl ?? '',
      birth: monthText(basic?.birthDate),
      phone: basic?.phone ?? '',
      email: basic?.email ?? '',
      collegeName: card?.collegeName ?? '',
      degree: card?.degree ?? 1,
      major: card?.major ?? -1,
      majorName: card?.majorName ?? '',
      graduationDate: monthText(card?.graduationDate),
      origin: basic?.origin ?? '',
      politicsStatus: basic?.politicsStatus ?? -1,
      isEditable: true,
      isConfirm: doc?.confirm?.basicInfo === 0,
    });
  }

  /** The header of a list entry: the student's small card. */
  getResumeObject(doc: ResumeEditNetModel): ResumePreviewUserInfoEntity {
    // Name, sex, phone and email come from the card here, unlike in the editor's header. The base
    // information still gives the id, the avatar and the birth month, because an entry needs them
    // too.
    const card = doc.cardInfo;
    return new ResumePreviewUserInfoEntity({
      baseInfoId: doc.basicInfo?.id ?? -1,
      name: card?.name ?? '',
      sex: card?.sex ?? 1,
      avatarUrl: doc.basicInfo?.faceLargeFullUrl ?? '',
      birth: monthText(doc.basicInfo?.birthDate),
      phone: card?.phone ?? '',
      email: card?.email ?? '',
      collegeName: card?.collegeName ?? '',
      degree: card?.degree ?? 1,
      major: card?.major ?? -1,
      majorName: card?.majorName ?? '',
      graduationDate: monthText(card?.graduationDate),
      origin: '',
      politicsStatus: -1,
      isEditable: false,
      isConfirm: false,
    });
  }
}

/** Start and end as the record takes them, and the period line. */
function period(start: string | undefined, end: string | undefined): [string, string, string] {
  // For "2019-09-01" and "9999-01-01" the result is "2019-09", "至今" and "2019-09 ~ 至今". With one
  // side missing, the line is the other side alone.
  const startText = monthText(start);
  const endShown = endText(end);
  return [startText, endShown, periodText(startText, endShown)];
}

/**
 * Builds the entry shared by all sections with a list. Absent texts become empty, and line breaks
 * are dropped from the shown description while the record passed in stays untouched.
 */
function item(
  id: number | undefined,
  title: string | undefined,
  time: string,
  subTitle: string | undefined,
  content: string | undefined,
  requestParam: ResumePreviewCellSubItemModel['requestParam'],
): ResumePreviewCellSubItemModel {
  return new ResumePreviewCellSubItemModel({
    infoId: idText(id),
    title: title ?? '',
    time,
    subTitle: subTitle ?? '',
    content: oneLine(content ?? ''),
    requestParam,
  });
}

function educationItem(e: EducationInfo): ResumePreviewCellSubItemModel {
  const [startTime, endTime, time] = period(e.startTime, e.endTime);
  // A missing degree counts as 1, so the line reads "大专" and the record agrees with it. A degree
  // that is present but unknown, such as 9, is kept in the record and has no name.
  const degree = e.degree ?? 1;
  // Strict comparison with the number 1: a missing value or the text "1" gives the part-time
  // wording. The record below reads the same field through `anyInt` with 1 as its fallback.
  const studyType = e.isFullTime === 1 ? FULL_TIME : PART_TIME;
  // Empty parts are removed before joining, so no separator is left over: degree 9, full time and
  // no major gives just "全日制".
  const subTitle = [ResumeUtil.getDegreeName(degree), studyType, e.majorName ?? '']
    .filter((p) => p !== '')
    .join(' . ');
  // The record gets this text with its line breaks; `item` removes them for the entry alone.
  const detail = anyText(e.detail);
  // the entry editor gets the entry's id beside the record, so the record carries none
  const param = new ResumeEducationInfoParam({
    collegeName: e.collegeName ?? '',
    degree,
    degreeName: ResumeUtil.getDegreeName(degree),
    majorType: e.majorType ?? -1,
    majorTypeName: e.majorTypeName ?? '',
    majorName: e.majorName ?? '',
    isFullTime: anyInt(e.isFullTime, 1),
    detail,
    startTime,
    endTime,
    majorSubType: e.majorSubType ?? -1,
    resumeId: e.resumeId ?? 0,
  });
  // Here the id enters the entry, as `infoId`; a missing one becomes empty text.
  return item(e.id, e.collegeName, time, subTitle, detail, param);
}

function skillContent(doc: ResumeEditNetModel | undefined) {
  const skills = doc?.personalQualityNew;
  // The order of these pairs is the order of the tags on the screen.
  const labelled: [string, string | undefined][] = [
    ['语言能力', skills?.languageAbility],
    ['计算机能力', skills?.itAbility],
    ['其他能力', skills?.certificate],
  ];
  // a value that is there but empty still makes a tag
  const tagList = labelled.flatMap(([label, value]) =>
    value === undefined ? [] : [new ResumePreviewCellTagModel(label, oneLine(value))],
  );
  // One tag is enough to count as filled and hide the tip. The record takes the raw values with
  // their line breaks, and its resume id is the document's own, with 0 when there is no document.
  return {
    tagList,
    filled: tagList.length > 0,
    requestParam: new ResumeSkillCertificateParam({
      languageAbility: skills?.languageAbility ?? '',
      itAbility: skills?.itAbility ?? '',
      certificate: skills?.certificate ?? '',
      resumeId: doc?.id ?? 0,
    }),
  };
}

function evaluationContent(doc: ResumeEditNetModel | undefined) {
  const evaluation = doc?.evaluation;
  // A missing evaluation and an empty one are treated alike: both give empty text, show the tip
  // and put a single empty text into the record.
  const text = evaluation?.evaluation ?? '';
  // The resume id comes from the evaluation itself, unlike the skills, which use the document's
  // id.
  return {
    onlyContent: oneLine(text),
    filled: text !== '',
    // the long-text editor deletes the evaluation by its owner's id
    requestParam: new ResumeSelfEvaluationParam({
      data: [text],
      resumeId: evaluation?.resumeId ?? 0,
      id: idText(evaluation?.userId),
    }),
  };
}

function otherInfoContent(doc: ResumeEditNetModel | undefined) {
  // only the first entry is shown and edited
  const first = doc?.otherInfo?.[0];
  // Decides on its own whether the block is filled, so an entry with just a title still shows the
  // tip, although the title is passed on.
  const detail = first?.detail ?? '';
  // The shown text loses its line breaks while the record keeps them, so editing does not flatten
  // the stored detail. Without an entry the record has empty texts and a resume id of 0.
  return {
    onlyTitle: first?.title ?? '',
    onlyContent: oneLine(detail),
    filled: detail !== '',
    requestParam: new ResumeOtherInfoParam({
      title: first?.title ?? '',
      detail,
      resumeId: first?.resumeId ?? 0,
      id: idText(first?.id),
    }),
  };
}
