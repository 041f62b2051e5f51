/*
 * Mounts the single-choice sheet with two items and checks the events it emits when an item or
 * "取消" is tapped. Here the component only reports: `select` carries the value and `close` asks for
 * removal, which showCustomBottomSheet turns into `onSelect` and `handle.close()`.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import CustomBottomSheet from './CustomBottomSheet.vue';
import { CustomBottomSheetEntity } from './custom_bottom_sheet_entity';

const items = [new CustomBottomSheetEntity(1, '校招'), new CustomBottomSheetEntity(2, '实习')];

describe('CustomBottomSheet', () => {
  // The second row taps the item that is already chosen: with `selectValue` 1, tapping 校招 must
  // still emit `select` with 1.
  it.each([
    ['another item', '实习', 2],
    ['the item already chosen', '校招', 1],
  ])('tapping %s selects its value, then closes', async (_name, label, value) => {
    const wrapper = mount(CustomBottomSheet, { props: { selectValue: 1, items } });
    expect(wrapper.find('.choice-sheet__item--chosen').text()).toBe('校招');
    await wrapper
      .findAll('.choice-sheet__item')
      .find((i) => i.text() === label)!
      .trigger('click');
    expect(wrapper.emitted('select')).toEqual([[value]]);
    expect(wrapper.emitted('close')).toHaveLength(1);
  });

  it('"取消" closes without a choice', async () => {
    const wrapper = mount(CustomBottomSheet, { props: { selectValue: 2, items } });
    await wrapper.find('.choice-sheet__cancel').trigger('click');
    expect(wrapper.emitted('select')).toBeUndefined();
    expect(wrapper.emitted('close')).toHaveLength(1);
  });
});
