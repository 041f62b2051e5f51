/*
 * The controller tests build `ResumeUploadUS` with fakes for the picker, the upload, the delete
 * request and the confirmation, then attach a route whose registry hands out a fake editor and a
 * fake resume list. They check the rows, the toasts and which of the two screens below reloads.
 * The page tests mount the real page with route arguments and look at the rows and the add tile.
 * Toasts and the loading indicator are silenced throughout by spies that are set before each test
 * and restored after it.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResumeAttachmentParam } from '@/data/resume/param/resume_section_params';
import { ResumeAttachmentUploadNetModel } from '@/data/resume/resume_attachment_upload_net_model';
import { RespFail, RespSuc } from '@/nexwire';
import { ToastUtil } from '@/utils/ui_util/toast_util';
import { mountPage } from '../../../../tests/fakes/mount_page';
import { ResumeAddUS } from '../add/resume_add_us';
import { ResumeMineUS } from '../mine/resume_mine_us';
import { ResumeRoutes } from '../resume_routes';
import { attachmentIconOf } from '../view/attachment_icon';
import ResumeUploadPage from './ResumeUploadPage.vue';
import { extensionOf, ResumeUploadUS, type ResumeUploadDeps } from './resume_upload_us';

/**
 * Real instances are needed: `onReady` drops list entries that are not a `ResumeAttachmentParam`.
 */
const attachment = (id: string) =>
  new ResumeAttachmentParam({
    id,
    name: `${id}.pdf`,
    myFile: `https://f/${id}`,
    resumeId: 7,
    sizeText: '1MB',
    extension: 'pdf',
  });

/**
 * Entries in `deps` replace the defaults. The returned `uploadAttachment` is the default mock, so
 * a test that passes its own must assert on that one.
 */
function setUp(args: object, deps: Partial<ResumeUploadDeps> = {}) {
  const editor = { getResumeDetail: vi.fn() };
  const mine = { getResumeInfo: vi.fn() };
  const rds = { updateResumeAttachmentInfo: vi.fn().mockResolvedValue(RespSuc.buildBizSuccess({})) };
  const uploadAttachment = vi
    .fn()
    .mockResolvedValue(new ResumeAttachmentUploadNetModel({ fileUrl: 'https://f/new', newId: 91 }));
  // The default confirmation agrees at once, so `removeAttachment` goes straight on to the delete
  // request.
  const us = new ResumeUploadUS({ rds, uploadAttachment, showConfirm: (_c, ok) => ok(), ...deps });
  // The arguments pass through the route's own reader, so its handling of absent values is tested
  // as well.
  us.attach({
    args: ResumeRoutes.upload.readArgs(args),
    registry: {
      maybeFind: ((t: unknown) =>
        t === ResumeAddUS ? editor : t === ResumeMineUS ? mine : undefined) as never,
    },
  });
  // `onReady` reads the attached route; called before `attach`, it would leave resume -1 and no
  // rows.
  us.onReady();
  return { us, rds, uploadAttachment, editor, mine };
}

/**
 * The size is given apart from the one-character file, so the limits can be tested without
 * building large files.
 */
const picked =
  (name: string, size = 2048) =>
  () =>
    Promise.resolve({ file: new File(['x'], name), name, size });

beforeEach(() => {
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  vi.spyOn(ToastUtil, 'showLoading').mockImplementation(() => {});
  vi.spyOn(ToastUtil, 'hideLoading').mockImplementation(() => {});
});
// Empties the document between tests, so that elements left by one page are not found by the next.
afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('ResumeUploadUS', () => {
  // Sizes are rounded down: 1,048,575 bytes are one short of 1 MB and read 1023KB, 6,186,598 bytes
  // are about 5.9 MB and read 5MB, and 10 bytes read 0KB. A name without a dot is its own
  // extension, lower-cased.
  it.each<[string, number, string, string]>([
    ['作品.PNG', 1_048_575, '1023KB', 'png'],
    ['作品.pdf', 1_048_576, '1MB', 'pdf'],
    ['作品集.v2.JPG', 6_186_598, '5MB', 'jpg'],
    ['README', 10, '0KB', 'readme'],
  ])(
    'adds %s of %i bytes as %s, extension %s, and reloads the editor and my resumes',
    async (name, size, sizeText, ext) => {
      const { us, uploadAttachment, editor, mine } = setUp(
        { resumeId: 7 },
        { pickDocument: picked(name, size) },
      );
      await us.pickFile();
      // The resume id is sent as text, '7', while the reloads further down get the number 7.
      expect(uploadAttachment).toHaveBeenCalledWith(expect.any(File), '7', name);
      expect(us.attachments.value.map((a) => [a.name, a.sizeText, a.extension, a.id, a.myFile])).toEqual([
        [name, sizeText, ext, '91', 'https://f/new'],
      ]);
      expect(editor.getResumeDetail).toHaveBeenCalledWith(7);
      expect(mine.getResumeInfo).toHaveBeenCalled();
      expect(extensionOf(name)).toBe(ext);
    },
  );

  it('draws a PNG or JPG file by its icon, any other extension as a PDF, and none without one', () => {
    // The first three icons must all differ, and 'readme' must share the one for 'pdf', which
    // makes PDF the fallback for an unknown extension.
    const icons = ['png', 'jpg', 'readme', ''].map(attachmentIconOf);
    expect(new Set(icons.slice(0, 3)).size).toBe(3);
    expect(icons[2]).toBe(attachmentIconOf('pdf'));
    expect(icons[3]).toBeUndefined();
  });

  it('reads no arguments as resume -1 without attachments, and sends -1', async () => {
    const { us, uploadAttachment } = setUp({}, { pickDocument: picked('a.pdf') });
    expect([us.resumeId, us.attachments.value]).toEqual([-1, []]);
    await us.pickFile();
    expect(uploadAttachment.mock.calls[0][1]).toBe('-1');
  });

  // Each row ends in the same toast: a reply needs both the address and the id to count as a
  // success.
  it.each<[string, ResumeAttachmentUploadNetModel | undefined | Error]>([
    ['no reply', undefined],
    ['a reply without "new_id"', new ResumeAttachmentUploadNetModel({ fileUrl: 'https://f/new' })],
    ['a reply without "fileUrl"', new ResumeAttachmentUploadNetModel({ newId: 91 })],
    ['an error', new Error('offline')],
  ])('fails the upload on %s and adds no row', async (_case, reply) => {
    // An `Error` in the table is thrown by the upload instead of being returned.
    const uploadAttachment =
      reply instanceof Error ? vi.fn().mockRejectedValue(reply) : vi.fn().mockResolvedValue(reply);
    const { us, editor } = setUp({ resumeId: 7 }, { pickDocument: picked('a.pdf'), uploadAttachment });
    await us.pickFile();
    expect(ToastUtil.showToast).toHaveBeenCalledWith('上传附件失败，请稍后重试！');
    // The loading indicator must go away after a thrown error too, or it would stay over the page.
    expect(ToastUtil.hideLoading).toHaveBeenCalled();
    expect(us.attachments.value).toEqual([]);
    expect(editor.getResumeDetail).not.toHaveBeenCalled();
  });

  // 10 MB is 10 × 1,048,576 = 10,485,760 bytes, so this file is one byte over.
  it.each<[string, number | undefined, string]>([
    ['nothing picked', undefined, '未选择任何文件'],
    ['a file over 10 MB', 10_485_761, '文件大小不能超过10M'],
  ])('refuses %s without uploading', async (_case, size, toast) => {
    const pickDocument = size === undefined ? () => Promise.resolve(undefined) : picked('a.pdf', size);
    const { us, uploadAttachment } = setUp({ resumeId: 7 }, { pickDocument });
    await us.pickFile();
    expect(ToastUtil.showToast).toHaveBeenCalledWith(toast);
    expect(uploadAttachment).not.toHaveBeenCalled();
  });

  it('deletes the second of three by its id only, or keeps it on a failure', async () => {
    const list = [attachment('1'), attachment('2'), attachment('3')];
    const { us, rds, editor, mine } = setUp({ resumeId: 7, list });
    // Index 1 is the row with id '2'. The method returns before the request is done, hence the
    // flush.
    us.removeAttachment(1);
    await flushPromises();
    // The request names the row and marks it deleted; its name, address and size are not sent.
    expect(rds.updateResumeAttachmentInfo.mock.calls[0][0].toJson()).toEqual({
      resume_id: 7,
      id: '2',
      _delete: '1',
    });
    expect(us.attachments.value.map((a) => a.id)).toEqual(['1', '3']);
    expect(ToastUtil.showToast).toHaveBeenLastCalledWith('删除成功');
    expect(editor.getResumeDetail).toHaveBeenCalledWith(7);
    // A deletion reloads the editor alone, unlike an upload.
    expect(mine.getResumeInfo).not.toHaveBeenCalled();
    // From here the delete request fails, so the second attempt, on the row with id '1', must
    // leave both remaining rows in place.
    rds.updateResumeAttachmentInfo.mockResolvedValue(RespFail.buildBizFail(30103));
    us.removeAttachment(0);
    await flushPromises();
    expect(ToastUtil.showToast).toHaveBeenLastCalledWith('删除附件失败，请稍后重试！');
    expect(us.attachments.value.map((a) => a.id)).toEqual(['1', '3']);
  });
});

describe('ResumeUploadPage', () => {
  // Three equals `MAX_ATTACHMENTS`, the count at which `canAdd` turns false.
  it.each<[number, boolean]>([
    [2, true],
    [3, false],
  ])('with %i attachments shows the add tile: %s', async (count, tile) => {
    const list = ['1', '2', '3'].slice(0, count).map(attachment);
    const { wrapper } = await mountPage(ResumeUploadPage, ResumeRoutes.upload.name, { resumeId: 7, list });
    await flushPromises();
    expect(wrapper.findAll('.resume-upload-row')).toHaveLength(count);
    expect(wrapper.find('[aria-label="添加附件"]').exists()).toBe(tile);
    expect(wrapper.findAll('.resume-upload-row__icon').map((i) => i.attributes('src'))).toHaveLength(count);
    wrapper.unmount();
  });
});
