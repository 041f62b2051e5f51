/*
 * The user centre as a logged-in student meets it from the main screen: the tab with its profile,
 * counters, sections, footer and the dot of a newer build; the avatar from the gallery; the job
 * intentions; the recruiter page's copied address; and the feedback form from its first issue to
 * the confirmation.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { UPGRADE_OFFER_COOKIE } from '../../standin/routes/startup';
import { useMobileApp } from './browser';
import { consentStored, MAIN, openMainScreen, topRouteIs } from './main_screen';

const app = useMobileApp();

const STUDENT = '13800000001';
const TAB = `${MAIN} [data-tab="4"]`;
const USER_INFO = '/zv/user/v1/user/info';
/**
 * Resolved from this file's own location, so the path holds whatever directory the tests are
 * started from.
 */
const PICTURE = fileURLToPath(
  new URL('../../src/assets/images/common/icon_app_upgrade.png', import.meta.url),
);

/**
 * Opens nothing itself: the app must already be loaded, since the hook it calls lives on the
 * page's window.
 */
async function logIn(): Promise<void> {
  const record = await app.control.issueLogin(STUDENT);
  await app.page.evaluate((r) => window.__appTest!.setUserInfo(r), record);
}

/**
 * The name has to hold a visible character, so callers read the tab only after the profile has
 * been filled in.
 */
async function openUserCentre(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '个人中心' }).click();
  await page.locator(`${TAB} .user-center__name`).filter({ hasText: /\S/ }).waitFor();
}

const entry = (page: Page, label: string) => page.locator(`${TAB} [data-entry="${label}"]`);
/**
 * Counts the profile requests logged so far. A test compares two readings, so earlier loads do not
 * matter.
 */
const userInfoAsks = async () => (await app.control.requests({ service: 'java', path: USER_INFO })).length;
/**
 * Toasts may overlap, so the last one in the document is read, not the first match.
 */
const lastToast = (page: Page) => page.locator('.van-toast').last();

describe('user centre', () => {
  it('shows the profile, counters, sections, footer and the dot of a newer build, and reloads after a page it opened', async () => {
    const { page, context } = app;
    // The cookie, the consent and the ads fault are all in place before app.open, since they bear
    // on what the app does while starting.
    await context.addCookies([{ name: UPGRADE_OFFER_COOKIE, value: '1', url: app.baseUrl }]);
    await consentStored(app);
    await app.control.fault({
      service: 'java',
      path: '/zv/job/v1/job/showAds',
      fault: { kind: 'data', data: { data: false } },
      times: 'always',
    });
    await app.open('/');
    await topRouteIs(app, '/main');
    // The upgrade dialog lies over the main screen and has to go before the tab bar can be tapped.
    await page.locator('.app-upgrade-dialog__close').click();
    await logIn();
    await openUserCentre(page);

    const tab = page.locator(TAB);
    expect(await tab.locator('.user-center__name').innerText()).toBe('张晓明');
    expect(await tab.locator('.user-center__college').innerText()).not.toBe('');
    // The actual text is looked up in the list of allowed ones, since the label may be either of
    // the two.
    expect(['去编辑', '去完善']).toContain(await tab.locator('.user-center__pill').innerText());
    const counters = await tab.locator('.user-center__counter').allInnerTexts();
    // A counter reads like "12\n投递记录". The last line is its label, and the check after it requires
    // digits on the first.
    expect(counters.map((c) => c.split('\n').at(-1))).toEqual(['投递记录', '最近浏览', '收藏']);
    expect(counters.every((c) => /^\d+\n/.test(c))).toBe(true);
    expect(await tab.locator('.user-center__section-title').allInnerTexts()).toEqual([
      '常用功能',
      '服务与工具',
      '其他功能',
    ]);
    expect(await entry(page, '求职意向').innerText()).toContain('高效求职');
    expect(await tab.locator('[data-testid="setting-dot"]').count()).toBe(1);
    expect(await tab.locator('.user-center__footer').innerText()).toMatch(
      /客服电话 .+ 9:00-18:30 \(工作日\)/,
    );

    // the small card (not built yet) closing reloads the profile twice
    const before = await userInfoAsks();
    await tab.locator('[data-testid="profile"] .user-center__name').click();
    // Waits only for the main screen to be covered, without naming the page that opens.
    await page.waitForFunction(() => window.__appTest?.topRoute() !== '/main');
    await page.goBack();
    await topRouteIs(app, '/main');
    await expect.poll(userInfoAsks).toBe(before + 2);

    // a licence opens in the web page and back leads to the tab
    await tab.getByText('营业执照', { exact: true }).click();
    await topRouteIs(app, '/web/page');
    await page.goBack();
    await topRouteIs(app, '/main');
  });

  it('crops a picture from the gallery and shows it as the new avatar', async () => {
    const { page } = app;
    await openMainScreen(app);
    await logIn();
    await openUserCentre(page);
    const avatar = page.locator(`${TAB} [data-testid="avatar"]`);
    // Kept from before the change; the new avatar is recognised by its address no longer being
    // this one.
    const old = await avatar.getAttribute('src');
    await avatar.click();
    // Listening starts before the tap that opens the chooser, because an event fired earlier would
    // be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('从相册选择', { exact: true }).click();
    const consent = page.getByText('同意', { exact: true });
    // The consent question may or may not come before the chooser. The race goes on with whichever
    // is first, after agreeing if the question appears. It also handles a later rejection of the
    // loser, so an unanswered wait does not fail the run.
    await Promise.race([consent.waitFor().then(() => consent.click()), chooser]);
    // Awaits the same promise again: if the consent won the race, the chooser may still be on its
    // way.
    await (await chooser).setFiles(PICTURE);
    await page.locator('.image-cropper__confirm').click();
    // the crop, the grant, the PUT and the update come one after another
    await expect.poll(() => avatar.getAttribute('src'), { timeout: 10_000 }).not.toBe(old);
    expect(await avatar.getAttribute('src')).toContain('/standin-assets/oss/');
    const [update] = await app.control.requests({ service: 'java', path: '/zv/user/v1/user/updateAvatar' });
    // The update sends the avatar without a scheme or host, so what is stored is not the full
    // address of an outside picture.
    expect(String(update.params.avatar)).not.toMatch(/^https?:/);
  });

  it('edits the job intentions with both pickers and saves them', async () => {
    const { page } = app;
    await openMainScreen(app);
    await logIn();
    await openUserCentre(page);
    await entry(page, '求职意向').click();
    await topRouteIs(app, '/mine/job/intention/page');
    const city = page.locator('[data-testid="intention-city"]');
    // This text has a full-width comma, while the lists after picking are joined with a plain one.
    // The two strings differ and must not be made alike.
    expect(await city.innerText()).toContain('上海，杭州');

    await city.click();
    await topRouteIs(app, '/home/AreaPage');
    const areaPage = page.locator('[data-route="/home/AreaPage"]');
    await areaPage.getByText('江苏', { exact: true }).click();
    await areaPage.getByText('南京', { exact: true }).click();
    await areaPage.getByText('确定选择').click();
    await topRouteIs(app, '/mine/job/intention/page');
    // Only 南京 was tapped, so the picker opened with the two earlier cities chosen and added to
    // them.
    expect(await city.innerText()).toContain('上海,杭州,南京');

    await page.locator('[data-testid="intention-job"]').click();
    await topRouteIs(app, '/home/IntentionJobPage');
    const jobPage = page.locator('[data-route="/home/IntentionJobPage"]');
    await jobPage.getByText('PHP', { exact: true }).click();
    await jobPage.getByText('确定选择').click();
    await topRouteIs(app, '/mine/job/intention/page');
    // The same holds for the jobs: one tap on PHP, and the two earlier ones are kept in front.
    expect(await page.locator('[data-testid="intention-job"]').innerText()).toContain(
      'Java,前端开发工程师,PHP',
    );

    await page.locator('[data-testid="save-intention"]').click();
    await expect.poll(() => lastToast(page).innerText()).toBe('保存成功');
    await topRouteIs(app, '/main');
    const [save] = await app.control.requests({ service: 'php', path: '/user/student-info' });
    // The login's own parameters are left out and the rest sorted, so this says that the save
    // sends the cities and the jobs and no other field, in whatever order.
    expect(
      Object.keys(save.params)
        .filter((k) => k !== 'auth' && k !== 'quarloToken')
        .sort(),
    ).toEqual(['city_ids', 'occ_ids']);
    // 上海, 杭州 and the added 南京.
    expect(save.params.city_ids).toHaveLength(3);
    await expect.poll(() => entry(page, '求职意向').innerText()).toContain('高效求职');
  });

  it('copies the employer sign-in address it shows', async () => {
    const { page, context } = app;
    // Reading the clipboard from a script needs this permission for the app's origin; without it
    // readText below would be refused.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.baseUrl });
    await openMainScreen(app);
    await logIn();
    await openUserCentre(page);
    await page.locator(TAB).getByText('我要招聘').click();
    await topRouteIs(app, '/mine/want/recruit');
    const shown = await page.locator('[data-testid="employer-address"]').innerText();
    await page.locator('[data-testid="copy-link"]').click();
    const dialog = page.locator('[data-testid="recruit-copied-dialog"]');
    await dialog.getByText('企业端登录网址已复制').waitFor();
    // Compared with the address on screen and not with a constant, so the test holds when the
    // address changes.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shown);
    await dialog.getByText('我知道了').click();
    await dialog.waitFor({ state: 'detached' });
    // Closing the dialog must not leave the recruiter page with it.
    expect(await page.evaluate(() => window.__appTest?.topRoute())).toBe('/mine/want/recruit');
    await page.goBack();
    await topRouteIs(app, '/main');
  });

  it('files feedback: the first issue and the contact values stand, each check refuses in turn, two screenshots go with it', async () => {
    const { page } = app;
    await openMainScreen(app);
    await logIn();
    await openUserCentre(page);
    await entry(page, '意见反馈').click();
    await topRouteIs(app, '/mine/feed/back/page');
    const typeRow = page.locator('[data-testid="problem-type-row"]');
    const email = page.locator('[data-testid="email"]');
    const phone = page.locator('[data-testid="phone"]');
    await expect.poll(() => typeRow.innerText()).toBe('简历无法投递');
    await expect.poll(() => phone.inputValue()).toBe(STUDENT);
    // Kept so that the valid address can be put back after the two refusals for the email.
    const address = await email.inputValue();
    expect(address).toContain('@');

    const submit = page.locator('[data-testid="submit-feedback"]');
    // Submits and waits until the latest toast reads as expected. A toast from the step before may
    // still be there, but the five messages all differ, so it cannot pass for the new one.
    const refusal = async (text: string) => {
      await submit.click();
      await expect.poll(() => lastToast(page).innerText()).toBe(text);
    };
    // The checks run in a fixed order: description, email, phone, and for the last two first empty
    // and then malformed. Each field is put right before the next is broken, because the first
    // failing check decides the message.
    await refusal('请输入您遇到的问题');
    await page.locator('[data-testid="description"]').fill('投递简历后一直显示处理中。');
    await email.fill('');
    await refusal('请输入邮箱');
    // Has an @ and a dot and is still refused, so the format check asks for more than these.
    await email.fill('a@b.c');
    await refusal('请输入正确的邮箱格式');
    await email.fill(address);
    await phone.fill('');
    await refusal('请输入手机号');
    // Eleven digits, the same length as a valid number, so the length alone does not satisfy the
    // check.
    await phone.fill('12345678901');
    await refusal('请输入正确的手机号格式');
    await phone.fill(STUDENT);

    // the namesake in another category stays the one chosen
    await typeRow.click();
    const sheet = page.locator('[data-testid="problem-type-dialog"]');
    await sheet.getByText('页面体验').click();
    await sheet.locator('[data-testid="problem-issue"]', { hasText: '其他问题' }).click();
    await sheet.getByText('确定', { exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    await typeRow.click();
    // The sheet opens at the category of the chosen issue. Had the first "其他问题" been matched by
    // name alone, another category could be shown.
    expect(await sheet.locator('.problem-type__category--shown').innerText()).toBe('页面体验');
    await sheet.getByText('取消', { exact: true }).click();
    await sheet.waitFor({ state: 'detached' });

    // Each round arms a new chooser wait, as waitForEvent resolves once, and ends when its image
    // is counted: 1 after the first round, 2 after the second.
    for (let i = 0; i < 2; i++) {
      const chooser = page.waitForEvent('filechooser');
      await page.locator('.feedback-image-picker__add').click();
      await page.getByText('从相册选择', { exact: true }).click();
      const consent = page.getByText('同意', { exact: true });
      await Promise.race([consent.waitFor().then(() => consent.click()), chooser]);
      await (await chooser).setFiles(PICTURE);
      await expect
        .poll(() => page.locator('.feedback-image-picker__image').count(), { timeout: 10_000 })
        .toBe(i + 1);
    }
    // With two pictures the add tile is gone, so two is the most the form takes.
    expect(await page.locator('.feedback-image-picker__add').count()).toBe(0);
    // only finished uploads go with the form
    await expect
      .poll(() => page.locator('.feedback-image-picker__tile--uploading').count(), { timeout: 10_000 })
      .toBe(0);

    // a double tap files one feedback
    await submit.dblclick();
    await page.getByText('提交成功').waitFor();
    // The log covers the whole test, so a single entry shows that the refused attempts sent
    // nothing either, not just that the second tap was ignored.
    const filed = await app.control.requests({ service: 'php', path: '/feedback/submit' });
    expect(filed).toHaveLength(1);
    expect(filed[0].params).toMatchObject({ feedback_type: 203, user_phone: STUDENT, origin: 'miniapp' });
    // Both pictures have to be in the request, which is why the uploads were waited for before
    // submitting.
    expect(filed[0].params.imgs).toHaveLength(2);
    await page.getByText('确认', { exact: true }).click();
    await topRouteIs(app, '/main');
  });
});
