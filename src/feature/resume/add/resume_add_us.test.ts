/*
 * Runs ResumeAddUS against a mocked data source, navigator and registry, following a resume from
 * creation through loading, renaming and opening its block pages to the reload afterwards. Each
 * editor test starts with setUp and calls addResume itself, since blocks and header exist only
 * after that first load. A second suite checks the preview's filtering on documents built in
 * place, without the controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResumeAddNetModel } from '@/data/resume/net_model/resume_add_net_model';
import { ResumeEditNetModel } from '@/data/resume/net_model/resume_edit_net_model';
import { ResumeCellType, ResumePreviewAddCellItemType as Block } from '@/data/resume/resume_enum';
import { RespFail, RespSuc } from '@/nexwire';
import { ToastUtil } from '@/utils/ui_util/toast_util';
import { fullDocument } from '../../../../tests/fakes/resume_documents';
import { ResumeMineUS } from '../mine/resume_mine_us';
import { ResumeRoutes } from '../resume_routes';
import { previewContent } from '../preview/resume_preview_us';
import { ResumeUtil } from '../model/resume_util';
import { ResumeAddUS } from './resume_add_us';

/**
 * Wraps a detail document as a successful reply. The default is the full fixture, while doc({})
 * gives a resume with nothing filled in.
 */
const doc = (json = fullDocument()) => RespSuc.buildBizSuccess(ResumeEditNetModel.fromJson(json));

/**
 * Builds an attached controller whose data calls succeed by default. onReady is not called, so
 * nothing loads until the test runs addResume.
 */
function setUp(resumeId: number) {
  const rds = {
    addResume: vi.fn().mockResolvedValue(RespSuc.buildBizSuccess(new ResumeAddNetModel(70010))),
    fetchResumeDetail: vi.fn().mockResolvedValue(doc()),
    updateMineResume: vi.fn().mockResolvedValue(RespSuc.buildBizSuccess({})),
  };
  const navigator = { push: vi.fn().mockResolvedValue(undefined) };
  const mine = { getResumeInfo: vi.fn() };
  const close = vi.fn();
  const us = new ResumeAddUS({ rds, navigator });
  // The arguments go through the route's own readArgs, so the id is read as it would be on
  // navigation. Without attach, addResume returns at once.
  us.attach({
    args: ResumeRoutes.add.readArgs({ resumeId }),
    registry: { maybeFind: ((token: unknown) => (token === ResumeMineUS ? mine : undefined)) as never },
    close,
  });
  return { us, rds, navigator, mine, close };
}

// Replaces the toast so that nothing is displayed and the tests can assert on its text.
beforeEach(() => vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('ResumeAddUS', () => {
  it('creates a resume for -1 and then loads the new one', async () => {
    const { us, rds } = setUp(-1);
    rds.fetchResumeDetail.mockResolvedValue(doc({}));
    await us.addResume();
    expect(rds.addResume).toHaveBeenCalledTimes(1);
    // The created id 70010 is a number, but the detail request takes it as a string.
    expect(rds.fetchResumeDetail).toHaveBeenCalledWith('70010');
    // An empty document replaces the initial name with an empty one and counts as 0 percent
    // complete.
    expect([us.resumeName.value, us.completion.value, us.completionTips.value]).toEqual([
      '',
      '0%',
      '暂无法投递职位,请继续完善',
    ]);
    // The editor lists its ten blocks even when none has content, so that each can be filled in.
    expect(us.cellList.value).toHaveLength(10);
  });

  it('loads an existing resume without creating one, and closes when the load fails', async () => {
    const { us, rds, close } = setUp(12);
    // The business failure carries its own message, yet the toast expected below is the editor's
    // fixed text.
    rds.fetchResumeDetail.mockResolvedValue(RespFail.buildBizFail(30101, '简历不存在'));
    await us.addResume();
    expect(rds.addResume).not.toHaveBeenCalled();
    expect(rds.fetchResumeDetail).toHaveBeenCalledWith('12');
    expect(ToastUtil.showToast).toHaveBeenCalledWith('获取简历详情信息失败，请稍后再试！');
    expect(close).toHaveBeenCalled();
  });

  it('sends no rename while the resume has not been created, and renames it after', async () => {
    const { us, rds, mine } = setUp(-1);
    // With the creation failed, resumeId stays -1, and that value is what stops the rename.
    rds.addResume.mockResolvedValue(RespFail.buildBizFail(30102));
    await us.addResume();
    await us.modifyResumeName('秋招');
    expect(rds.updateMineResume).not.toHaveBeenCalled();
    // A second, separate set of mocks, so the calls counted on the first controller stay
    // untouched.
    const other = setUp(12);
    await other.us.addResume();
    await other.us.modifyResumeName('秋招');
    expect(other.rds.updateMineResume).toHaveBeenCalledWith('12', 'rename', { resumeName: '秋招' });
    expect(other.us.resumeName.value).toBe('秋招');
    expect(other.mine.getResumeInfo).toHaveBeenCalled();
    expect(mine.getResumeInfo).not.toHaveBeenCalled();
  });

  it('opens the page of each block as the table says', async () => {
    const { us, navigator } = setUp(70001);
    await us.addResume();
    const blocks = us.cellList.value;
    // A block type's index doubles as its position in cellList, and the lookups below depend on
    // that order.
    const education = blocks[Block.education.index];
    const open = async (
      block: (typeof blocks)[number],
      entry: (typeof blocks)[number]['itemList'][number] | undefined,
      fromMark: boolean,
    ) => {
      // Clearing first makes calls[0] the push of this tap. The push resolves to undefined, so no
      // reload replaces the blocks between taps.
      navigator.push.mockClear();
      await us.onTapAddOrEdit(block, entry, fromMark);
      return navigator.push.mock.calls[0];
    };
    // The mark on a list section means a new entry: no parameter and an empty infoId.
    expect(await open(education, undefined, true)).toEqual([
      ResumeRoutes.addSubItem,
      { type: Block.education, isEdit: false, param: undefined, resumeId: 70001, infoId: '' },
    ]);
    expect(await open(education, education.itemList[0], false)).toEqual([
      ResumeRoutes.addSubItem,
      {
        type: Block.education,
        isEdit: true,
        param: education.itemList[0].requestParam,
        resumeId: 70001,
        infoId: education.itemList[0].infoId,
      },
    ]);
    // With no entry tapped, the parameter falls back to the block's own, which skills have and
    // education lacks.
    const skills = blocks[Block.skillCertificate.index];
    expect((await open(skills, undefined, true))[1]).toMatchObject({
      isEdit: false,
      param: skills.requestParam,
    });
    const evaluation = blocks[Block.selfEvaluation.index];
    expect(await open(evaluation, undefined, true)).toEqual([
      ResumeRoutes.des,
      {
        type: ResumeCellType.selfEvaluation,
        resumeId: 70001,
        content: evaluation.onlyContent,
        infoId: evaluation.requestParam?.id ?? '',
      },
    ]);
    // For this block the mark alone decides: tapping the block itself edits, tapping the mark
    // adds.
    const other = blocks[Block.otherInfo.index];
    expect((await open(other, undefined, false))[1]).toMatchObject({
      isEdit: true,
      param: other.requestParam,
    });
    expect((await open(other, undefined, true))[1]).toMatchObject({ isEdit: false });
    const files = blocks[Block.attachment.index];
    expect(await open(files, undefined, true)).toEqual([
      ResumeRoutes.upload,
      { resumeId: 70001, list: files.itemList.map((i) => i.requestParam) },
    ]);
  });

  // The last column counts detail loads including the first, so 2 means one reload. The entry
  // editor must return exactly true, while the text editor reloads on any defined result.
  it.each<[string, unknown, boolean, number]>([
    ['the entry editor with true', true, false, 2],
    ['the entry editor with false', false, false, 1],
    ['the entry editor without a result', undefined, false, 1],
    ['the text editor with any result', 'saved', true, 2],
    ['the text editor without a result', undefined, true, 1],
  ])('reloads after %s as the page asks', async (_case, result, text, loads) => {
    const { us, rds, navigator, mine } = setUp(70001);
    await us.addResume();
    navigator.push.mockResolvedValue(result);
    const block = us.cellList.value[text ? Block.selfEvaluation.index : Block.education.index];
    await us.onTapAddOrEdit(block, undefined, true);
    expect(rds.fetchResumeDetail).toHaveBeenCalledTimes(loads);
    // My resumes refreshes once per reload and not on the first load, hence one less.
    expect(mine.getResumeInfo).toHaveBeenCalledTimes(loads - 1);
  });
});

describe('the preview', () => {
  it('shows the header with a name and only the blocks with content', () => {
    const util = new ResumeUtil();
    const model = ResumeEditNetModel.fromJson({
      basicInfo: { id: 1, name: '李思雨' },
      educationInfo: [{ id: 11, college_name: '四川大学' }],
      evaluation: { evaluation: '踏实' },
    });
    // The list is built with false here, where the editor passes true.
    const shown = previewContent(util.getResumeDetailUserInfo(model), util.getResumeDetailList(model, false));
    expect(shown.header?.name).toBe('李思雨');
    expect(shown.blocks.map((b) => b.type)).toEqual([Block.education, Block.selfEvaluation]);
    // Without a name the header is dropped even though the document has an education entry.
    const nameless = ResumeEditNetModel.fromJson({ educationInfo: [{ id: 11, college_name: '四川大学' }] });
    expect(previewContent(util.getResumeDetailUserInfo(nameless), []).header).toBeUndefined();
  });
});
