/*
 * These tests drive `ResumeTextInputState` without a mounted input. The toast is a mock, and the
 * school search is a fake whose replies the test releases itself, so it can choose the order in
 * which they arrive. A typical case sets the text through `onTextChanged` and then reads what
 * `confirm` returns, or what `suggestions` holds after a reply. `matchSpans`, and one direct call
 * of `refusalOf`, are tested as plain functions beside it.
 */
import { describe, expect, it, vi } from 'vitest';
import { ResumeSearchSchoolNetModel } from '@/data/resume/net_model/resume_search_school_net_model';
import { ResumeCellType as T, type ResumeCellType } from '@/data/resume/resume_enum';
import { RespFail, RespSuc, type RespResult } from '@/nexwire';
import type { JsonObject } from '@/nexwire/json_fields';
import { matchSpans, refusalOf } from './resume_text_input_fields';
import { ResumeTextInputState, type SchoolSearchRds } from './resume_text_input_state';

/**
 * The ids are strings ('1' for the first name) because the model refuses a number there, as the
 * test of a numeric id below shows.
 */
const reply = (names: string[]): JsonObject => ({
  status: 'success',
  error_code: '0',
  message: '',
  data: { list: names.map((text, i) => ({ id: String(i + 1), text })) },
});
/**
 * Going through `fromJson` runs the model's own parsing on the test's replies too.
 */
const suc = (json: JsonObject) => RespSuc.buildBizSuccess(ResumeSearchSchoolNetModel.fromJson(json));

/** A school search whose replies the test hands out, in any order. */
function pendingSearch() {
  // Keyed by the exact search text, blanks included. A second search for the same text would
  // replace the first resolver, so use different texts within one test.
  const waiting = new Map<string, (r: RespResult<ResumeSearchSchoolNetModel>) => void>();
  const rds: SchoolSearchRds = {
    fetchSchoolSearch: vi.fn(
      (search: string) =>
        new Promise<RespResult<ResumeSearchSchoolNetModel>>((resolve) => waiting.set(search, resolve)),
    ),
  };
  // Resolves the waiting search, then yields twice to the microtask queue so that the continuation
  // in `search` has stored its names before the caller asserts.
  const answer = async (search: string, names: string[]) => {
    waiting.get(search)!(suc(reply(names)));
    await Promise.resolve();
    await Promise.resolve();
  };
  return { rds, answer };
}

/**
 * Without an `rds` the search stays pending for good, so a school state made this way keeps its
 * suggestions empty.
 */
function stateOf(type: ResumeCellType, start = '', rds?: SchoolSearchRds) {
  const toast = vi.fn();
  return { state: new ResumeTextInputState(type, start, { rds: rds ?? pendingSearch().rds, toast }), toast };
}

describe('the confirm check', () => {
  // The last column is the expected toast; undefined means the text passes. Blanks are trimmed
  // before any check, so '   ' gets the toast for an empty name and not the one for an invalid
  // name.
  it.each<[string, ResumeCellType, string, string | undefined]>([
    ['a Chinese name with blanks at both ends', T.name, ' 李思雨 ', undefined],
    ['two Latin words', T.name, 'Tom Smith', '请输入有效的中文或英文姓名'],
    ['the same letters without the blank', T.name, 'TomSmith', undefined],
    ['a name with a digit', T.name, '李2', '请输入有效的中文或英文姓名'],
    ['an empty name', T.name, '   ', '请输入姓名'],
    ['a phone beginning 12', T.phone, '12800000002', '请输入有效的手机号码'],
    ['a phone beginning 13', T.phone, '13800000002', undefined],
    ['a phone of 10 digits', T.phone, '1380000000', '请输入有效的手机号码'],
    ['a phone of 12 digits', T.phone, '138000000021', '请输入有效的手机号码'],
    ['an address without its domain', T.email, 'li@stu', '请输入有效的邮箱地址'],
    ['an address', T.email, 'li.si+cv@stu.example.cn', undefined],
    ['an empty project name', T.projectName, '', '请输入项目/比赛名称'],
    ['an empty resume name', T.resumeName, ' ', '请输入简历名称'],
    ['an empty job description', T.jobDescription, '', undefined],
    ['an empty skill box', T.skillCertificate, '', undefined],
  ])('%s', (_case, type, typed, toast) => {
    const { state, toast: shown } = stateOf(type);
    state.onTextChanged(typed);
    const value = state.confirm();
    if (toast === undefined) {
      // An empty optional field gives '' here, which is a pass; undefined alone means refused.
      expect(value).toBe(typed.trim());
      expect(shown).not.toHaveBeenCalled();
    } else {
      expect(value).toBeUndefined();
      expect(shown).toHaveBeenCalledWith(toast);
      // the text stays as typed for another try
      expect(state.text.value).toBe(typed);
    }
  });

  it('refuses a school typed before any reply, and takes one of the suggestions exactly', async () => {
    const search = pendingSearch();
    const { state, toast } = stateOf(T.school, '', search.rds);
    // This search is still unanswered at the first `confirm`, so there is no suggestion to match
    // and even a real school name is refused.
    state.onTextChanged('北京大学');
    expect(state.confirm()).toBeUndefined();
    expect(toast).toHaveBeenLastCalledWith('请输入或选择正确的学校');
    await search.answer('北京大学', ['北京大学', '北京大学医学部']);
    state.onTextChanged(' 北京大学 ');
    // The search goes out with the text as typed, so the key keeps its blanks; `confirm` compares
    // the trimmed text with the suggestions.
    await search.answer(' 北京大学 ', ['北京大学']);
    expect(state.confirm()).toBe('北京大学');
    // A mere beginning of a suggested name is not enough: the comparison is for the whole name.
    expect(refusalOf(T.school, '北京', ['北京大学'])).toBe('请输入或选择正确的学校');
  });
});

describe('the school search', () => {
  it('applies only the reply to the latest text, whatever order the replies come in', async () => {
    const search = pendingSearch();
    const { state } = stateOf(T.school, '', search.rds);
    state.onTextChanged('北');
    state.onTextChanged('北京');
    await search.answer('北京', ['北京大学', '北京理工大学']);
    // The reply to the first search comes last. Its sequence number is 1 while the latest is 2, so
    // its four names are dropped.
    await search.answer('北', ['北京大学', '北京理工大学', '东北大学', '华北电力大学']);
    expect(state.suggestions.value).toEqual(['北京大学', '北京理工大学']);
  });

  it('searches the starting text, leaves out empty names and keeps the list through a failure, a clear and a close', async () => {
    // The replies are used up in call order: the first for the starting text, the second for
    // '四川x', the third for '清'.
    const fetch = vi
      .fn<SchoolSearchRds['fetchSchoolSearch']>()
      .mockResolvedValueOnce(suc(reply(['四川大学', '', '四川农业大学'])))
      .mockResolvedValueOnce(RespFail.buildBizFail(-3, 'bad'))
      .mockResolvedValueOnce(suc(reply(['清华大学'])));
    const { state } = stateOf(T.school, '四川', { fetchSchoolSearch: fetch });
    // The constructor starts its search without handing out a promise, so the test has to poll for
    // the result.
    await vi.waitFor(() => expect(state.suggestions.value).toEqual(['四川大学', '四川农业大学']));
    state.onTextChanged('四川x');
    await Promise.resolve();
    expect(state.suggestions.value).toEqual(['四川大学', '四川农业大学']);
    state.clear();
    expect(state.text.value).toBe('');
    // Two calls, for the starting text and for '四川x'; `clear` sets the text directly and adds
    // none.
    expect(fetch).toHaveBeenCalledTimes(2);
    state.onTextChanged('清');
    // Closing comes before the reply is handled. The timer then lets the pending promise steps
    // finish, so the unchanged list shows that the reply was dropped.
    state.close();
    await new Promise((r) => setTimeout(r, 0));
    expect(state.suggestions.value).toEqual(['四川大学', '四川农业大学']);
  });

  it('fails a reply whose item id is a number', () => {
    const json = reply(['北京大学']);
    (json.data as { list: JsonObject[] }).list[0].id = 1;
    expect(() => ResumeSearchSchoolNetModel.fromJson(json)).toThrow();
  });

  it('does not search for other fields', () => {
    const search = pendingSearch();
    // Covers both places that can start a search: the starting text and a later change.
    const { state } = stateOf(T.name, '李', search.rds);
    state.onTextChanged('李思');
    expect(search.rds.fetchSchoolSearch).not.toHaveBeenCalled();
  });
});

describe('matchSpans', () => {
  // 'peking' matches at 0 and ends at 6, so the empty part before it is left out and two spans
  // remain. '邮电' matches at 2 and ends at 4, which gives three. An empty typed text marks nothing,
  // although `indexOf` would find it at 0.
  it.each<[string, string, [string, boolean][]]>([
    [
      'Peking University',
      'peking',
      [
        ['Peking', true],
        [' University', false],
      ],
    ],
    [
      '北京邮电大学',
      '邮电',
      [
        ['北京', false],
        ['邮电', true],
        ['大学', false],
      ],
    ],
    ['清华大学', '北京', [['清华大学', false]]],
    ['清华大学', '', [['清华大学', false]]],
  ])('marks the first case-blind match of the text in %s', (name, typed, spans) => {
    expect(matchSpans(name, typed).map((s) => [s.text, s.match])).toEqual(spans);
  });
});
