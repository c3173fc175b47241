/*
 * Adds the sign-in, registration and password-reset paths to the table it is given. Registration
 * and reset hand `lazyPage` a dynamic import, while the sign-in page is imported together with
 * this module.
 */
import { createElement } from 'react';

import { Colours } from '../common/colours';
import { LoginPage } from '../pages/unauth/login_page';
import { lazyPage } from './lazy_page';
import { UserPaths } from '../routers/route_paths';
import type { IRouterProvider } from './router_init';
import type { RouteTable } from '../routers/route_table';

// Form and settings pages stand on the grey ground; their loading ground matches it.
const grey = { background: Colours.ground };

export class UserRouter extends UserPaths implements IRouterProvider {
  initRouter(router: RouteTable): void {
    // No dynamic import stands between opening this path and drawing the page, so it needs no
    // loading ground.
    router.define(UserRouter.userLogin, { handler: () => createElement(LoginPage) });
    router.define(UserRouter.userRegist, {
      handler: lazyPage(() => import('../pages/unauth/regist_page').then((m) => m.RegistPage)),
    });
    router.define(UserRouter.userForgetPwd, {
      handler: lazyPage(() => import('../pages/unauth/forget_pwd_page').then((m) => m.ForgetPwdPage), grey),
    });
  }
}
