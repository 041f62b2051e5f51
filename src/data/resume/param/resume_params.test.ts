/*
 * Checks the request maps that the resume parameter classes build, entry by entry, against literal
 * lists of keys and values. A shared helper turns the result of toJson() into an array of pairs,
 * so the table of section records and the single cases after it compare content and key order in
 * one assertion. The base information case compares key names only.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/nexwire/json_fields';
import { ResumeBaseInfoParam } from './resume_base_info_param';
import { ResumeProgressParam } from './resume_progress_param';
import {
  ResumeAttachmentParam,
  ResumeEducationInfoParam,
  ResumeHonorAwardParam,
  ResumeJobExperienceParam,
  ResumeOtherInfoParam,
  ResumePracticeParam,
  ResumeProjectInfoParam,
  ResumeSelfEvaluationParam,
  ResumeSkillCertificateParam,
} from './resume_section_params';
import { ResumeStudentInfoParam } from './resume_student_info_param';

/** The map's entries, so the order of the keys counts too. */
const entries = (param: { toJson(): JsonObject }) => Object.entries(param.toJson());

describe('section records', () => {
  // Each row holds a case name, a built record and the complete list of entries expected, so an
  // extra key fails as surely as a missing one. The rows also fix what counts as unset: a project
  // scale of 0, a resume id of 0 and empty texts are still sent, while isDelete false yields no
  // "_delete" entry at all.
  it.each<[string, { toJson(): JsonObject }, [string, unknown][]]>([
    [
      'a job entry with only a company name',
      new ResumeJobExperienceParam({ companyName: '星海科技', resumeId: 70001, id: '21' }),
      [
        ['company_name', '星海科技'],
        ['resume_id', 70001],
        ['id', '21'],
      ],
    ],
    [
      'the delete of an education entry',
      new ResumeEducationInfoParam({ resumeId: 70001, id: '11', isDelete: true, degreeName: '本科' }),
      [
        ['resume_id', 70001],
        ['id', '11'],
        ['_delete', '1'],
      ],
    ],
    [
      'a full education entry, its major type name after the delete mark',
      new ResumeEducationInfoParam({
        majorTypeName: '工学',
        collegeName: '北京大学',
        degree: 2,
        majorType: 8,
        majorName: '软件工程',
        startEndTime: ['2021-09-01', '9999-01-01'],
        isFullTime: 1,
        detail: '一\n二',
        startTime: '2021-09-01',
        endTime: '9999-01-01',
        majorSubType: 809,
        resumeId: 1,
        id: '11',
        isDelete: true,
      }),
      [
        ['college_name', '北京大学'],
        ['degree', 2],
        ['major_type', 8],
        ['major_name', '软件工程'],
        ['start_end_time', ['2021-09-01', '9999-01-01']],
        ['is_full_time', 1],
        ['detail', '一\n二'],
        ['start_time', '2021-09-01'],
        ['end_time', '9999-01-01'],
        ['major_sub_type', 809],
        ['resume_id', 1],
        ['id', '11'],
        ['_delete', '1'],
        ['major_type_name', '工学'],
      ],
    ],
    [
      'a new project, which sends no id',
      new ResumeProjectInfoParam({ projectName: '平台', projectScale: 0, resumeId: 2 }),
      [
        ['project_name', '平台'],
        ['project_scale', 0],
        ['resume_id', 2],
      ],
    ],
    ['a practice with nothing set', new ResumePracticeParam(), []],
    [
      'an award not deleted',
      new ResumeHonorAwardParam({
        otherPrize: '国奖',
        time: '2023-10-01',
        resumeId: 3,
        id: '',
        isDelete: false,
      }),
      [
        ['other_prize', '国奖'],
        ['time', '2023-10-01'],
        ['resume_id', 3],
        ['id', ''],
      ],
    ],
    [
      'skills with an empty value',
      new ResumeSkillCertificateParam({ languageAbility: '', itAbility: 'Java', resumeId: 4 }),
      [
        ['languageAbility', ''],
        ['itAbility', 'Java'],
        ['resume_id', 4],
      ],
    ],
    [
      'a self evaluation',
      new ResumeSelfEvaluationParam({ data: ['踏实'], resumeId: 5, id: '1001' }),
      [
        ['data', ['踏实']],
        ['resume_id', 5],
        ['id', '1001'],
      ],
    ],
    [
      'other information with an empty id',
      new ResumeOtherInfoParam({ title: '', detail: '', resumeId: 0, id: '' }),
      [
        ['title', ''],
        ['detail', ''],
        ['resume_id', 0],
        ['id', ''],
      ],
    ],
    [
      'an attachment, its display values never sent',
      new ResumeAttachmentParam({
        name: 'a.pdf',
        myFile: 'https://f/a.pdf',
        sizeText: '3MB',
        extension: 'PDF',
        resumeId: 6,
        id: '81',
      }),
      [
        ['name', 'a.pdf'],
        ['myFile', 'https://f/a.pdf'],
        ['resume_id', 6],
        ['id', '81'],
      ],
    ],
  ])('%s', (_case, param, expected) => {
    // Comparing arrays of pairs is what makes the order matter; toEqual on two plain objects would
    // accept the same keys in another order.
    expect(entries(param)).toEqual(expected);
  });
});

describe('other records', () => {
  // Eight of the record's ten fields stay undefined here and must leave no key behind. toJson()
  // copies the two id lists, and toEqual still matches because it compares contents, not identity.
  it('sends only the cities and occupations of the job intentions', () => {
    expect(entries(new ResumeStudentInfoParam({ cityIds: [110100, 310100], occIds: [7] }))).toEqual([
      ['city_ids', [110100, 310100]],
      ['occ_ids', [7]],
    ]);
  });

  // Leaving out the third constructor argument makes auth undefined, so its key drops out. The ids
  // are texts and must stay texts: '70007', not 70007.
  it('sends a progress poll without auth as the two ids only', () => {
    expect(entries(new ResumeProgressParam('70007', '9'))).toEqual([
      ['resume_id', '70007'],
      ['id', '9'],
    ]);
  });

  it("always sends the base information's texts and ids, the numbers only when set", () => {
    // The degree is passed last but expected fifth, between the major's name and the graduation
    // date, so the order has to come from toJson() and not from the initializer.
    const param = new ResumeBaseInfoParam({
      id: 901,
      name: '张晓明',
      collegeName: '',
      majorName: '',
      graduationDate: '',
      phone: '',
      email: '',
      birthDate: '',
      origin: '',
      resumeId: 70001,
      degree: 2,
    });
    // Seven of these eleven keys carry an empty text, which shows that a blank field is sent and
    // not skipped.
    expect(Object.keys(param.toJson())).toEqual([
      'id',
      'name',
      'college_name',
      'major_name',
      'degree',
      'graduation_date',
      'phone',
      'email',
      'birth_date',
      'origin',
      'resume_id',
    ]);
  });
});
