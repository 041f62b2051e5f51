/*
 * Checks the text input panel through its rendered DOM: length limits, confirming, the school
 * search, the clear mark and cancelling. Most cases mount the component through mountInput, whose
 * mocked callbacks and search record what the panel does. The last one opens the real bottom sheet
 * and therefore searches the document instead of a wrapper. Searches and the sheet work
 * asynchronously, so those cases flush promises before they look.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResumeSearchSchoolNetModel } from '@/data/resume/net_model/resume_search_school_net_model';
import { ResumeCellType as T, type ResumeCellType } from '@/data/resume/resume_enum';
import { RespSuc } from '@/nexwire';
import { ToastUtil } from '@/utils/ui_util/toast_util';
import ResumeTextInput from './ResumeTextInput.vue';
import { showModalBottomSheetInput } from './show_modal_bottom_sheet_input';

/**
 * Runs the names through the real fromJson, so the reply has the parsed model's shape. The entries
 * share the id '1'; the tests tell them apart by name.
 */
const schools = (names: string[]) =>
  RespSuc.buildBizSuccess(
    ResumeSearchSchoolNetModel.fromJson({
      status: 'success',
      error_code: '0',
      message: '',
      data: { list: names.map((text) => ({ id: '1', text })) },
    }),
  );

function mountInput(type: ResumeCellType, startText = '', names: string[] = []) {
  const onConfirm = vi.fn();
  // Runs the callback at once, so what the panel does after closing can be checked without
  // waiting.
  const dismiss = vi.fn((after: () => void) => after());
  const rds = { fetchSchoolSearch: vi.fn().mockResolvedValue(schools(names)) };
  const wrapper = mount(ResumeTextInput, { props: { type, startText, onConfirm, dismiss, rds } });
  return { wrapper, onConfirm, dismiss, rds };
}

// The sheet renders into the document and the toast is spied on a shared object; both would leak
// into the next case.
afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('ResumeTextInput', () => {
  // undefined means that the maxlength attribute is absent.
  it.each<[ResumeCellType, string | undefined]>([
    [T.email, '30'],
    [T.name, '24'],
    [T.majorName, '20'],
    [T.resumeName, undefined],
    [T.phone, undefined],
  ])('takes at most the length of %s', (type, max) => {
    const { wrapper } = mountInput(type);
    expect(wrapper.find('input').attributes('maxlength')).toBe(max);
  });

  it('hands a name back trimmed, after closing, and keeps the panel open on a refusal', async () => {
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
    const { wrapper, onConfirm, dismiss } = mountInput(T.name, '');
    await wrapper.find('input').setValue('Tom Smith');
    await wrapper
      .findAll('[role="button"]')
      .find((b) => b.text() === '确定')!
      .trigger('click');
    expect(toast).toHaveBeenCalledWith('请输入有效的中文或英文姓名');
    // The panel closes through dismiss, so no call means it is still open after the refusal.
    expect(dismiss).not.toHaveBeenCalled();
    await wrapper.find('input').setValue(' 李思雨 ');
    await wrapper
      .findAll('[role="button"]')
      .find((b) => b.text() === '确定')!
      .trigger('click');
    // Counts both attempts: the refused name added nothing.
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith('李思雨');
  });

  it('lists the schools with the typed text in blue, case-blind, and takes a picked row as listed', async () => {
    const { wrapper, onConfirm, rds } = mountInput(T.school, 'peking', ['PEKING University', 'Peking Union']);
    // The search starts from the initial text, without typing; the rows appear once the mocked
    // promise has resolved.
    await flushPromises();
    expect(rds.fetchSchoolSearch).toHaveBeenCalledWith('peking');
    const rows = wrapper.findAll('.resume-text-input__school');
    // The typed "peking" matches both names, and each keeps its own spelling.
    expect(rows.map((r) => r.find('.resume-text-input__match').text())).toEqual(['PEKING', 'Peking']);
    // the names are text, never markup
    expect(wrapper.find('.resume-text-input__list').html()).not.toContain('<b');
    await rows[1].trigger('click');
    // The name comes from the list, not from the typed "peking".
    expect(onConfirm).toHaveBeenCalledWith('Peking Union');
  });

  it('shows the skill box with its hint and no clear mark; the clear mark empties other fields', async () => {
    const box = mountInput(T.languageAbility, '英语').wrapper;
    expect(box.find('textarea').attributes('placeholder')).toBe(
      '填写掌握较为熟练的语言能力，多项能力可用分号"；"隔开。',
    );
    expect(box.find('textarea').attributes('maxlength')).toBe('1000');
    expect(box.find('.resume-text-input__clear').exists()).toBe(false);
    const { wrapper } = mountInput(T.companyName, '星海');
    await wrapper.find('.resume-text-input__clear').trigger('click');
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('');
    // Once the field is empty the mark itself is gone.
    expect(wrapper.find('.resume-text-input__clear').exists()).toBe(false);
  });

  it('closes on "取消" from the bottom dialog and hands nothing back', async () => {
    const onConfirm = vi.fn();
    const handle = showModalBottomSheetInput('简历-未命名', T.resumeName, onConfirm);
    await flushPromises();
    const cancel = [...document.querySelectorAll<HTMLElement>('[role="button"]')].find(
      (b) => b.textContent === '取消',
    )!;
    cancel.click();
    // Resolves when the sheet has closed; without the wait the panel could still be in the
    // document below.
    await handle.closed;
    expect(onConfirm).not.toHaveBeenCalled();
    expect(document.querySelector('.resume-text-input')).toBeNull();
  });
});
