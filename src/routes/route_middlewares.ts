/*
 * The two guards of the route table. `AuthMiddleware` keeps a visitor out of pages that need a
 * login and shows the login page in their place; `ResumeMiddleware` sends a user without a saved
 * small card to the small-card page instead.
 */
import { HALT, type MiddlewareDecision, type RouteMiddleware, type RouteRequest } from '@/platform/navigator';
import { ResumeBaseInfoFromType } from '@/data/resume/resume_enum';
import { UserUtil } from '@/utils/store_util/user_util';
import { RouteNames } from './route_names';

export class AuthMiddleware implements RouteMiddleware {
  redirect(request: RouteRequest): MiddlewareDecision {
    if (UserUtil.isLogin() || request.path === RouteNames.login) return undefined;
    // the login page on top already asks for the login: nothing opens on top of it
    if (request.topName === RouteNames.login) return HALT;
    return { name: RouteNames.login };
  }
}

export class ResumeMiddleware implements RouteMiddleware {
  redirect(): MiddlewareDecision {
    if (UserUtil.isSaveSmallCard()) return undefined;
    return { name: RouteNames.resumeBaseInfo, arguments: { fromType: ResumeBaseInfoFromType.router } };
  }
}
