/*
 * The five tabs of the main screen, in the order of the bar: label, icon and body. A body joins
 * here when its feature arrives; until then the tab shows an empty body.
 */
import type { Component } from 'vue';
import { HomePage } from '@/feature/home';
import { loadMsgPage } from '@/feature/msg';
import { MainTabIndex } from '@/routes/main_route_entity';
import { lazyTabBody } from './lazy_tab_body';

/** An icon drawn on a 24 × 24 grid: `body` is filled when selected, `outline` always stroked, `details` cut out of the body. */
export interface TabIconShape {
  body: readonly string[];
  outline: readonly string[];
  details: readonly string[];
}

export interface TabItem {
  index: MainTabIndex;
  label: string;
  icon: TabIconShape;
  /**
   * The tab body, built with the main screen; none until its feature arrives. Bodies other than
   * the first load on demand: `lazyTabBody(index, () => import(…))`.
   */
  body: Component | undefined;
}

export const TAB_ITEMS: readonly TabItem[] = [
  {
    index: MainTabIndex.HOME_INDEX,
    label: '职位广场',
    icon: {
      body: ['M5 7h14a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V9a2 2 0 0 1 2-2z'],
      outline: ['M9 7V5.5A1.5 1.5 0 0 1 10.5 4h3A1.5 1.5 0 0 1 15 5.5V7'],
      details: ['M3 12.5h18', 'M12 11v3'],
    },
    // built with the main screen: its first card is what a start waits for
    body: HomePage,
  },
  {
    index: MainTabIndex.CAMPUS_RECURIT_INDEX,
    label: '名企校招',
    icon: {
      body: ['M12 3 2 8.5l10 5.5 10-5.5z', 'M6 11.7V16c0 1.7 2.7 3.5 6 3.5s6-1.8 6-3.5v-4.3l-6 3.3z'],
      outline: ['M21 9v5'],
      details: [],
    },
    body: lazyTabBody(
      MainTabIndex.CAMPUS_RECURIT_INDEX,
      () => import('@/feature/jobSquare').then((m) => m.CampusRecruitmentAskPage),
      { afterFirstCards: true },
    ),
  },
  {
    index: MainTabIndex.PRESENTATION_INDEX,
    label: '宣讲会',
    icon: {
      body: [
        'M4.5 4h15A1.5 1.5 0 0 1 21 5.5v9a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 14.5v-9A1.5 1.5 0 0 1 4.5 4z',
      ],
      outline: ['M12 16v4', 'M8 20h8'],
      details: ['M7.5 12.5l3-3 2.5 2 3.5-3.5'],
    },
    body: lazyTabBody(MainTabIndex.PRESENTATION_INDEX, () =>
      import('@/feature/presentation').then((m) => m.PresentationPage),
    ),
  },
  {
    index: MainTabIndex.MSG_INDEX,
    label: '消息',
    icon: {
      body: [
        'M4.5 4h15A1.5 1.5 0 0 1 21 5.5v10a1.5 1.5 0 0 1-1.5 1.5H11l-5 4v-4H4.5A1.5 1.5 0 0 1 3 15.5v-10A1.5 1.5 0 0 1 4.5 4z',
      ],
      outline: [],
      details: ['M7.5 9h9', 'M7.5 12.5h5.5'],
    },
    // built when first shown: only a logged-in student gets there
    body: lazyTabBody(MainTabIndex.MSG_INDEX, loadMsgPage),
  },
  {
    index: MainTabIndex.USER_CENTER_INDEX,
    label: '个人中心',
    icon: {
      body: ['M8 8a4 4 0 1 0 8 0a4 4 0 1 0-8 0z', 'M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7z'],
      outline: [],
      details: [],
    },
    // built after the home tab's first cards, so the profile is in on the first show
    body: lazyTabBody(
      MainTabIndex.USER_CENTER_INDEX,
      () => import('@/feature/mine').then((m) => m.loadUserCenterPage()),
      { afterFirstCards: true },
    ),
  },
];
