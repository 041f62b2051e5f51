/*
 * Tests the date sheet at two levels: mounted directly, where wheel turns and button taps are
 * checked through what it renders and emits, and opened through CustomDatePicker.show, where the
 * order of closing and calling back matters. The direct tests find the wheels by vant's class
 * names; the overlay tests search the document, because that sheet is mounted in an app of its
 * own.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { Picker } from 'vant';
import DatePickerSheet from './DatePickerSheet.vue';
import { CustomDatePicker } from './custom_date_picker';

/**
 * Takes the month as 1 to 12, while Date counts from 0.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
const props = { startDate: d(2022, 2, 2), endDate: d(2025, 6, 10), selectedDate: d(2024, 2, 29) };

describe('DatePickerSheet', () => {
  it('shows its header and wheels with suffixed entries', () => {
    const w = mount(DatePickerSheet, { props });
    expect(w.find('.date-picker-sheet__cancel').text()).toBe('取消');
    expect(w.find('.date-picker-sheet__confirm').text()).toBe('确定');
    expect(w.text()).toContain('日期');
    const columns = w.findAll('.van-picker-column');
    expect(columns).toHaveLength(3);
    expect(columns[0].findAll('li').map((li) => li.text())).toEqual(['2022年', '2023年', '2024年', '2025年']);
    expect(columns[2].findAll('li')).toHaveLength(29);
    expect(w.find('.van-picker-column__item--selected').text()).toBe('2024年');
  });

  it('resets month and day when the year wheel turns, and confirms that day at midnight', async () => {
    const w = mount(DatePickerSheet, { props });
    // The event still carries the old month and day positions (1 and 28); only columnIndex 0 says
    // that the year turned. Index 1 is 2023, and the other two wheels must fall back to 1 January.
    w.findComponent(Picker).vm.$emit('change', {
      columnIndex: 0,
      selectedIndexes: [1, 1, 28],
      selectedValues: [],
      selectedOptions: [],
    });
    await nextTick();
    const columns = w.findAll('.van-picker-column');
    expect(columns[1].findAll('li')).toHaveLength(12);
    expect(columns[2].findAll('li')).toHaveLength(31);
    await w.find('.date-picker-sheet__confirm').trigger('click');
    expect(w.emitted('confirm')).toEqual([[d(2023, 1, 1)]]);
  });

  it('hands the day to onConfirm only after the sheet has closed; "取消" hands nothing', async () => {
    const onConfirm = vi.fn();
    const h = CustomDatePicker.show({ ...props, onConfirm });
    await nextTick();
    document.querySelector<HTMLElement>('.date-picker-sheet__confirm')!.click();
    // The tap only starts the closing; the callback waits until the overlay has been unmounted.
    expect(onConfirm).not.toHaveBeenCalled();
    await h.closed;
    expect(onConfirm).toHaveBeenCalledWith(d(2024, 2, 29));
    expect(document.querySelector('.date-picker-sheet')).toBeNull();

    const h2 = CustomDatePicker.show({ ...props, onConfirm });
    await nextTick();
    document.querySelector<HTMLElement>('.date-picker-sheet__cancel')!.click();
    await h2.closed;
    // The mock is shared with the first sheet, so a count still at 1 proves that cancelling added
    // no call.
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
