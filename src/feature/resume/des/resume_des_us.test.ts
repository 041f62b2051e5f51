/*
 * Exercises the long-text controller with faked resume requests, a faked navigator and a recorded
 * close callback, so no network or page is involved. setUp builds and attaches a fresh controller
 * for a test, which then calls onReady or a tap handler and reads the refs, the request payloads
 * and the close results. The pauses around the direction page run on fake timers, so time passes
 * only when a test advances it. One test starts the direction page's own controller with the same
 * models to check how it groups them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ResumeDesPositionItemModel,
  ResumeDesPositionNetModel,
  ResumeDesPositionSubItemModel,
} from '@/data/resume/net_model/resume_des_position_net_model';
import { ResumeRecommondTextNetModel } from '@/data/resume/net_model/resume_recommond_text_net_model';
import type { ResumeRecommendationParam } from '@/data/resume/param/resume_recommendation_param';
import type { ResumeSelfEvaluationParam } from '@/data/resume/param/resume_section_params';
import { ResumeCellType as Cell } from '@/data/resume/resume_enum';
import { RespFail, RespSuc } from '@/nexwire';
import { ToastUtil } from '@/utils/ui_util/toast_util';
import { ResumeDirectionSelectItemEntity } from '../direction/resume_direction_select_entity';
import { ResumeDirectionSelectUs } from '../direction/resume_direction_select_us';
import { ResumeRoutes } from '../resume_routes';
import { ResumeDesUS, SHEET_PAUSE_MS } from './resume_des_us';

const sub = (id: number, name: string) => new ResumeDesPositionSubItemModel(id, name);
/**
 * Its first item, 101, is what the controller selects on loading; 102 is left for the tests that
 * choose another direction.
 */
const BACKEND = new ResumeDesPositionItemModel(1, '技术', [sub(101, '后端开发'), sub(102, '前端开发')]);
const EXAMPLES = ['示例一', '示例二', '示例三'];

/**
 * Returns with the arguments already read, because attach runs here. onReady is left to the test,
 * so the title, directions and examples are not loaded until it is called.
 */
function setUp(
  args: object,
  opts: {
    directions?: ResumeDesPositionItemModel[] | undefined;
    examples?: string[];
    random?: () => number;
  } = {},
) {
  // Tests for the key instead of using a default, since a default would also replace an explicit
  // undefined, and the case without any directions needs exactly that.
  const directions = 'directions' in opts ? opts.directions : [BACKEND];
  const { examples = EXAMPLES, random = () => 0 } = opts;
  const rds = {
    getResumeDirectionList: vi
      .fn()
      .mockResolvedValue(RespSuc.buildBizSuccess(new ResumeDesPositionNetModel(directions))),
    fetchRecommendationInfo: vi
      .fn()
      .mockResolvedValue(RespSuc.buildBizSuccess(new ResumeRecommondTextNetModel(examples))),
    updateResumeSelfEvaluationInfo: vi.fn().mockResolvedValue(RespSuc.buildBizSuccess({})),
  };
  // Resolving to undefined stands for a direction page left without a choice; a test that needs a
  // choice overrides it.
  const navigator = { push: vi.fn().mockResolvedValue(undefined) };
  const close = vi.fn();
  const us = new ResumeDesUS({ rds, navigator: navigator as never, random });
  // The raw arguments pass through the route's own reader, so its parsing is part of what these
  // tests cover.
  us.attach({ args: ResumeRoutes.des.readArgs(args), close });
  // Collects the serialized payload of every example request so far, which lets a test compare
  // both the content and the number of requests.
  const asked = () =>
    rds.fetchRecommendationInfo.mock.calls.map((c) => (c[0] as ResumeRecommendationParam).toJson());
  return { us, rds, navigator, close, asked };
}

// Keeps toasts from being shown and records them at the same time, so tests can assert their
// texts.
beforeEach(() => vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {}));
afterEach(() => {
  // Fake timers are switched on inside single tests; without this reset they would leak into the
  // next one and its waits would never end.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the field', () => {
  // The last row uses a type without an entry in DES_FIELDS, so getTitle returns early and the
  // initial title, hint and empty section remain.
  it.each([
    [Cell.majorDescription, 'education_info', '专业描述'],
    [Cell.jobDescription, 'job_experience', '工作描述'],
    [Cell.experienceDescription, 'college_job', '经历描述'],
    [Cell.projectDescription, 'project_experience', '项目/比赛简介'],
    [Cell.practiceDescription, 'practice', '活动描述'],
    [Cell.selfEvaluation, 'evaluation', '自我评价'],
    [Cell.otherInfoDetail, 'other_info', '内容'],
    [Cell.name, '', '描述信息'],
  ])('%s asks examples of %j under the title %s', async (type, sectionId, title) => {
    const { us } = setUp({ type });
    await us.onReady();
    expect([us.sectionId, us.title.value]).toEqual([sectionId, title]);
    expect(us.hintText.value === '请输入').toBe(sectionId === '');
    // Having a section is not what decides this: the other-information field has one and still
    // offers no examples.
    expect(us.offersExamples).toBe(type !== Cell.otherInfoDetail);
  });

  it('hands back the text as typed for a field other than the self evaluation, without a request', async () => {
    const { us, rds, close } = setUp({ type: Cell.jobDescription, content: '负责接口开发' });
    // The delete button needs both existing text and the self evaluation type; here the text alone
    // is not enough. Neither check needs onReady, as attach has set both values.
    expect([us.content.value, us.showDelete.value]).toEqual(['负责接口开发', false]);
    await us.onConfirmTap();
    expect(close).toHaveBeenCalledWith('负责接口开发');
    expect(rds.updateResumeSelfEvaluationInfo).not.toHaveBeenCalled();
  });
});

describe('directions and examples', () => {
  // Separates a missing item list from an empty one. The missing list still selects the direction,
  // with an empty second name and position 0, and asks for examples; the empty list selects
  // nothing and sends no request.
  it.each([
    ['items', [BACKEND], '技术 - 后端开发', [{ position_id: 101, section_id: 'job_experience' }]],
    [
      'no "items"',
      [new ResumeDesPositionItemModel(3, '职能')],
      '职能 - ',
      [{ position_id: 0, section_id: 'job_experience' }],
    ],
    ['an empty "items"', [new ResumeDesPositionItemModel(3, '职能', [])], '', []],
    ['no directions', undefined, '', []],
  ])('a first direction with %s', async (_what, directions, name, asked) => {
    const { us, asked: sent } = setUp({ type: Cell.jobDescription }, { directions });
    await us.onReady();
    expect(us.directionName.value).toBe(name);
    expect(sent()).toEqual(asked);
  });

  it('shows the first example and draws any of them at random, the shown one included', async () => {
    let r = 0;
    // The closure reads r at each draw, so the loop can steer the result by assigning to it.
    const { us } = setUp({ type: Cell.jobDescription }, { random: () => r });
    await us.onReady();
    expect(us.example.value).toBe('示例一');
    // With three examples, 0.99 gives floor(2.97) = 2 and so the third, 0.5 gives floor(1.5) = 1
    // and so the second, and 0 gives the first.
    for (const [draw, shown] of [
      [0.99, '示例三'],
      [0.5, '示例二'],
      [0, '示例一'],
    ] as const) {
      r = draw;
      us.onRefreshTap();
      expect(us.example.value).toBe(shown);
    }
  });

  it('empties the examples when they cannot be loaded', async () => {
    const { us, rds } = setUp({ type: Cell.jobDescription });
    await us.onReady();
    // Fails only the second request, after the first has filled the examples, so the empty list
    // below proves that the old ones were removed. The name and position still follow the new
    // choice.
    rds.fetchRecommendationInfo.mockResolvedValue(RespFail.buildBizFail(-1, 'x'));
    await us.updateItemValue(new ResumeDirectionSelectItemEntity(205, '行政专员'));
    expect([us.directionName.value, us.positionId, us.exampleList.value, us.example.value]).toEqual([
      '行政专员',
      205,
      [],
      '',
    ]);
  });

  it('copies the example over the typed text, and does nothing while there is none', async () => {
    const { us } = setUp({ type: Cell.jobDescription, content: '自己写的' }, { examples: [] });
    await us.onReady();
    expect(us.copyExample()).toBe(false);
    expect(us.content.value).toBe('自己写的');
    // Set directly, because the faked answer holds no examples and the second half of the test
    // needs one.
    us.example.value = '示例';
    expect(us.copyExample()).toBe(true);
    expect(us.content.value).toBe('示例');
  });

  it('opens the direction page 300 ms after the sheet closed and the sheet again 300 ms after a choice', async () => {
    vi.useFakeTimers();
    const { us, navigator, asked } = setUp({ type: Cell.jobDescription });
    await us.onReady();
    navigator.push.mockResolvedValue(new ResumeDirectionSelectItemEntity(102, '前端开发'));
    // Not awaited yet: the promise settles only after both pauses, and these move only when the
    // timers are advanced below.
    const reopen = us.chooseDirection();
    // At 299 ms the page must not be open; the one further millisecond below completes the pause
    // and triggers the push.
    await vi.advanceTimersByTimeAsync(SHEET_PAUSE_MS - 1);
    expect(navigator.push).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(navigator.push).toHaveBeenCalledWith(ResumeRoutes.directionSelect, { param: [BACKEND] });
    // The second pause starts once the choice has been applied and its examples have loaded, which
    // needs no timer of its own, so another 300 ms is enough.
    await vi.advanceTimersByTimeAsync(SHEET_PAUSE_MS);
    expect(await reopen).toBe(true);
    expect(us.directionName.value).toBe('前端开发');
    expect(asked().at(-1)).toEqual({ position_id: 102, section_id: 'job_experience' });
  });

  it('drops the pause when the route closes, so nothing opens after it', async () => {
    vi.useFakeTimers();
    const { us, navigator } = setUp({ type: Cell.jobDescription });
    const reopen = us.chooseDirection();
    // Closes during the first pause. The promise must still settle, with false, and the timer
    // count of zero shows that the timer was cleared and did not merely run out unnoticed.
    us.onClose();
    await vi.advanceTimersByTimeAsync(SHEET_PAUSE_MS);
    expect(await reopen).toBe(false);
    expect(navigator.push).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('turns the directions into sections of tags on the direction page', () => {
    const page = new ResumeDirectionSelectUs();
    // The second direction has no item list at all and must still appear as a section, with no
    // tags in it.
    page.start([BACKEND, new ResumeDesPositionItemModel(3, '职能')]);
    expect(page.directionList.value.map((d) => [d.name, d.itemList.map((i) => i.name)])).toEqual([
      ['技术', ['后端开发', '前端开发']],
      ['职能', []],
    ]);
  });
});

describe('the self evaluation', () => {
  // The id is passed even with an empty text; attach takes it over only when there is text to
  // delete.
  const evaluation = (content: string) =>
    setUp({ type: Cell.selfEvaluation, content, resumeId: 70004, infoId: '2002' });
  const sentParam = (rds: ReturnType<typeof setUp>['rds']) =>
    (rds.updateResumeSelfEvaluationInfo.mock.calls[0]?.[0] as ResumeSelfEvaluationParam).toJson();

  it('asks for a text before it saves one, then sends it alone and closes with true', async () => {
    const { us, rds, close } = evaluation('');
    expect(us.showDelete.value).toBe(false);
    await us.onConfirmTap();
    expect(ToastUtil.showToast).toHaveBeenCalledWith('请输入自我评价信息');
    expect(rds.updateResumeSelfEvaluationInfo).not.toHaveBeenCalled();
    // Writes to the ref as typing would, then confirms again on the same controller to show that
    // the refused attempt does not block a later one.
    us.content.value = '踏实认真';
    await us.onConfirmTap();
    // The payload has no id although the arguments carried one, since only the delete sends it.
    expect(sentParam(rds)).toEqual({ data: ['踏实认真'], resume_id: 70004 });
    expect(close).toHaveBeenCalledWith(true);
  });

  it('deletes with the id it came with and no data', async () => {
    const { us, rds, close } = evaluation('踏实认真');
    expect(us.showDelete.value).toBe(true);
    await us.deleteItemTap();
    // The counterpart of the save payload: the id and the delete mark are present and the data is
    // absent.
    expect(sentParam(rds)).toEqual({ resume_id: 70004, id: '2002', _delete: '1' });
    expect(close).toHaveBeenCalledWith(true);
    expect(ToastUtil.showToast).toHaveBeenCalledWith('删除成功');
  });

  it("stays after a failed delete with the failure's message or its own", async () => {
    const { us, rds, close } = evaluation('踏实认真');
    // The empty message is what forces the fallback text; a message of its own would be shown
    // instead.
    rds.updateResumeSelfEvaluationInfo.mockResolvedValue(RespFail.buildBizFail(500, ''));
    await us.deleteItemTap();
    expect(ToastUtil.showToast).toHaveBeenCalledWith('删除失败, 请稍后再试！');
    expect(close).not.toHaveBeenCalled();
  });
});
