/*
 * The app's routes whose pages are not built yet. Openers and links already have their contracts;
 * opening one shows the not-found page. The feature that builds one moves its entry into its own
 * routes file as a `declareRoute` (with the same arguments and link flag) and deletes it here.
 */
import { pendingRoute } from './route_declaration';

export const PendingRoutes = {
  browse: pendingRoute({ name: '/browse', link: true }),
};
