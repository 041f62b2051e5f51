export { UmengUtil } from './umeng_util';
export { VolcanoUtil } from './volcano_util';
export { pageTracker, PageTracker, type NavigatorObserver, type TrackedRoute } from './page_tracker';
