/*
 * A new student's road through the small card, then a new resume's entries: an internship that
 * runs "至今" with its description copied from an example, an education whose period refuses an
 * end before its start and takes a one-month one, the self evaluation saved and deleted, the base
 * information, and a changed entry left by the browser's back.
 */
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { useMobileApp } from './browser';
import { MAIN, openMainScreen, topRouteIs } from './main_screen';

const app = useMobileApp();

const BASE_INFO = '[data-route="/resume/base/info"]';
const ADD = '[data-route="/resume/add"]';
const SUB = '[data-route="/resume/add/sub/item"]';
const DES = '[data-route="/resume/des"]';
const NEW_STUDENT = '13912345678';
/**
 * Optional folder for screenshots. When it is not set, the shots below do nothing and the test
 * runs the same steps.
 */
const SHOTS = process.env.E2E_SHOTS;

/**
 * Polls because a toast appears some time after the click. The whole text has to match, not just a
 * part of it.
 */
const toastIs = (text: string) =>
  expect.poll(() => app.page.locator('.quarlo-toast').textContent()).toBe(text);
/**
 * Inputs, pickers, questions and sheets are looked up here and not under the route that opened
 * them, which is why the helpers below take no page locator.
 */
const overlay = () => app.page.locator('.overlay-container');
const shot = async (name: string) => {
  if (SHOTS) await app.page.screenshot({ path: `${SHOTS}/${name}.png` });
};

async function logInNew(): Promise<void> {
  // Opened without a login, this tab leads to the login page, so no route has to be opened by
  // hand.
  await app.page.getByRole('tab', { name: '个人中心' }).click();
  const login = app.page.locator('[data-route="/login"]');
  await login.waitFor();
  await login.getByLabel('手机号').fill(NEW_STUDENT);
  await login.getByRole('button', { name: '获取验证码' }).click();
  // The button changes to a countdown such as "59s后重新获取" once the code has been requested. Asking
  // for the code before that could find none.
  await expect.poll(() => login.getByRole('button', { name: /s后重新获取$/ }).count()).toBe(1);
  await login.getByLabel('验证码').fill(await app.control.smsCode(NEW_STUDENT));
  await login.locator('.login-page__check').click();
  // exact keeps the name from matching a button whose longer name merely contains these two
  // characters.
  await login.getByRole('button', { name: '登录', exact: true }).click();
}

/** A row of the page, by its title. */
const row = (page: Locator, title: string) => page.locator(`.base-item-cell[aria-label="${title}"]`);

/** Types into the single-field input titled `title` and confirms. */
async function typeIn(title: string, text: string): Promise<void> {
  const dialog = overlay().locator(`.resume-text-input[aria-label="${title}"]`);
  await dialog.getByLabel(title).fill(text);
  await dialog.getByRole('button', { name: '确定', exact: true }).click();
  // Waiting until the dialog is gone keeps the next click from landing on an overlay that is still
  // closing.
  await dialog.waitFor({ state: 'detached' });
}

async function pickSchool(part: string): Promise<void> {
  const dialog = overlay().locator('.resume-text-input[aria-label="毕业院校"]');
  await dialog.getByLabel('毕业院校').fill(part);
  // Picking a suggestion closes the dialog without a confirm button. The first one is taken
  // whatever its name, so later steps must not count on a particular school.
  await dialog.locator('.resume-text-input__school').first().click();
  await dialog.waitFor({ state: 'detached' });
}

async function choose(text: string): Promise<void> {
  // The whole text has to match, so an option that only contains it is not taken. The closing is
  // not awaited here.
  await overlay().getByText(text, { exact: true }).click();
}

async function pickMajor(): Promise<void> {
  // Serves both the small card and the education entry. It ends with the confirming click, and the
  // callers check the route they return to because it differs.
  await topRouteIs(app, '/home/MajorPage');
  await app.page.getByPlaceholder('搜索专业名称').fill('护理');
  await app.page.locator('.picker-columns__group', { hasText: '专科' }).click();
  // A plain string would match by substring and also take a longer name such as "护理学"; the anchors
  // leave only the exact one.
  await app.page.locator('.picker-columns__item', { hasText: /^护理$/ }).click();
  await app.page.getByRole('button', { name: '确定选择' }).click();
}

/** The year-month picker titled `title`: optionally a month of the year shown, then "确认". */
async function pickMonth(title: string, month?: number): Promise<void> {
  const picker = overlay().locator(`.advanced-date-picker[aria-label="${title}"]`);
  await picker.waitFor();
  // Without a month the picker is confirmed as it opened, which is how an open end on "至今" is
  // chosen.
  if (month !== undefined) {
    // one row at a time, as a finger would turn the wheel: only the rows near the band are on screen
    const column = picker.locator('.van-picker-column').nth(1);
    // off "至今", onto the latest year
    const years = picker.locator('.van-picker-column').nth(0);
    // The end picker can open on "至今", a row in the year column that names no month. The row at
    // index 1, just after it, is clicked and the change awaited before the months are read.
    if ((await years.locator('.van-picker-column__item--selected').textContent()) === '至今') {
      await years.locator('.van-picker-column__item').nth(1).click();
      await expect
        .poll(() => years.locator('.van-picker-column__item--selected').textContent())
        .not.toBe('至今');
    }
    // parseInt reads the leading digits and drops the unit: "6月" gives 6.
    const selected = async () =>
      parseInt((await column.locator('.van-picker-column__item--selected').textContent())!, 10);
    // Moves one month at a time towards the target: from 3 to 6 it clicks 4月, 5月 and 6月, and from
    // 8 to 6 it clicks 7月 and 6月. It does nothing if the month is already selected. The target has
    // to be a month the column offers, or the click finds no row.
    for (let now = await selected(); now !== month; now = await selected()) {
      // exact matters here, since "1月" is also part of "11月".
      await column.getByText(`${now + Math.sign(month - now)}月`, { exact: true }).click();
      // Each step waits for the selection to move. Otherwise the loop would read the old month and
      // click the same row again.
      await expect.poll(selected).not.toBe(now);
    }
  }
  await picker.getByText('确认', { exact: true }).click();
  await picker.waitFor({ state: 'detached' });
}

describe('resume entries', () => {
  it("takes a new student through the small card and a new resume's entries", async () => {
    // pickMonth never turns the year except to leave "至今", so the periods expected below lie in
    // the year the picker shows, taken to be the current one.
    const year = new Date().getFullYear();
    await openMainScreen(app);
    await logInNew();

    // the new student lands on the small card; "保存" names the first empty cell
    await topRouteIs(app, '/resume/base/info');
    const card = app.page.locator(BASE_INFO);
    // Small card and base information share one route; 7 cells mean the small card, 11 the base
    // information. The poll also waits for the form to be drawn.
    await expect.poll(() => card.locator('.base-item-cell').count()).toBe(7);
    expect(await card.locator('.resume-title-bar__title').textContent()).toBe('小名片');
    await shot('01-small-card');
    await card.getByRole('button', { name: '保存', exact: true }).click();
    await toastIs('请输入姓名');

    await row(card, '姓名').click();
    await typeIn('姓名', '周雨桐');
    // the system back asks too once something changed; "取消" keeps the page
    await app.page.goBack();
    await overlay().getByText('修改的内容还未保存，是否直接退出').waitFor();
    await overlay().getByText('取消', { exact: true }).click();
    await overlay().getByText('修改的内容还未保存，是否直接退出').waitFor({ state: 'detached' });
    // Read once the question has gone, so a page that was left after all would be noticed.
    expect(await app.page.evaluate(() => window.__appTest!.topRoute())).toBe('/resume/base/info');
    await row(card, '性别').click();
    await choose('女');
    await row(card, '常用邮箱').click();
    await typeIn('常用邮箱', 'zhouyt@example.cn');
    await card.getByRole('button', { name: '保存', exact: true }).click();
    // Name, gender and e-mail are filled by now, so the complaint has moved on from the name to
    // the school.
    await toastIs('请选择毕业院校');
    await row(card, '毕业院校').click();
    await pickSchool('北京');
    await row(card, '最高学历').click();
    await choose('本科');
    await row(card, '专业院系').click();
    await pickMajor();
    // The major page has to be gone before the next row is clicked, because pickMajor does not
    // wait for it.
    await topRouteIs(app, '/resume/base/info');
    await row(card, '毕业时间').click();
    await pickMonth('毕业时间', 6);
    await shot('02-small-card-filled');
    await card.getByRole('button', { name: '保存', exact: true }).click();
    await toastIs('保存成功');
    await topRouteIs(app, '/main');

    // a job's "立即投递" now reaches the submission page
    await app.page.getByRole('tab', { name: '职位广场' }).click();
    const job = app.page.locator(`${MAIN} .job-card`).first();
    await job.click();
    await topRouteIs(app, '/home/detail');
    // The same student had no small card a moment ago. Reaching the submission page here is what
    // shows that the saved card is known to the app.
    await app.page.locator('[data-route="/home/detail"] .detail-bottom-bar__apply').click();
    await topRouteIs(app, '/resume/submit');
    expect(await app.page.locator('[data-route="/resume/submit"] .van-nav-bar__title').textContent()).toBe(
      '投递简历',
    );
    await app.page.locator('[data-route="/resume/submit"] .van-nav-bar__left').click();
    await topRouteIs(app, '/home/detail');

    // a new resume
    await app.page.evaluate(() => void window.__appTest!.openRoute('/resume/mine'));
    await topRouteIs(app, '/resume/mine');
    await app.page
      .locator('[data-route="/resume/mine"]')
      .getByRole('button', { name: '新增在线简历' })
      .click();
    await topRouteIs(app, '/resume/add');
    const add = app.page.locator(ADD);
    // The tips appear with the page's content, so the buttons below are used only after it has
    // been drawn.
    await add.locator('.base-tips').waitFor();

    // an internship up to now, its description copied from an example
    await add.getByRole('button', { name: '添加实习/工作' }).click();
    await topRouteIs(app, '/resume/add/sub/item');
    const sub = app.page.locator(SUB);
    // The entry pages share one route as well, and the number of cells tells the forms apart: 4
    // here, 7 for an education.
    await expect.poll(() => sub.locator('.base-item-cell').count()).toBe(4);
    expect(await sub.locator('.resume-title-bar__title').textContent()).toBe('实习/工作');
    await row(sub, '公司名称').click();
    await typeIn('公司名称', '星辰科技');
    await row(sub, '职位名称').click();
    await typeIn('职位名称', '前端实习生');
    await sub.locator('.base-item-cell__end').click();
    // Chosen on purpose while the start is still empty. The end is refused with a toast, and the
    // picker closes all the same.
    await pickMonth('结束时间', 3);
    await toastIs('请选择开始时间');
    await sub.locator('.base-item-cell__start').click();
    await pickMonth('开始时间', 3);
    await sub.locator('.base-item-cell__end').click();
    await shot('03-end-picker-now');
    // The month refused above was not kept: the picker opens on "至今" again, and confirming it
    // unchanged gives that value.
    await pickMonth('结束时间');
    expect(await sub.locator('.base-item-cell__end').textContent()).toBe('至今');
    await row(sub, '工作描述').click();
    await topRouteIs(app, '/resume/des');
    const des = app.page.locator(DES);
    await expect.poll(() => des.locator('.resume-title-bar__title').textContent()).toBe('工作描述');
    // A sentence is written first so that the comparison after copying can show that the example
    // replaces the text and is not added to it.
    await des.locator('textarea').fill('自己写的一句');
    await des.getByRole('button', { name: '查看参考示例，快速填写' }).click();
    const sheet = overlay().locator('.resume-example-sheet');
    // The sheet can be open before its example has loaded, so an empty text is waited out.
    await expect.poll(() => sheet.locator('.resume-example-sheet__example').textContent()).not.toBe('');
    await app.page.waitForTimeout(400);
    await shot('04-example-sheet');
    // another direction on its own page; the sheet comes back with its examples
    await sheet.locator('.resume-example-sheet__direction').click();
    await topRouteIs(app, '/resume/direction/select');
    const directions = app.page.locator('[data-route="/resume/direction/select"]');
    await shot('04b-directions');
    await directions.getByRole('button', { name: '前端开发', exact: true }).click();
    await topRouteIs(app, '/resume/des');
    // The name of the new direction shows that the choice has come back to the sheet before its
    // example is read.
    await expect
      .poll(() => sheet.locator('.resume-example-sheet__direction-name').textContent())
      .toBe('前端开发');
    await app.page.waitForTimeout(400);
    // Read last, right before the copy, because the field and later the entry's cell are compared
    // with exactly this text.
    const example = (await sheet.locator('.resume-example-sheet__example').textContent())!;
    await sheet.getByRole('button', { name: '抄作业' }).click();
    await sheet.waitFor({ state: 'detached' });
    expect(await des.locator('textarea').inputValue()).toBe(example);
    await shot('05-des');
    await des.getByRole('button', { name: '确认', exact: true }).click();
    await topRouteIs(app, '/resume/add/sub/item');
    // textContent gives the full description even where the cell's styling would show only part of
    // it.
    expect(await row(sub, '工作描述').locator('.base-item-cell__value').textContent()).toBe(example);
    await shot('06-internship');
    await sub.getByRole('button', { name: '保存', exact: true }).click();
    await toastIs('保存成功');
    await topRouteIs(app, '/resume/add');
    const internship = add.locator('[data-block="jobExperience"] .info-item-cell__entry');
    // The month is written with two digits, so the start picked as 3 reads "-03", and the open end
    // stays a word instead of a date.
    await expect
      .poll(() => internship.locator('.info-item-cell__time').textContent())
      .toBe(`${year}-03 ~ 至今`);

    // an education: an end before the start is refused, one in the start's month is taken
    await add.getByRole('button', { name: '添加教育背景' }).click();
    await topRouteIs(app, '/resume/add/sub/item');
    // The form is a new one although the route is the same as for the internship, so the wait is
    // for its 7 cells.
    await expect.poll(() => sub.locator('.base-item-cell').count()).toBe(7);
    await row(sub, '学校').click();
    await pickSchool('北京');
    await row(sub, '学历').click();
    await choose('本科');
    await row(sub, '专业类别').click();
    await pickMajor();
    await topRouteIs(app, '/resume/add/sub/item');
    await row(sub, '专业名称').click();
    await typeIn('专业名称', '护理学');
    await sub.locator('.base-item-cell__start').click();
    await pickMonth('开始时间', 6);
    await sub.locator('.base-item-cell__end').click();
    // Start and end lie in the same year, and 5 is less than 6, so the end is refused. The cell
    // then still shows its placeholder, which means that the refused value was not kept.
    await pickMonth('结束时间', 5);
    await toastIs('结束时间不能小于开始时间');
    expect(await sub.locator('.base-item-cell__end').textContent()).toBe('结束时间');
    await sub.locator('.base-item-cell__end').click();
    // 6 is not less than 6, so an end equal to the start passes and gives a period of one month.
    await pickMonth('结束时间', 6);
    expect(await sub.locator('.base-item-cell__end').textContent()).toBe(`${year}-06`);
    await row(sub, '学制类型').click();
    await choose('非全日制');
    await shot('07-education');
    await sub.getByRole('button', { name: '保存', exact: true }).click();
    await toastIs('保存成功');
    await topRouteIs(app, '/resume/add');
    await expect
      .poll(() => add.locator('[data-block="education"] .info-item-cell__time').textContent())
      .toBe(`${year}-06 ~ ${year}-06`);
    // reopened, the part-time entry keeps its study type and its major category
    await add.locator('[data-block="education"] .info-item-cell__entry').click();
    await topRouteIs(app, '/resume/add/sub/item');
    await expect
      .poll(() => row(sub, '学制类型').locator('.base-item-cell__value').textContent())
      .toBe('非全日制');
    // The category picked from the list and the major name typed by hand are separate fields; this
    // must show "护理" and not the typed "护理学".
    expect(await row(sub, '专业类别').locator('.base-item-cell__value').textContent()).toBe('护理');
    // Nothing was changed, so leaving goes straight back, without the question that a changed form
    // asks.
    await sub.getByRole('button', { name: '返回' }).click();
    await topRouteIs(app, '/resume/add');

    // the self evaluation, saved and deleted
    await add.getByRole('button', { name: '编辑自我评价' }).click();
    await topRouteIs(app, '/resume/des');
    // Confirming an empty text is refused and the page stays open, so the same field can be filled
    // next.
    await des.getByRole('button', { name: '确认', exact: true }).click();
    await toastIs('请输入自我评价信息');
    await des.locator('textarea').fill('踏实认真，乐于学习。');
    await des.getByRole('button', { name: '确认', exact: true }).click();
    await topRouteIs(app, '/resume/add');
    await expect
      .poll(() => add.locator('[data-block="selfEvaluation"] .info-item-cell__only').textContent())
      .toContain('踏实认真');
    // Opened from the existing entry, the page offers to delete it.
    await add.locator('[data-block="selfEvaluation"] .info-item-cell__only').click();
    await topRouteIs(app, '/resume/des');
    await shot('08-self-evaluation');
    await des.getByRole('button', { name: '删除', exact: true }).click();
    await toastIs('删除成功');
    await topRouteIs(app, '/resume/add');
    // The block may redraw only after the route has changed, so the disappearance of the entry is
    // polled.
    await expect
      .poll(() => add.locator('[data-block="selfEvaluation"] .info-item-cell__only').count())
      .toBe(0);

    // the base information
    await add.getByRole('button', { name: '编辑基本信息' }).click();
    await topRouteIs(app, '/resume/base/info');
    await expect.poll(() => card.locator('.base-item-cell').count()).toBe(11);
    expect(await card.locator('.resume-title-bar__title').textContent()).toBe('基本信息');
    await shot('09-base-info');
    await card.getByRole('button', { name: '保存', exact: true }).click();
    // Only the birth month and the phone number are entered before the save succeeds, so the other
    // required cells were already filled when the page opened.
    await toastIs('请选择出生年月');
    await row(card, '出生年月').click();
    // Only the month is turned; the year stays the one the picker opened with, and no later step
    // depends on it.
    await pickMonth('出生年月', 8);
    await row(card, '联系电话').click();
    await typeIn('联系电话', NEW_STUDENT);
    await card.getByRole('button', { name: '保存', exact: true }).click();
    await toastIs('保存成功');
    await topRouteIs(app, '/resume/add');

    // a changed entry left by the browser's back asks first
    await add.getByRole('button', { name: '添加荣誉奖项' }).click();
    await topRouteIs(app, '/resume/add/sub/item');
    await row(sub, '荣誉名称').click();
    await typeIn('荣誉名称', '校级一等奖学金');
    // Typing one value is enough for the form to count as changed, though it has never been saved.
    // The small card asked the same question earlier and was kept with "取消"; this time the answer
    // is to leave.
    await app.page.goBack();
    const question = overlay().getByText('修改的内容还未保存，是否直接退出');
    await question.waitFor();
    await shot('10-leave');
    await overlay().getByText('确定', { exact: true }).click();
    await topRouteIs(app, '/resume/add');
    // Checked once at the end, so it covers the errors collected along the whole way through the
    // forms.
    expect(app.errors).toEqual([]);
  });
});
