/* The rows the company block shows: work-time items with their icon, and benefit chips. */

/** The work-time items' icons, by the asset path the page resolves (see enterprise_icons.ts). */
export const WORK_TIME_ICONS = {
  time: 'assets/images/enterprise/icon_time.png',
  calendar: 'assets/images/enterprise/icon_calendar.png',
  package: 'assets/images/enterprise/icon_package.png',
} as const;

export class CompanyInfoItem {
  constructor(
    /** The asset path of a bundled image. */
    readonly icon: string,
    readonly text: string,
  ) {}
}

export class BenefitItem {
  constructor(
    /** The benefit's icon name as the back end sends it; never a path. */
    readonly icon: string,
    readonly name: string,
  ) {}
}
