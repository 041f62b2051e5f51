/*
 * Mounts the resume form's row with different row entities and checks the text it shows, its
 * required mark and hint styling, and the `tap` events it emits. Plain rows are driven by `value`,
 * period rows by `customContent`, whose two ends are shown and tapped separately.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import {
  ResumeBaseInfoCellItemContentType as Content,
  ResumeCellType as Cell,
} from '@/data/resume/resume_enum';
import { EventType, ResumeBaseInfoCellItemEntity as Row } from '../model/resume_base_info_cell_item_entity';
import BaseItemCell from './BaseItemCell.vue';

/**
 * Takes unknown content so that a test can also pass something that is no period.
 */
const period = (customContent: unknown) =>
  new Row({
    type: Cell.readingTime,
    title: '在职时间',
    hint: '请选择',
    isRequired: true,
    contentType: Content.readingTime,
    customContent,
  });

describe('BaseItemCell', () => {
  // The second column is both the row's required flag and the expected presence of the mark. An
  // empty value gives way to the hint and takes the hint element with it; a filled one replaces
  // both.
  it.each([
    ['', false, '请选择', true],
    ['本科', true, '本科', false],
  ])('value %j: "*" %s, shows %j, hint %s', (value, isRequired, shown, isHint) => {
    const w = mount(BaseItemCell, {
      props: { item: new Row({ type: Cell.degree, title: '学历', hint: '请选择', isRequired, value }) },
    });
    expect(w.find('.base-item-cell__required').exists()).toBe(isRequired);
    expect(w.find('.base-item-cell__line').text()).toBe(shown);
    expect(w.find('.base-item-cell__hint').exists()).toBe(isHint);
  });

  it('shows a period with its placeholders and tells which end was tapped', async () => {
    // One end of each sort: the empty start falls back to its placeholder with the hint class, the
    // filled end is shown as given.
    const item = period({ startTime: '', endTime: '至今' });
    const w = mount(BaseItemCell, { props: { item } });
    expect(w.find('.base-item-cell__start').text()).toBe('开始时间');
    expect(w.find('.base-item-cell__start').classes()).toContain('base-item-cell__hint');
    expect(w.find('.base-item-cell__to').text()).toBe('至');
    expect(w.find('.base-item-cell__end').text()).toBe('至今');
    await w.find('.base-item-cell__start').trigger('click');
    await w.find('.base-item-cell__end').trigger('click');
    await w.find('.base-item-cell__title').trigger('click');
    // Three clicks, exactly three events: a tap on either end must not count as a tap on the row
    // as well. Each event carries the row's entity, so the parent knows which row was meant.
    expect(w.emitted('tap')).toEqual([
      [EventType.readingTimeStart, item],
      [EventType.readingTimeEnd, item],
      [EventType.cellTap, item],
    ]);
  });

  // A number has neither a start nor an end, so the row must fall back to both placeholders
  // instead of failing to render.
  it('shows both placeholders for a period row whose content is no period', () => {
    const w = mount(BaseItemCell, { props: { item: period(7) } });
    expect([w.find('.base-item-cell__start').text(), w.find('.base-item-cell__end').text()]).toEqual([
      '开始时间',
      '结束时间',
    ]);
  });
});
