/*
 * Pins what other code can rely on in the resume enumerations: their text form, member order,
 * attached values and immutability. A second group turns submission parameters into their query
 * map and checks which fields drop out.
 */
import { describe, expect, it } from 'vitest';
import { ResumeBaseInfoFromType, ResumeCellType, ResumePreviewAddCellItemType } from './resume_enum';
import { ResumeSourceType } from './resume_source_type';
import { ResumeXyzpSubmitParam } from './resume_xyzp_submit_param';

describe('resume enumerations', () => {
  it('write themselves as "EnumName.member", also inside a text', () => {
    expect(String(ResumeBaseInfoFromType.router)).toBe('ResumeBaseInfoFromType.router');
    expect(`${ResumeSourceType.jobSquare}`).toBe('ResumeSourceType.jobSquare');
    expect(ResumeCellType.name.toString()).toBe('ResumeCellType.name');
  });

  it('keep their members in the declared order', () => {
    expect(ResumePreviewAddCellItemType.values.map((m) => m.title)).toEqual([
      '教育背景',
      '实习/工作',
      '校园经历',
      '项目/比赛',
      '实践活动',
      '荣誉奖项',
      '技能证书',
      '自我评价',
      '其他信息',
      '作品附件',
    ]);
    // Indexes start at 0, so the last of the ten sections has index 9, just as the last of the
    // forty cells below has 39.
    expect(ResumePreviewAddCellItemType.attachment.index).toBe(9);
    expect(ResumeCellType.values).toHaveLength(40);
    expect(ResumeCellType.otherInfoDetail).toMatchObject({ index: 39, title: '信息内容' });
  });

  it('tie each submission source to its argument key and source number', () => {
    expect(ResumeSourceType.values.map((s) => [s.argumentKey, s.sourceNumber])).toEqual([
      ['zpSubmitParam', 1],
      ['xyzpSubmitParam', 2],
      ['xjhSubmitParam', 3],
    ]);
  });

  it('cannot be changed', () => {
    // The cast only gets the write past the type checker. At run time the assignment throws
    // because modules run in strict mode, where writing a read-only property is an error.
    expect(() => {
      (ResumeSourceType.jobFair as { sourceNumber: number }).sourceNumber = 9;
    }).toThrow(TypeError);
  });
});

describe('ResumeXyzpSubmitParam.toJson', () => {
  // A batch of '0' stays because only the empty text is filtered out. The submitType and url given
  // in some rows are missing from the expected maps, as they are never sent.
  it.each([
    [
      'a campus talk: empty resume id and city left out',
      { positionId: '11', infoId: '22', positionName: '前端工程师', batch: '0', submitType: 1 },
      { position_id: '11', info_id: '22', position_name: '前端工程师', batch: '0' },
    ],
    [
      'an announcement with everything set',
      {
        positionId: '1',
        infoId: '2',
        positionName: 'p',
        resumeId: '3',
        batch: '0',
        workcity: '北京',
        url: 'https://x.cn',
      },
      { position_id: '1', info_id: '2', position_name: 'p', resume_id: '3', batch: '0', workcity: '北京' },
    ],
    [
      'no position name',
      { positionId: '1', infoId: '2', batch: '0' },
      { position_id: '1', info_id: '2', batch: '0' },
    ],
  ])('%s', (_case, init, expected) => {
    const json = new ResumeXyzpSubmitParam(init).toJson();
    expect(json).toEqual(expected);
    // The toEqual above ignores key order, so the keys are compared again as arrays.
    expect(Object.keys(json)).toEqual(Object.keys(expected));
  });
});
