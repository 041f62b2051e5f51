/*
 * Mounts the announcement card with an entry and a state and checks what it draws and where a tap
 * leads. The entry carries the texts and the state carries the decisions, so each case overrides
 * just the part it is about. The tap cases replace the shared navigator's `push`, which has to be
 * restored between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { appNavigator } from '@/platform/navigator';
import RecordAnnouncementCard, {
  type RecordAnnouncementState,
  type RecordAnnouncementView,
} from './RecordAnnouncementCard.vue';

// The spy sits on a shared object; left in place, it would carry the first tap case's call into
// the second, which expects none.
afterEach(() => vi.restoreAllMocks());

/**
 * `over` comes last, so an explicit undefined removes a default, as the cases without industry or
 * position count need.
 */
const entry = (over: Partial<RecordAnnouncementView> = {}): RecordAnnouncementView => ({
  detailId: 880001,
  title: '星辰科技2026届校园招聘',
  cityText: '北京/上海',
  companyIndustry: '互联网',
  companyScale: '150-500人',
  positionCount: 12,
  activeTimeText: '2025.03.01',
  expireTimeText: '2025.06.30',
  ...over,
});
/**
 * A running, deliverable, openable announcement without badge or veil; cases state their
 * difference from it.
 */
const OPEN: RecordAnnouncementState = {
  periodOver: false,
  canDeliver: true,
  ended: false,
  veiled: false,
  openable: true,
};

const card = (over: Partial<RecordAnnouncementView> = {}, state: Partial<RecordAnnouncementState> = {}) =>
  mount(RecordAnnouncementCard, { props: { entry: entry(over), state: { ...OPEN, ...state } } });

describe('RecordAnnouncementCard', () => {
  // Absent and empty texts are treated alike and dropped.
  it.each([
    ['all three', {}, ['北京/上海', '互联网', '150-500人']],
    ['no cities: no line in front', { cityText: '' }, ['互联网', '150-500人']],
    ['only cities: no line', { companyIndustry: undefined, companyScale: '' }, ['北京/上海']],
    ['nothing: no meta line', { cityText: '', companyIndustry: '', companyScale: '' }, []],
  ])('meta line, %s', (_name, over, texts) => {
    const w = card(over);
    expect(w.findAll('.record-announcement-card__meta-text').map((t) => t.text())).toEqual(texts);
    // Bars stand only between texts: three texts give 2 bars, one gives 0, and the maximum keeps
    // the empty line from expecting -1.
    expect(w.findAll('.record-announcement-card__bar').length).toBe(Math.max(0, texts.length - 1));
  });

  it('shows the positions, 0 without a list, and the period', () => {
    // Read through `textContent` because `text()` trims, and the exact blanks around the number
    // count here.
    expect(card().find('.record-announcement-card__positions').element.textContent).toBe('12 个职位热招中');
    expect(card({ positionCount: undefined }).find('.record-announcement-card__count').text()).toBe('0');
    expect(card().find('.record-announcement-card__period').text()).toBe(
      '网申中：2025.03.01-2025.06.30去投递',
    );
    // A period that is over changes the words in front of the dates, and without delivery the
    // closing "去投递" goes.
    expect(
      card({}, { periodOver: true, canDeliver: false }).find('.record-announcement-card__period').text(),
    ).toBe('网申时间：2025.03.01-2025.06.30');
  });

  // "已结束" takes the place of "急招" instead of joining it, while the veil follows its own flag and
  // can appear with no badge.
  it.each([
    ['urgent', { isUrgent: true }, {}, ['急招'], false],
    ['urgent and ended: only "已结束"', { isUrgent: true }, { ended: true, veiled: true }, ['已结束'], true],
    ['veiled without a badge', {}, { veiled: true }, [], true],
  ])('badges and veil: %s', (_name, over, state, badges, veiled) => {
    const w = card(over, state);
    const shown = w
      .findAll('.record-announcement-card__urgent, .record-announcement-card__ended')
      .map((b) => b.text());
    expect([shown, w.find('.record-announcement-card__veil').exists()]).toEqual([badges, veiled]);
  });

  it.each([
    ['opens an openable one', { openable: true }, [[880001]]],
    ['ignores taps on one that is not', { openable: false }, []],
  ])('%s', async (_name, state, opened) => {
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    await card({}, state).trigger('click');
    // The second argument of `push` holds the page's parameters; comparing the list of ids also
    // proves the number of calls.
    expect(push.mock.calls.map((c) => [(c[1] as { detailId: number }).detailId])).toEqual(opened);
    // With no call recorded there is no first entry to read a route name from.
    if (opened.length)
      expect((push.mock.calls[0][0] as unknown as { name: string }).name).toBe('/campus/recruitment/detail');
  });
});
