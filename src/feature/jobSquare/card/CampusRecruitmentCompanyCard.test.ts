/*
 * Mounts the card alone with a ready-made entity and checks what it renders and where a tap leads.
 * The entity comes from entry(), whose defaults describe a complete announcement, so a test names
 * only the fields it changes. Navigation is observed through a spy on appNavigator.push, which
 * takes the place of the real push.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { appNavigator } from '@/platform/navigator';
import { JobSquareRoutes } from '../job_square_routes';
import CampusRecruitmentCompanyCard from './CampusRecruitmentCompanyCard.vue';
import { CampusRecruitmentCompanyEntity } from './campus_recruitment_company_entity';

// The spies sit on the shared appNavigator, so without this their recorded calls and stubbed
// result would carry over into later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * Overrides are spread last, so even an explicit undefined replaces its default: entry({ detailId:
 * undefined }) has no id rather than 80137.
 */
const entry = (over: Partial<ConstructorParameters<typeof CampusRecruitmentCompanyEntity>[0]> = {}) =>
  new CampusRecruitmentCompanyEntity({
    detailId: 80137,
    displayName: '华拓科技',
    logoPath: 'https://img.example/logo.png',
    infoText: '北京/上海 | 互联网 | 150-500人',
    positionNum: 12,
    timeText: '2天后结束',
    showUrgentTag: false,
    ...over,
  });

describe('CampusRecruitmentCompanyCard', () => {
  it('shows the name, the info line, the count of open positions and the period', () => {
    const wrapper = mount(CampusRecruitmentCompanyCard, { props: { cardItem: entry() } });
    expect(wrapper.find('.campus-card__name').text()).toBe('华拓科技');
    expect(wrapper.find('.campus-card__info').text()).toBe('北京/上海 | 互联网 | 150-500人');
    // Reads textContent because text() trims: the space between the count and the words has to
    // match exactly.
    expect(wrapper.find('.campus-card__positions').element.textContent).toBe('12 个职位热招中');
    // "去投递" follows the time directly, as the apply button sits inside the same element and its
    // text is read along.
    expect(wrapper.find('.campus-card__period').text()).toBe('网申中：2天后结束去投递');
    expect(wrapper.find('.campus-card__urgent').exists()).toBe(false);
    expect(wrapper.find('.campus-card__time--highlight').exists()).toBe(false);
  });

  // After the name and the overrides, the columns are the highlightTime prop, the count shown,
  // whether a logo image is there, and whether the badge is.
  it.each([
    [
      'no count shows 0, no logo the broken picture',
      { positionNum: undefined, logoPath: undefined },
      false,
      '0',
      false,
      false,
    ],
    ['the badge, and the period highlighted', { showUrgentTag: true }, true, '12', true, true],
  ])('%s', (_name, over, highlightTime, count, logo, badge) => {
    const wrapper = mount(CampusRecruitmentCompanyCard, { props: { cardItem: entry(over), highlightTime } });
    expect(wrapper.find('.campus-card__count').text()).toBe(count);
    expect(wrapper.find('.campus-card__logo .van-image').exists()).toBe(logo);
    // The fallback picture is the exact opposite of the logo: one of the two shows, never both.
    expect(wrapper.find('.campus-card__logo-failed').exists()).toBe(!logo);
    expect(wrapper.find('.campus-card__urgent').exists()).toBe(badge);
    // Guarded, because text() on an element that was not found throws.
    if (badge) expect(wrapper.find('.campus-card__urgent').text()).toBe('急招');
    expect(wrapper.find('.campus-card__time--highlight').exists()).toBe(highlightTime);
  });

  it('opens the announcement with its id on a tap anywhere on the card', async () => {
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    const wrapper = mount(CampusRecruitmentCompanyCard, {
      props: { cardItem: entry({ showUrgentTag: true }) },
    });
    // Both taps hit inner elements, the badge and the apply button, and rely on the click reaching
    // the card.
    await wrapper.find('.campus-card__urgent').trigger('click');
    await wrapper.find('.campus-card__apply').trigger('click');
    // Exactly two calls for two taps: the apply button must not open the page a second time on top
    // of the card's own handler.
    expect(push.mock.calls).toEqual([
      [JobSquareRoutes.campusRecruitmentDetail, { detailId: 80137 }],
      [JobSquareRoutes.campusRecruitmentDetail, { detailId: 80137 }],
    ]);
  });

  it('opens nothing for a row that came without an id', async () => {
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    const wrapper = mount(CampusRecruitmentCompanyCard, {
      props: { cardItem: entry({ detailId: undefined }) },
    });
    // The tap is still handled without an error, but without an id there is no detail page to ask
    // for.
    await wrapper.trigger('click');
    expect(push).not.toHaveBeenCalled();
  });
});
