import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { useMobileApp } from './browser';
import { MAIN, openMainScreen, topRouteIs } from './main_screen';

const app = useMobileApp();

const MINE = '[data-route="/resume/mine"]';
const ADD = '[data-route="/resume/add"]';
const PREVIEW = '[data-route="/resume/preview"]';
const UPLOAD = '[data-route="/resume/upload"]';
const STUDENT = '13800000002';
/**
 * The passing and the failing import send these same bytes; only the file name tells them apart.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');

/**
 * Expects the main screen on top and leaves it there on the job tab. Choosing the personal tab
 * while signed out is what brings up the login page.
 */
async function logIn(): Promise<void> {
  await app.page.getByRole('tab', { name: '个人中心' }).click();
  const login = app.page.locator('[data-route="/login"]');
  await login.waitFor();
  await login.getByLabel('手机号').fill(STUDENT);
  await login.getByRole('button', { name: '获取验证码' }).click();
  // The countdown label shows that the code was requested; asking the control for it sooner could
  // find none.
  await expect.poll(() => login.getByRole('button', { name: /s后重新获取$/ }).count()).toBe(1);
  await login.getByLabel('验证码').fill(await app.control.smsCode(STUDENT));
  await login.locator('.login-page__check').click();
  await login.getByRole('button', { name: '登录', exact: true }).click();
  // The main page sits under the login page all along, so its presence proves nothing; losing the
  // covered class does.
  await app.page.locator(`${MAIN}:not(.navigator-view__page--covered)`).waitFor();
  await app.page.getByRole('tab', { name: '职位广场' }).click();
}

const toast = () => app.page.locator('.quarlo-toast');
const toastIs = (text: string) => expect.poll(() => toast().textContent()).toBe(text);
const overlay = () => app.page.locator('.overlay-container');

/** A choice of the bottom action sheet. */
async function choose(text: string): Promise<void> {
  await overlay().getByText(text, { exact: true }).click();
}

/** The action sheet of the resume at this row, then one of its options. */
async function onRow(row: Locator, option: string): Promise<void> {
  await row.click();
  await choose(option);
}

/**
 * `trigger` has to open the action sheet that offers the phone's files. The MIME type follows the
 * name: `.png` gives an image, any other ending a PDF.
 */
async function pickFile(name: string, buffer: Buffer, trigger: () => Promise<void>): Promise<void> {
  // Listening starts before the tap, because a chooser that opened earlier than the listener would
  // be missed; the promise is awaited only after the choice.
  const chooser = app.page.waitForEvent('filechooser');
  await trigger();
  await choose('从手机文件选择');
  await (
    await chooser
  ).setFiles({ name, mimeType: name.endsWith('.png') ? 'image/png' : 'application/pdf', buffer });
}

describe('my resumes', () => {
  it('creates, previews, copies, renames, sets the default, deletes, imports and attaches', async () => {
    await openMainScreen(app);
    await logIn();
    await app.page.locator(`${MAIN} .home-resume__go`).click();
    await topRouteIs(app, '/resume/mine');
    const mine = app.page.locator(MINE);
    const rows = mine.locator('.resume-mine-row');
    await expect.poll(() => rows.count()).toBe(1);
    expect(await mine.locator('.resume-mine-card__name').textContent()).toBe('李思雨');

    // a new resume in the editor, its preview, back to the list
    await mine.getByRole('button', { name: '新增简历' }).click();
    await topRouteIs(app, '/resume/add');
    const add = app.page.locator(ADD);
    await add.locator('.base-tips').waitFor();
    expect(await add.locator('.base-tips__name').textContent()).toBe('简历-未命名');
    // Whitespace is folded first, so line breaks between the nested elements do not count in the
    // comparison.
    expect((await add.locator('.base-tips__completion').textContent())?.replace(/\s+/g, ' ').trim()).toBe(
      '完成度 0% 暂无法投递职位,请继续完善',
    );
    expect(await add.locator('.info-item-cell').count()).toBe(10);
    await add.getByRole('button', { name: '预览' }).click();
    await topRouteIs(app, '/resume/preview');
    // The preview of an empty resume shows none of the ten cells that the editor lists.
    expect(await app.page.locator(`${PREVIEW} .info-item-cell`).count()).toBe(0);
    await app.page.locator(PREVIEW).getByRole('button', { name: '返回' }).click();
    await topRouteIs(app, '/resume/add');
    // the system back keeps the editor; its arrow leaves it
    await app.page.goBack();
    // The editor is already on top, so the route check would pass before a wrong navigation had
    // time to happen. The pause gives it that time.
    await app.page.waitForTimeout(300);
    await topRouteIs(app, '/resume/add');
    await add.getByRole('button', { name: '返回' }).click();
    await topRouteIs(app, '/resume/mine');
    // Leaving the editor without typing anything still adds a row: one seeded, one unnamed.
    await expect.poll(() => rows.count()).toBe(2);
    expect(await rows.nth(1).locator('.resume-mine-row__name').textContent()).toBe('简历-未命名');

    // a copy makes three: the limit holds for new, import and copy
    await onRow(rows.nth(1), '复制');
    await toastIs('复制成功');
    await expect.poll(() => rows.count()).toBe(3);
    await mine.getByRole('button', { name: '新增简历' }).click();
    await toastIs('最多支持3份在线简历');
    await topRouteIs(app, '/resume/mine');

    await onRow(rows.nth(2), '重命名');
    const input = app.page.getByRole('dialog', { name: '简历名称' });
    // The outer spaces must be gone from the name the row shows afterwards.
    await input.getByRole('textbox').fill('  秋招简历  ');
    await input.getByText('确定', { exact: true }).click();
    await toastIs('重命名成功');
    await expect.poll(() => rows.nth(2).locator('.resume-mine-row__name').textContent()).toBe('秋招简历');

    await onRow(rows.nth(2), '设为默认');
    await toastIs('设置成功');
    // The copy keeps its place as third row when it becomes the default.
    await expect.poll(() => rows.nth(2).locator('.resume-mine-row__default').count()).toBe(1);

    // Removes the unnamed resume, going from three rows to two, which makes room for the import
    // below.
    await onRow(rows.nth(1), '删除');
    await overlay().getByText('确定删除该简历吗？').waitFor();
    // Needs the exact match, since the question above it also contains 确定.
    await overlay().getByText('确定', { exact: true }).click();
    await toastIs('删除成功');
    await expect.poll(() => rows.count()).toBe(2);

    // the PDF import: parsed into a resume still to be confirmed
    await pickFile('我的简历.pdf', PDF, () => mine.getByRole('button', { name: '导入生成简历' }).click());
    await app.page.getByText('解析中...').waitFor();
    // Parsing runs after the upload, so the third row gets up to 15 seconds to appear.
    await expect.poll(() => rows.count(), { timeout: 15_000 }).toBe(3);
    expect(await rows.nth(2).locator('.resume-mine-row__pending').textContent()).toBe('待确认');
    await expect.poll(() => app.page.getByText('解析中...').count()).toBe(0);
    // A plain click, not `pickFile`: with three rows the tap is refused by a toast and no sheet
    // opens.
    await mine.getByRole('button', { name: '导入生成简历' }).click();
    await toastIs('最多支持3份在线简历');

    // an attachment in the editor's "作品附件": a too large one refused, one added and deleted
    await onRow(rows.nth(0), '编辑');
    await topRouteIs(app, '/resume/add');
    await add.getByRole('button', { name: '添加作品附件' }).click();
    await topRouteIs(app, '/resume/upload');
    const upload = app.page.locator(UPLOAD);
    const tile = () => upload.getByRole('button', { name: '添加附件' });
    // 10 × 1024 × 1024 is 10,485,760, so this file is one byte over 10 MiB.
    await pickFile('大文件.pdf', Buffer.alloc(10_485_761, 0x25), () => tile().click());
    await toastIs('文件大小不能超过10M');
    await pickFile('作品.pdf', PDF, () => tile().click());
    // Comparing the whole list also proves that the refused file left no row.
    await expect
      .poll(() => upload.locator('.resume-upload-row__name').allTextContents())
      .toEqual(['作品.pdf']);
    await upload.getByRole('button', { name: '删除' }).click();
    await overlay().getByText('确定要删除该附件吗？').waitFor();
    await overlay().getByText('确定', { exact: true }).click();
    await toastIs('删除成功');
    await expect.poll(() => upload.locator('.resume-upload-row').count()).toBe(0);
    // Looks only at uncaught page errors; other entries collected in `app.errors` do not fail the
    // test.
    expect(app.errors.filter((e) => e.startsWith('pageerror'))).toEqual([]);
  });

  it('keeps the list shown when a reload fails, and shows the error of a parse', async () => {
    await openMainScreen(app);
    await logIn();
    // `void` drops the result of the call, so `evaluate` has nothing to wait for and the route
    // check does the waiting.
    await app.page.evaluate(() => void window.__appTest!.openRoute('/resume/mine'));
    await topRouteIs(app, '/resume/mine');
    const mine = app.page.locator(MINE);
    const rows = mine.locator('.resume-mine-row');
    await expect.poll(() => rows.count()).toBe(1);
    await pickFile('error.pdf', PDF, () => mine.getByRole('button', { name: '导入生成简历' }).click());
    await app.page.getByText('解析中...').waitFor();
    await toastIs('上传文件，解析失败，请稍后重试！');
    await expect.poll(() => app.page.getByText('解析中...').count()).toBe(0);
    expect(await rows.count()).toBe(1);
    // Planted only after the list has loaded, because the fault hits the next reply of this path
    // and an earlier request would use it up.
    await app.control.fault({ service: 'php', path: '/resume/view', fault: { kind: 'status', status: 500 } });
    await onRow(rows.nth(0), '复制');
    await toastIs('服务异常（500）');
    expect(await rows.count()).toBe(1);
    // The empty-list text must stay away too: a failed request is not the same as having no
    // resumes.
    expect(await mine.getByText('暂无在线简历').count()).toBe(0);
  });
});
