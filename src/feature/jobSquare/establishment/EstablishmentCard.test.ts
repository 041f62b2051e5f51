/*
 * Mounts the card with hand-built entities and checks which texts it shows and where a click
 * leads. The navigator's push is replaced by a spy, so a click is recorded without any real
 * navigation.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/platform/navigator';
import { JobSquareRoutes } from '../job_square_routes';
import EstablishmentCard from './EstablishmentCard.vue';
import type { EstablishmentUiEntity } from './establishment_ui_entity';

// Puts the real push back, so a spy does not carry over into a later test.
afterEach(() => vi.restoreAllMocks());

describe('EstablishmentCard', () => {
  // An absent text and an empty one must both leave no chip, and the city comes before the type.
  it.each<[string, Partial<EstablishmentUiEntity>, string[]]>([
    ['both chips', { cityText: '武汉', examTypeText: '教师' }, ['武汉', '教师']],
    ['no city', { examTypeText: '教师' }, ['教师']],
    ['an empty type', { cityText: '武汉', examTypeText: '' }, ['武汉']],
    ['neither', {}, []],
  ])('shows the title, the time and the chips present: %s', (_name, over, chips) => {
    const item: EstablishmentUiEntity = {
      examId: 1,
      examTitle: '公告',
      publishTimeText: '2025-03-01',
      ...over,
    };
    const w = mount(EstablishmentCard, { props: { cardItem: item } });
    expect(w.find('.establishment-card__title').text()).toBe('公告');
    expect(w.find('.establishment-card__time').text()).toBe('2025-03-01');
    expect(w.findAll('.establishment-card__chip').map((c) => c.text())).toEqual(chips);
  });

  it('opens the detail with the entity in the list, and nothing on the detail page', async () => {
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    const item: EstablishmentUiEntity = { examId: 91001, examTitle: '公告' };
    await mount(EstablishmentCard, { props: { cardItem: item } }).trigger('click');
    await mount(EstablishmentCard, { props: { cardItem: item, inDetails: true } }).trigger('click');
    // Comparing the whole call list after both clicks proves two things: the list card pushed
    // exactly once, and the card with inDetails added no call.
    expect(push.mock.calls).toEqual([[JobSquareRoutes.establishmentDetails, { entity: item }]]);
  });
});
