/*
 * Checks how a resume document becomes the blocks, headers and option texts of the resume screens.
 * Cases write plain JSON, turn it into the net model with `fromJson` and pass it to one shared
 * converter, then compare both the shown texts and the record handed to the editor. Blocks are
 * picked by the index of their section type, so the lookups depend on the display order matching
 * the enum order, which the first case checks. The later suites cover the two headers, the picker
 * tables and the completion tiers.
 */
import { describe, expect, it } from 'vitest';
import { ResumeEditNetModel } from '@/data/resume/net_model/resume_edit_net_model';
import { ResumePreviewAddCellItemType as Type } from '@/data/resume/resume_enum';
import {
  ResumeAttachmentParam,
  ResumeEducationInfoParam,
  ResumeHonorAwardParam,
  ResumeOtherInfoParam,
  ResumeSelfEvaluationParam,
} from '@/data/resume/param/resume_section_params';
import type { JsonObject } from '@/nexwire/json_fields';
import { fullDocument } from '../../../../tests/fakes/resume_documents';
import { ResumePreviewUserInfoEntity } from './resume_preview_user_info_entity';
import { completionTierText, ResumeUtil } from './resume_util';

const util = new ResumeUtil();
/**
 * An undefined document skips `fromJson` and reaches the converter as undefined, while `{}` is
 * truthy and is parsed into a model with its fields absent.
 */
const blocksOf = (json: JsonObject | undefined, editable = false) =>
  util.getResumeDetailList(json && ResumeEditNetModel.fromJson(json), editable);
const blockOf = (json: JsonObject, type: (typeof Type.values)[number]) => blocksOf(json)[type.index];

describe('ResumeUtil.getResumeDetailList', () => {
  it('gives ten empty blocks with their tips for a document without entries, or none at all', () => {
    // The two inputs take different paths: undefined stops at the `doc?.` accesses, `{}` gives a
    // real model whose lists fall back to empty.
    for (const doc of [undefined, {}]) {
      const blocks = blocksOf(doc);
      expect(blocks.map((b) => b.type)).toEqual(Type.values);
      expect(blocks.map((b) => b.title)).toEqual(Type.values.map((t) => t.title));
      expect(blocks.every((b) => b.tips !== '' && b.itemList.length === 0 && b.tagList.length === 0)).toBe(
        true,
      );
      // A record exists even without an entry, so the editor can open on an empty block; the ids
      // fall back to 0 and empty text.
      expect(blocks[Type.otherInfo.index].requestParam).toEqual(
        new ResumeOtherInfoParam({ title: '', detail: '', resumeId: 0, id: '' }),
      );
    }
    expect(blocksOf({})[Type.education.index].tips).toBe('展示学历优势，让你脱颖而出');
  });

  it('fills every block of a full document and copies the editing flag', () => {
    const blocks = blocksOf(fullDocument(), true);
    // Skills, self evaluation and other information have no entries, so their empty tips show that
    // they report their content through `filled`.
    expect(blocks.every((b) => b.tips === '' && b.isEditable)).toBe(true);
    // Positions 6 to 8 are the blocks without entries. The attachment title keeps its upper-case
    // extension, as lower-casing applies to the separate extension text.
    expect(blocks.map((b) => b.itemList.map((i) => i.title))).toEqual([
      ['北京大学'],
      ['星海科技'],
      ['学生会技术部'],
      ['校园二手平台'],
      ['支教'],
      ['国家奖学金'],
      [],
      [],
      [],
      ['作品集.PDF'],
    ]);
    expect(blocks[Type.schoolExperience.index].itemList[0]).toMatchObject({ subTitle: '部长', infoId: '41' });
    expect(blocks[Type.skillCertificate.index].tagList.map((t) => [t.title, t.content])).toEqual([
      ['语言能力', 'CET-6'],
      ['计算机能力', 'Java'],
      ['其他能力', '软考中级'],
    ]);
  });

  // Each row gives the stored dates, the line shown and the two texts the record takes. The open
  // end is found by "9999" in the end date, and the last row needs the stored format that includes
  // a time.
  it.each<[string, JsonObject, string, [string, string]]>([
    [
      'an open end',
      { start_time: '2019-09-01', end_time: '9999-01-01' },
      '2019-09 ~ 至今',
      ['2019-09', '至今'],
    ],
    ['an end only', { end_time: '2021-06-30' }, '2021-06', ['', '2021-06']],
    ['a start only', { start_time: '2020-03-01' }, '2020-03', ['2020-03', '']],
    ['neither', {}, '', ['', '']],
    [
      'an end date with a time',
      { start_time: '2019-09-01', end_time: '2021-06-30 00:00:00' },
      '2019-09 ~ 2021-06',
      ['2019-09', '2021-06'],
    ],
  ])('writes the period of %s as "%s"', (_case, dates, line, [start, end]) => {
    const job = { id: 1, company_name: '甲', ...dates };
    const entry = blockOf({ jobExperience: [job] }, Type.jobExperience).itemList[0];
    expect(entry.time).toBe(line);
    // The record holds the shown form, "2019-09" or "至今", not the stored date.
    expect(entry.requestParam).toMatchObject({ startTime: start, endTime: end });
  });

  // The second row would read "至今" if awards went through `endText` as periods do; `monthText`
  // keeps it as the plain month "9999-01".
  it.each<[string, string]>([
    ['2020-05-01', '2020-05'],
    ['9999-01-01', '9999-01'],
  ])('writes an award of %s as %s, never as "至今"', (time, shown) => {
    const entry = blockOf(
      { awards: [{ id: 61, resume_id: 7, other_prize: '国奖', time }] },
      Type.awardAndHonor,
    ).itemList[0];
    expect(entry.time).toBe(shown);
    expect(entry.requestParam).toEqual(
      new ResumeHonorAwardParam({ otherPrize: '国奖', time: shown, resumeId: 7, id: '61' }),
    );
  });

  // A degree missing from the table and an empty major drop out of the line with their separators.
  // The line tests for the number 1, while the record also reads digits in a text and falls back
  // to 1, so the last column is checked apart from the line.
  it.each<[string, JsonObject, string, number]>([
    ['degree 2 without study type', { degree: 2, major_name: '软件工程' }, '本科 . 非全日制 . 软件工程', 1],
    ['degree 9, full time, no major', { degree: 9, is_full_time: 1 }, '全日制', 1],
    ['no degree, part time', { is_full_time: 2, major_name: '法学' }, '大专 . 非全日制 . 法学', 2],
    ['full time given as a text', { degree: 3, is_full_time: '1' }, '硕士 . 非全日制', 1],
  ])('writes the education line of %s as "%s"', (_case, fields, line, fullTime) => {
    const entry = blockOf({ educationInfo: [{ college_name: '北大', ...fields }] }, Type.education)
      .itemList[0];
    expect(entry.subTitle).toBe(line);
    expect((entry.requestParam as ResumeEducationInfoParam).isFullTime).toBe(fullTime);
    expect(entry.infoId).toBe('');
  });

  it('fills the education record with its fallbacks and no entry id', () => {
    // The id 11 must surface in `infoId` alone; every other field of the record comes from a
    // fallback except the college name.
    const entry = blockOf({ educationInfo: [{ id: 11, college_name: '北大' }] }, Type.education).itemList[0];
    expect(entry.infoId).toBe('11');
    expect(entry.requestParam).toEqual(
      new ResumeEducationInfoParam({
        collegeName: '北大',
        degree: 1,
        degreeName: '大专',
        majorType: -1,
        majorTypeName: '',
        majorName: '',
        isFullTime: 1,
        detail: '',
        startTime: '',
        endTime: '',
        majorSubType: -1,
        resumeId: 0,
      }),
    );
  });

  it('shows a description on one line while its record keeps the line break', () => {
    const entry = blocksOf(fullDocument())[Type.education.index].itemList[0];
    // The line break is removed and nothing takes its place, so the two words join directly.
    expect(entry.content).toBe('主修数据结构操作系统');
    expect((entry.requestParam as ResumeEducationInfoParam).detail).toBe('主修数据结构\n操作系统');
  });

  // 1,572,864 bytes are 1,536 KB and 1.5 MB, cut to 1MB. 1,048,575 bytes are one short of a
  // megabyte, so they show as 1023KB. Anything under 1,024 bytes, or no size at all, shows 0KB.
  it.each<[number | undefined, string, string, string]>([
    [1_572_864, 'PNG', '1MB', 'png'],
    [3_145_728, 'pdf', '3MB', 'pdf'],
    [1_048_575, 'Jpg', '1023KB', 'jpg'],
    [1_000, 'PDF', '0KB', 'pdf'],
    [undefined, 'PDF', '0KB', 'pdf'],
  ])('writes an attachment of %s bytes as %s', (size, extension, sizeText, time) => {
    const file = { id: 81, name: 'a', fileUrl: 'https://f/a', size, extension };
    const entry = blockOf({ id: 70001, attachment: [file] }, Type.attachment).itemList[0];
    expect([entry.subTitle, entry.time]).toEqual([sizeText, time]);
    // The record keeps the extension in its given case, and its resume id comes from the document,
    // since the file entry here has none.
    expect(entry.requestParam).toEqual(
      new ResumeAttachmentParam({
        id: '81',
        name: 'a',
        myFile: 'https://f/a',
        sizeText,
        extension,
        resumeId: 70001,
      }),
    );
  });

  it('marks exactly the blocks whose confirmation key holds 0', () => {
    // Names come out in display order, whatever the order of the keys in `confirm`.
    const marked = (confirm: JsonObject | undefined) =>
      blocksOf({ confirm }).flatMap((b) => (b.isConfirm ? [b.type.name] : []));
    expect(marked({ educationInfo: 0, awards: 1 })).toEqual(['education']);
    // `basicInfo` belongs to the header, so its 0 marks no block.
    expect(marked({ collegeJob: 0, personalQualityNew: 0, attachment: 0, basicInfo: 0 })).toEqual([
      'schoolExperience',
      'skillCertificate',
      'attachment',
    ]);
    expect(marked(undefined)).toEqual([]);
  });

  it('shows only the first other information, and its tip when its detail is empty', () => {
    const two = [
      { id: 71, resume_id: 7, title: '开源', detail: '维护\n一个库' },
      { id: 72, resume_id: 7, title: '第二', detail: '不显示' },
    ];
    const block = blockOf({ otherInfo: two }, Type.otherInfo);
    expect([block.onlyTitle, block.onlyContent, block.tips]).toEqual(['开源', '维护一个库', '']);
    expect(block.requestParam).toEqual(
      new ResumeOtherInfoParam({ title: '开源', detail: '维护\n一个库', resumeId: 7, id: '71' }),
    );
    // A title alone does not count as content: the detail decides whether the tip shows.
    expect(blockOf({ otherInfo: [{ id: 1, title: '只有标题' }] }, Type.otherInfo).tips).toBe(
      '让简历信息更丰富',
    );
  });

  // Empty text and an absent value differ here: the first gives a tag and so fills the block, the
  // second gives nothing.
  it('makes a tag of a skill that is there but empty, and then shows no tip', () => {
    const skills = { languageAbility: '', itAbility: '', certificate: '' };
    const block = blockOf({ id: 5, personalQualityNew: skills }, Type.skillCertificate);
    expect(block.tagList.map((t) => t.title)).toEqual(['语言能力', '计算机能力', '其他能力']);
    expect(block.tips).toBe('');
    expect(block.requestParam).toMatchObject({ languageAbility: '', resumeId: 5 });
    expect(blockOf({ personalQualityNew: { itAbility: 'Go' } }, Type.skillCertificate).tagList).toHaveLength(
      1,
    );
  });

  // The record's id is the evaluation's `user_id`, here 1001, and its text is a list of one, which
  // holds an empty text when nothing was written.
  it.each<[string, JsonObject | undefined, string, ResumeSelfEvaluationParam]>([
    [
      'an evaluation',
      { resume_id: 7, user_id: 1001, evaluation: '踏实\n肯干' },
      '',
      new ResumeSelfEvaluationParam({ data: ['踏实\n肯干'], resumeId: 7, id: '1001' }),
    ],
    [
      'an empty evaluation',
      { resume_id: 7, evaluation: '' },
      '让HR记住你的独特标签',
      new ResumeSelfEvaluationParam({ data: [''], resumeId: 7, id: '' }),
    ],
    [
      'no evaluation',
      undefined,
      '让HR记住你的独特标签',
      new ResumeSelfEvaluationParam({ data: [''], resumeId: 0, id: '' }),
    ],
  ])('keeps the record of %s for the long-text editor', (_case, evaluation, tips, param) => {
    const block = blockOf({ evaluation }, Type.selfEvaluation);
    expect(block.tips).toBe(tips);
    expect(block.requestParam).toEqual(param);
  });
});

describe('ResumeUtil headers', () => {
  it("reads the editor's header from the base information and the list's from the small card", () => {
    // The base information is given values unlike those of the card, so a field read from the
    // wrong source shows. The sex is given as the text '2' and is expected as the number 2.
    const doc = ResumeEditNetModel.fromJson(
      fullDocument({
        basicInfo: {
          id: 901,
          name: '本简历名',
          sex: '2',
          birth_date: '2002-05-01',
          phone: '1',
          email: 'b@x',
          origin: '武汉',
          politics_status: 2,
        },
        confirm: { basicInfo: 0 },
      }),
    );
    // College, degree, major and graduation month come from the card even in the editor's header.
    expect(util.getResumeDetailUserInfo(doc)).toMatchObject({
      baseInfoId: 901,
      name: '本简历名',
      sex: 2,
      birth: '2002-05',
      phone: '1',
      collegeName: '北京大学',
      degree: 2,
      major: 80901,
      graduationDate: '2025-06',
      origin: '武汉',
      politicsStatus: 2,
      isEditable: true,
      isConfirm: true,
    });
    // The birth month and the base id still come from the base information here, while the name,
    // sex and phone come from the card. The confirmation mark stays off although the document
    // holds `basicInfo: 0`.
    expect(util.getResumeObject(doc)).toMatchObject({
      baseInfoId: 901,
      name: '张晓明',
      sex: 1,
      birth: '2002-05',
      phone: '13800000001',
      origin: '',
      politicsStatus: -1,
      isEditable: false,
      isConfirm: false,
    });
  });

  it('falls back to the empty header for a missing document', () => {
    // The two fallbacks for the degree differ: the converter gives 1 for a missing document, the
    // bare entity gives -1.
    expect(util.getResumeDetailUserInfo(undefined)).toMatchObject({
      baseInfoId: -1,
      sex: 1,
      degree: 1,
      major: -1,
      politicsStatus: -1,
    });
    expect(new ResumePreviewUserInfoEntity()).toMatchObject({
      baseInfoId: -1,
      sex: 1,
      degree: -1,
      isEditable: false,
    });
  });

  // Empty parts take their separator with them, so a header without a birth month reads just "女".
  // Degree 9 has no name and leaves the second line empty.
  it.each<[Partial<ResumePreviewUserInfoEntity>, string, string]>([
    [
      { sex: 1, birth: '2001-05', collegeName: '北大', degree: 2, graduationDate: '2025-06' },
      '男 · 2001.05',
      '北大 | 本科 | 2025-06',
    ],
    [{ sex: 2, degree: 3, graduationDate: '2025-06' }, '女', '硕士 | 2025-06'],
    [{ sex: 0, birth: '2000-01', degree: 9 }, '女 · 2000.01', ''],
  ])('%j reads as "%s" and "%s"', (init, sexAndBirthday, universityInfo) => {
    const header = new ResumePreviewUserInfoEntity(init);
    expect([header.sexAndBirthday, header.universityInfo]).toEqual([sexAndBirthday, universityInfo]);
  });
});

describe('ResumeUtil tables and tiers', () => {
  // The value 7 lies past the degrees but is the last team size, and 0 is in neither table.
  it.each<[number, string, string]>([
    [1, '大专', '50人以内'],
    [4, '博士', '300-1000人'],
    [7, '', '3000人以上'],
    [0, '', ''],
  ])('names degree and team size %i as "%s" and "%s"', (value, degree, team) => {
    expect([ResumeUtil.getDegreeName(value), ResumeUtil.getTeamSizeName(value)]).toEqual([degree, team]);
  });

  it('builds each option table once, in its order', () => {
    // `toBe` compares identity, so this fails if the getter builds a new array on each read.
    expect(ResumeUtil.studyTypeList).toBe(ResumeUtil.studyTypeList);
    expect(ResumeUtil.politicsStatusList.map((o) => o.value)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(ResumeUtil.politicsStatusList[6]).toEqual({ name: '其他', value: 7 });
  });

  // The rows sit on both sides of each limit: 29 and 30, 69 and 70, 99 and 100. A missing
  // completion counts as 0, and a value over 100 has no text.
  it.each<[number | undefined, string]>([
    [-5, '暂无法投递职位,请继续完善'],
    [undefined, '暂无法投递职位,请继续完善'],
    [29, '暂无法投递职位,请继续完善'],
    [30, '可投递部分职位'],
    [69, '可投递部分职位'],
    [70, '可投递大部分职位'],
    [99, '可投递大部分职位'],
    [100, '可投递全部职位'],
    [120, ''],
  ])('completion %s reads "%s"', (completion, text) => {
    expect(completionTierText(completion)).toBe(text);
  });
});
