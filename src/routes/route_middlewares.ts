/*
 * The two guards of the route table. `AuthMiddleware` keeps a visitor out of pages that need a
 * login and shows the login page in their place; `ResumeMiddleware` sends a user without a saved
 * small card to the small-card page instead.
 */
import {
  HALT,
  settingsOf,
  type MiddlewareDecision,
  type RouteMiddleware,
  type RouteRequest,
} from '@/platform/navigator';
import { ResumeBaseInfoFromType } from '@/data/resume/resume_enum';
import { LoginRoutes } from '@/feature/login/login_routes';
import { resumeBaseInfoRoute } from '@/feature/resume/base_info/resume_base_info_route';
import { UserUtil } from '@/utils/store_util/user_util';

export class AuthMiddleware implements RouteMiddleware {
  redirect(request: RouteRequest): MiddlewareDecision {
    const login = LoginRoutes.login.name;
    if (UserUtil.isLogin() || request.path === login) return undefined;
    // the login page on top already asks for the login: nothing opens on top of it
    if (request.topName === login) return HALT;
    return settingsOf(LoginRoutes.login);
  }
}

export class ResumeMiddleware implements RouteMiddleware {
  redirect(): MiddlewareDecision {
    if (UserUtil.isSaveSmallCard()) return undefined;
    return settingsOf(resumeBaseInfoRoute, { fromType: ResumeBaseInfoFromType.router });
  }
}
