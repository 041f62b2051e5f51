/*
 * The app's routes whose pages are not built yet. Openers and links already have their contracts;
 * opening one shows the not-found page. The feature that builds one moves its entry into its own
 * routes file as a `declareRoute` (with the same arguments and link flag) and deletes it here.
 */
import type { AppRouteContract } from './route_declaration';

// every route of the app is built; a route declared before its page joins here
export const PendingRoutes: Record<string, AppRouteContract> = {};
