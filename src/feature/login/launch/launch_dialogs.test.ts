/*
 * Opens the two launch dialogs in a real document, clicks them as a user would and checks the
 * promise each one returns. A case opens a dialog, waits a tick for it to render, acts on it, then
 * waits for the closing animation, because the answer arrives only once the overlay has closed.
 * The overlay stack is shared by the cases and emptied after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayStack } from '@/components/dialogs/overlay_stack';
import { showLaunchAgreeDialog, showTouristDialog } from './launch_dialogs';

/**
 * Compared with the whole text content, link labels included, so stray whitespace around a link in
 * the template fails the test.
 */
const AGREEMENT_TEXT =
  'Quarlo网是Orbel科技有限公司旗下（以下简称“Quarlo网”或“我们”）开发、管理、运营的招人找工作信息服务平台。我们将依据《服务协议》、《隐私政策》来帮助您了解我们在收集、使用、存储和共享您个人信息的情况以及您享有的相关权利。我们承诺会采取业界先进的安全措施保护您的信息安全，在您使用本应用的过程中，我们会以弹窗或页面文案的形式向您明确说明并申请定位、相机、相册、麦克风、通知等系统权限，这些权限并不会默认开启，我们仅在您使用到相应业务功能时，在您明确同意后开启。点击“同意”，即视为您已阅读并同意Quarlo网《服务协议》《隐私政策》及上述内容；如您拒绝同意，您仍然能够在无注册/登录状态下进行部分基础信息的浏览。您也可以在后续使用服务过程中单独进行授权。';

const tick = () => new Promise((r) => setTimeout(r, 0));
/**
 * Real time, chosen longer than the dialogs' 150 ms animation.
 */
const closing = () => new Promise((r) => setTimeout(r, 400));

/**
 * The label must match exactly: "不同意" contains "同意", so a search by substring could press the
 * wrong button.
 */
function button(text: string): HTMLElement {
  const found = [...document.querySelectorAll<HTMLElement>('button')].find(
    (b) => b.textContent?.trim() === text,
  );
  if (!found) throw new Error(`no button ${text}`);
  return found;
}

function links() {
  return { openUserAgreement: vi.fn(), openPrivacyPolicy: vi.fn() };
}

afterEach(async () => {
  OverlayStack.dismissAll();
  await closing();
  OverlayStack.clear();
});

describe('launch dialogs', () => {
  it('show the agreement text as it stands, its links opening the pages without closing the dialog', async () => {
    const l = links();
    void showLaunchAgreeDialog(l);
    await tick();
    expect(document.querySelector('.launch-agree__text')?.textContent?.trim()).toBe(AGREEMENT_TEXT);
    const anchors = [...document.querySelectorAll<HTMLElement>('.launch-agree__link')];
    expect(anchors.map((a) => a.textContent)).toEqual([
      '《服务协议》',
      '《隐私政策》',
      '《服务协议》',
      '《隐私政策》',
    ]);
    // The links call their own handlers and never the answer callback, so four clicks give two
    // calls for each page and leave the dialog open.
    anchors.forEach((a) => a.click());
    expect([l.openUserAgreement.mock.calls.length, l.openPrivacyPolicy.mock.calls.length]).toEqual([2, 2]);
    expect(document.querySelector('.launch-agree')).not.toBeNull();
  });

  it.each([
    ['同意', true],
    ['不同意', false],
  ])('answer "%s" with %s', async (label, expected) => {
    const answer = showLaunchAgreeDialog(links());
    await tick();
    button(label).click();
    await closing();
    await expect(answer).resolves.toBe(expected);
  });

  it('answer null to the back key and ignore a tap outside', async () => {
    const answer = showTouristDialog();
    await tick();
    document.querySelector<HTMLElement>('.van-overlay')!.click();
    // Waits as long as a closing would take, so a dialog that was on its way out would be gone by
    // the next check.
    await closing();
    expect(document.querySelector('.tourist')).not.toBeNull();
    expect(OverlayStack.handleBack()).toBe(true);
    await closing();
    await expect(answer).resolves.toBeNull();
  });

  it.each([
    ['游客模式', true],
    ['我再想想', false],
  ])('visitor dialog answers "%s" with %s', async (label, expected) => {
    const answer = showTouristDialog();
    await tick();
    button(label).click();
    await closing();
    await expect(answer).resolves.toBe(expected);
  });
});
