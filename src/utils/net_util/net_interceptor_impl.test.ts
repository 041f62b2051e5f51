/*
 * Checks which toast or page change a failure code leads to, and how the loading counter behaves
 * when requests overlap. The router and the toast are mocks, so the assertions read recorded
 * calls. Both mocks are shared by the whole file, hence the clearing before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RespFail } from '@/nexwire';
import { RouterHandler } from '@/routes/route_handler';
import { ToastUtil } from '@/utils/ui_util/toast_util';
import { NetInterceptorImpl } from './net_interceptor_impl';

// vitest hoists these calls above the imports, so the interceptor already receives the mocked
// modules.
vi.mock('@/routes/route_handler', () => ({ RouterHandler: { go2LoginPage: vi.fn() } }));
vi.mock('@/utils/ui_util/toast_util', () => ({
  ToastUtil: { showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() },
}));

beforeEach(() => vi.clearAllMocks());

describe('NetInterceptorImpl.intercept', () => {
  // Columns: title, code, message, focusErrCode, expected toast (null for none), login page
  // opened. The focus list is looked at before the code is, so a listed 401 opens no login page.
  it.each([
    ['no code: silent', undefined, 'x', undefined, null, false],
    ['401: login page, no toast', 401, '登录已失效', undefined, null, true],
    ['-3: fixed text, not the decoding error', -3, 'UserInfoEntity.user_id: expected an integer', undefined, '数据异常，请联系客服。', false],
    ['-4: fixed text', -4, 'url不能为空', undefined, '数据异常，请联系客服。', false],
    ['-1: network text', -1, '网络连接失败', undefined, '网络异常，请稍后再试。', false],
    ['a positive code: the server message', 500, '服务繁忙', undefined, '服务繁忙', false],
    ['code 0: the server message', 0, '操作失败', undefined, '操作失败', false],
    ['a business dialog: the server message', 10000, '请先完善简历', undefined, '请先完善简历', false],
    ['another code without message: a generic text', 302, undefined, undefined, '请求失败，请稍后再试。', false],
    ['-1 listed in focusErrCode: silent', -1, '网络连接失败', [-1], null, false],
    ['401 listed in focusErrCode: silent', 401, '登录已失效', [500, 401], null, false],
    ['a code not listed: handled', 500, '服务繁忙', [-1], '服务繁忙', false],
  ] as const)('%s', (_name, code, msg, focus, toast, login) => {
    // `as const` makes the lists readonly tuples; the spread gives `intercept` the mutable array
    // its signature asks for.
    new NetInterceptorImpl().intercept(new RespFail({ code, msg }), focus ? [...focus] : undefined);
    expect(vi.mocked(ToastUtil.showToast).mock.calls).toEqual(toast === null ? [] : [[toast]]);
    expect(RouterHandler.go2LoginPage).toHaveBeenCalledTimes(login ? 1 : 0);
    if (login) expect(vi.mocked(RouterHandler.go2LoginPage).mock.calls[0]).toEqual([]);
  });
});

describe('NetInterceptorImpl loading', () => {
  it('keeps the indicator until the last of overlapping requests has its reply', () => {
    const interceptor = new NetInterceptorImpl();
    interceptor.showLoading();
    interceptor.showLoading();
    // The count drops from 2 to 1 here, so the indicator stays; the next call reaches 0 and hides
    // it.
    interceptor.hideLoading();
    expect(ToastUtil.hideLoading).not.toHaveBeenCalled();
    interceptor.hideLoading();
    expect(ToastUtil.hideLoading).toHaveBeenCalledTimes(1);
    expect(ToastUtil.showLoading).toHaveBeenCalledWith();
  });
});
