/*
 * Registers the sign-in, registration and forgotten-password pages under the paths that UserRouter
 * inherits as statics from UserPaths.
 */
import { createElement } from 'react';

import { ForgetPwdPage } from '../pages/unauth/forget_pwd_page';
import { LoginPage } from '../pages/unauth/login_page';
import { RegistPage } from '../pages/unauth/regist_page';
import { UserPaths } from './route_paths';
import type { IRouterProvider } from './router_init';
import type { RouteTable } from './route_table';

export class UserRouter extends UserPaths implements IRouterProvider {
  initRouter(router: RouteTable): void {
    // The element is created inside the handler, so each navigation gets a new one; context and
    // parameters are ignored.
    router.define(UserRouter.userLogin, { handler: () => createElement(LoginPage) });
    router.define(UserRouter.userRegist, { handler: () => createElement(RegistPage) });
    router.define(UserRouter.userForgetPwd, { handler: () => createElement(ForgetPwdPage) });
  }
}
