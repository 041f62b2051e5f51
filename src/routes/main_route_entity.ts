/* A request to show the main screen, optionally on a given tab. */

/** The tabs of the main screen; a member's value is the tab's position in the bar. */
export enum MainTabIndex {
  HOME_INDEX = 0,
  CAMPUS_RECURIT_INDEX = 1,
  PRESENTATION_INDEX = 2,
  MSG_INDEX = 3,
  USER_CENTER_INDEX = 4,
}

/**
 * Equal only to itself: every request is a new object, so two requests with the same values in
 * a row are both acted on.
 */
export class MainRouteEntity {
  /** None: show the main screen as it is. */
  readonly tabIndex?: MainTabIndex;
  /** With `HOME_INDEX`: reload the home job list. */
  readonly refresh?: boolean;

  constructor(init: { tabIndex?: MainTabIndex; refresh?: boolean } = {}) {
    this.tabIndex = init.tabIndex;
    this.refresh = init.refresh;
  }
}
