/*
 * Tests FeedbackImageList apart from its picker, with a fake uploader and three recorded events:
 * changed, uploadFailed and released. A test adds paths, decides how and when each upload ends,
 * and compares the items, the addresses and the reported events. Some tests hold uploads open to
 * look at the state in between; the others use uploaders that resolve at once.
 */
import { describe, expect, it, vi } from 'vitest';
import { FeedbackImageList, type ImageUploader } from './feedback_image_list';

/** An uploader whose uploads end when the test says so. */
function controlledUploader() {
  const pending: { path: string; finish: (url: string | undefined) => void }[] = [];
  // The promise's own resolve function is stored as finish, so an upload stays open until the test
  // calls it with an address or with undefined for a failure.
  const upload: ImageUploader = (path) => new Promise((finish) => pending.push({ path, finish }));
  return { upload, pending };
}

/**
 * The default maximum of 2 is what the test of the remaining room counts on.
 */
function listWith(upload: ImageUploader, max = 2) {
  const events = { changed: vi.fn(), uploadFailed: vi.fn(), released: vi.fn() };
  return { list: new FeedbackImageList(max, upload, events), events };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the list has moved as far as
 * it can before the checks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FeedbackImageList', () => {
  it('uploads two chosen files one after the other and reports each address', async () => {
    const { upload, pending } = controlledUploader();
    const { list, events } = listWith(upload);
    // Not awaited here, because add does not end until both uploads do, and the test still has to
    // finish them.
    const adding = list.add(['a', 'b']);
    await settle();
    expect(list.items.map((i) => i.path)).toEqual(['a', 'b']);
    // Both items are listed at once, yet b's upload has not started: it waits for a to finish.
    expect(pending.map((p) => p.path)).toEqual(['a']);
    pending[0].finish('img/a.png');
    await settle();
    expect(pending.map((p) => p.path)).toEqual(['a', 'b']);
    pending[1].finish('img/b.png');
    await adding;
    // Each report carries the whole list so far rather than the new address alone, so a receiver
    // can simply replace what it holds.
    expect(events.changed.mock.calls).toEqual([[['img/a.png']], [['img/a.png', 'img/b.png']]]);
  });

  it('drops a failed first upload with its toast and still uploads the second', async () => {
    // The answers are used in call order: undefined fails a, the address then goes to b.
    const upload = vi.fn<ImageUploader>().mockResolvedValueOnce(undefined).mockResolvedValueOnce('img/b.png');
    const { list, events } = listWith(upload);
    await list.add(['a', 'b']);
    expect(events.uploadFailed).toHaveBeenCalledWith('a');
    expect(list.items.map((i) => i.path)).toEqual(['b']);
    expect(events.changed.mock.calls).toEqual([[['img/b.png']]]);
  });

  it('never reports a screenshot deleted while it uploads', async () => {
    const { upload, pending } = controlledUploader();
    const { list, events } = listWith(upload);
    const adding = list.add(['a']);
    await settle();
    list.remove(list.items[0].id);
    // Deleting reports straight away, with an empty list, although no address had arrived for the
    // item.
    expect(events.changed).toHaveBeenLastCalledWith([]);
    pending[0].finish('img/a.png');
    await adding;
    // The late address must not cause a second report, or a deleted screenshot would return to the
    // caller's list.
    expect(events.changed).toHaveBeenCalledTimes(1);
    expect(list.urls.value).toEqual([]);
  });

  it('keeps each address with its own screenshot when one file is chosen twice', async () => {
    const upload = vi.fn<ImageUploader>().mockResolvedValueOnce('img/1.png').mockResolvedValueOnce(undefined);
    const { list, events } = listWith(upload);
    await list.add(['same']);
    // The second item has the same path as the first, so the path cannot tell them apart; removing
    // the failed one by path could take the uploaded one with it.
    await list.add(['same']);
    // the failed second copy goes; the uploaded first one stays
    expect(list.items.map((i) => i.url)).toEqual(['img/1.png']);
    expect(list.urls.value).toEqual(['img/1.png']);
    expect(events.uploadFailed).toHaveBeenCalledTimes(1);
  });

  it('reports the one remaining address after the first of two is deleted', async () => {
    const upload = vi
      .fn<ImageUploader>()
      .mockResolvedValueOnce('img/a.png')
      .mockResolvedValueOnce('img/b.png');
    const { list, events } = listWith(upload);
    await list.add(['a', 'b']);
    list.remove(list.items[0].id);
    expect(events.changed).toHaveBeenLastCalledWith(['img/b.png']);
    // A deleted item's local path is released, not its uploaded address.
    expect(events.released).toHaveBeenCalledWith('a');
  });

  it('takes no more than the room left and releases the rest', async () => {
    const upload = vi.fn<ImageUploader>().mockResolvedValue('img/x.png');
    const { list, events } = listWith(upload);
    await list.add(['a']);
    expect(list.room).toBe(1);
    // One place is left of two, so b is taken and c is turned away. The reference to c is released
    // at once, since no item will hold it.
    await list.add(['b', 'c']);
    expect(list.items.map((i) => i.path)).toEqual(['a', 'b']);
    expect(events.released).toHaveBeenCalledWith('c');
    expect(list.room).toBe(0);
  });
});
