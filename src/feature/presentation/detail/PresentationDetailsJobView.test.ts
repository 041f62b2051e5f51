/*
 * Mounts the job sheet alone and checks its cards, its apply event and closing it by dragging. The
 * `sheet` helper gives the element a height and returns a `drag` function that plays a whole touch
 * sequence. Results are read from the emitted events and from the style left on the element.
 */
import { mount, type DOMWrapper } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { PresentationDetailsJobNetModel } from '@/data/presentation/presentation_details_job_net_model';
import PresentationDetailsJobView from './PresentationDetailsJobView.vue';

/**
 * The second position lacks a name and has an empty city, so its card must show an empty name and
 * no city tag.
 */
const jobs = [
  new PresentationDetailsJobNetModel({ id: 1, name: '软件开发工程师', city: '北京' }),
  new PresentationDetailsJobNetModel({ id: 2, name: undefined, city: '' }),
];

function sheet() {
  const wrapper = mount(PresentationDetailsJobView, { props: { jobs } });
  // The test DOM does no layout and would report a height of 0. With 300, a third of the height is
  // 100.
  Object.defineProperty(wrapper.element, 'offsetHeight', { value: 300 });
  const touch = (
    type: string,
    y?: number,
    target = wrapper.find('.presentation-details-job-view__heading'),
  ) => target.trigger(type, { touches: y === undefined ? [] : [{ clientY: y }] });
  const drag = async (from: number, to: number, target?: DOMWrapper<Element>) => {
    await touch('touchstart', from, target);
    // Moves in two steps, as a finger would: a drag from 100 to 220 passes through 160.
    await touch('touchmove', (from + to) / 2, target);
    await touch('touchmove', to, target);
    await touch('touchend', undefined, target);
  };
  return { wrapper, drag };
}

describe('PresentationDetailsJobView', () => {
  it('lists each position with its city tag, and applies for the tapped one', async () => {
    const { wrapper } = sheet();
    const cards = wrapper.findAll('.presentation-details-job-card');
    expect(cards.map((c) => c.find('.presentation-details-job-card__city').exists())).toEqual([true, false]);
    expect(cards[1].find('.presentation-details-job-card__name').text()).toBe('');
    await cards[0].find('button').trigger('click');
    expect(wrapper.emitted('apply')).toEqual([[jobs[0]]]);
  });

  // Against the threshold of 100, a drag of 220 - 100 = 120 closes and one of 180 - 100 = 80 does
  // not. The upward drag moves by -200 and must not count by its size.
  it.each<[string, number, number, boolean]>([
    ['a drag past a third of its height', 100, 220, true],
    ['a short drag springs back', 100, 180, false],
    ['an upward drag', 300, 100, false],
  ])('%s: closes %s', async (_name, from, to, closes) => {
    const { wrapper, drag } = sheet();
    await drag(from, to);
    expect(wrapper.emitted('close') !== undefined).toBe(closes);
    // A sheet that stays open must have no shift left over from the drag.
    if (!closes) expect(wrapper.attributes('style') ?? '').not.toContain('translateY');
  });

  it('lets a list scrolled down scroll back instead of dragging the sheet', async () => {
    const { wrapper, drag } = sheet();
    const list = wrapper.find('.presentation-details-job-view__list');
    // At offset 40 a downward drag belongs to the list. Back at 0 the same drag of 160 moves the
    // sheet and closes it, once.
    (list.element as HTMLElement).scrollTop = 40;
    await drag(100, 260, list);
    expect(wrapper.emitted('close')).toBeUndefined();
    (list.element as HTMLElement).scrollTop = 0;
    await drag(100, 260, list);
    expect(wrapper.emitted('close')).toHaveLength(1);
  });
});
