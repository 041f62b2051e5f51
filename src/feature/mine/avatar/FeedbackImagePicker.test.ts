/*
 * Mounts the feedback image picker with a maximum of two and walks it through one full cycle: add
 * two, delete one, add one more. The platform pickers and the bottom sheet are mocked, so a click
 * on the add tile leads straight to the mocked gallery, and the results are read from the rendered
 * tiles and the emitted address lists.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';

/**
 * Mock factories are hoisted above ordinary declarations, so the values they read must be hoisted
 * too.
 */
const platform = vi.hoisted(() => ({
  chooseImages: vi.fn<(limit: number) => Promise<string[]>>(),
  sheetChoice: 1,
}));

vi.mock('@/platform/pickers', () => ({
  PlatformPermissions: { isGranted: () => Promise.resolve(true), request: () => Promise.resolve(true) },
  PlatformPickers: { chooseImages: platform.chooseImages, takePhoto: vi.fn() },
  PlatformSettings: { openAppSettings: vi.fn() },
  releaseLocalReference: vi.fn(),
  localReference: vi.fn(),
}));
vi.mock('@/utils/ui_util/dialog_util', () => ({
  DialogUtil: {
    // Answers at once with the preset entry, index 1, which leads to chooseImages in this test.
    showModalBottomSheet: (_items: string[], onSelect: (i: number) => void) => onSelect(platform.sheetChoice),
    showButtonDialog: vi.fn(),
  },
}));

const { default: FeedbackImagePicker } = await import('./FeedbackImagePicker.vue');

describe('FeedbackImagePicker', () => {
  it('hides the add tile at the maximum, brings it back after a deletion and then allows one image', async () => {
    platform.chooseImages.mockResolvedValueOnce(['blob:a', 'blob:b']).mockResolvedValueOnce(['blob:c']);
    // slice(5) drops the "blob:" prefix, so blob:a is uploaded as img/a.png.
    const uploader = vi.fn((path: string) => Promise.resolve(`img/${path.slice(5)}.png`));
    const wrapper = mount(FeedbackImagePicker, { props: { maxImages: 2, uploader } });
    expect(wrapper.text()).toContain('上传问题截图，最多可上传2张');

    await wrapper.get('[aria-label="添加截图"]').trigger('click');
    await flushPromises();
    expect(platform.chooseImages).toHaveBeenLastCalledWith(2);
    expect(wrapper.findAll('img[alt="问题截图"]')).toHaveLength(2);
    expect(wrapper.find('[aria-label="添加截图"]').exists()).toBe(false);

    await wrapper.findAll('img[alt="删除"]')[0].trigger('click');
    // Each emitted entry is an argument list, hence the outer array around the one list of
    // addresses.
    expect(wrapper.emitted('imagesChanged')?.at(-1)).toEqual([['img/b.png']]);

    await wrapper.get('[aria-label="添加截图"]').trigger('click');
    await flushPromises();
    // One of two places is taken after the deletion, so the limit passed falls from 2 to 1.
    expect(platform.chooseImages).toHaveBeenLastCalledWith(1);
    expect(wrapper.emitted('imagesChanged')?.at(-1)).toEqual([['img/b.png', 'img/c.png']]);
    wrapper.unmount();
  });
});
