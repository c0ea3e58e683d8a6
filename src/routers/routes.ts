/*
 * Fills a PathRouter with the app's paths and the handlers that build their pages. A handler runs
 * each time generator is asked for its path and returns an element without opening it; pushing
 * that element is left to the caller. Query values arrive as lists, and the handlers that use them
 * take the first of each. A handler that returns nothing sends the router on to the not-found
 * handler, just as an unknown path does.
 */
import { createElement } from 'react';

import { HomeIndex } from '@/pages/home_moudle/index/home_index';
import { HouseDetailPage } from '@/pages/house_resource_moudle/detail/house_detail_page';
import { FiltrateHousePage } from '@/pages/house_resource_moudle/index/filtrate/FiltrateHousePage';
import { CoderLogin } from '@/pages/LoginAndResister/coder_login';
import { ForgetPassword } from '@/pages/LoginAndResister/forget_password';
import { InputCoder } from '@/pages/LoginAndResister/input_coder';
import { Login } from '@/pages/LoginAndResister/login';
import { Register } from '@/pages/LoginAndResister/register';
import { MineIndexPage } from '@/pages/Mine/mine_index_page';
import { FeedbackPage } from '@/pages/Mine/page/feedback/feedback_page';
import { MineInfoPage } from '@/pages/Mine/page/mine_info_page';
import { SetupPage } from '@/pages/Mine/page/setup_page';
import { Log } from '@/utils/log';
import type { PathRouter, RouteHandler, RouteParams } from './path_router';
import { pageForUser } from './user_pages';

/** The route table's paths. */
export class Routes {
  static readonly root = '/';
  static readonly minePage = '/mineIndex';
  static readonly registerPage = '/register';
  static readonly loginPage = '/login';
  static readonly coderLoginPage = '/coderLogin';
  static readonly inputCoderPage = '/inputCoder';
  static readonly forgetPasswordPage = '/forgetPassword';
  static readonly filtrateHousePage = '/filtrateHousePage';
  static readonly houseDetailPage = '/houseDetailPage';
  static readonly opinionFeedbackPage = '/opinionFeedbackPage';
  static readonly setupPage = '/setupPage';
  static readonly mineInfoPage = '/mineInfoPage';

  /** Registers the not-found handler, then the twelve paths in table order. */
  static configureRoutes(router: PathRouter): void {
    // Returning null makes generator answer undefined, so a caller has to cope with getting no
    // page.
    router.notFoundHandler = () => {
      Log.print('route is not find !');
      return null;
    };
    // The router's map keeps insertion order and its paths getter exposes it, so moving these
    // calls changes the list the route test compares. Defining a path twice would replace its
    // handler but keep its place.
    router.define(Routes.root, rootHandler);
    router.define(Routes.minePage, minePageHandler);
    router.define(Routes.registerPage, registerPageHandler);
    router.define(Routes.loginPage, loginPageHandler);
    router.define(Routes.coderLoginPage, coderLoginPageHandler);
    router.define(Routes.inputCoderPage, inputCoderHandler);
    router.define(Routes.forgetPasswordPage, forgetPasswordHandler);
    router.define(Routes.filtrateHousePage, filtrateHousePageHandler);
    router.define(Routes.houseDetailPage, houseDetailPageHandler);
    router.define(Routes.opinionFeedbackPage, opinionFeedbackPageHandler);
    router.define(Routes.setupPage, setupPageHandler);
    // The one handler here that can return null: with no user and no login page installed,
    // generator goes on to the not-found handler although the path is known.
    router.define(Routes.mineInfoPage, mineInfoPageHandler);
  }
}

/**
 * Undefined when the name is absent, but '' when it came without a value: "?phone" gives [''] and
 * so ''.
 */
const first = (params: RouteParams, name: string): string | undefined => params[name]?.[0];

export const rootHandler: RouteHandler = () => createElement(HomeIndex);
export const minePageHandler: RouteHandler = (params) => {
  // Both values are only logged; the page element gets neither. The ?? '' keeps a missing one from
  // printing as "undefined".
  Log.print('--------Handerl接受参数---------->' + (first(params, 'title') ?? '') + ' -->' + (first(params, 'url') ?? ''));
  return createElement(MineIndexPage);
};
// Without a page type the page registers: any other job needs the values of a sign-in.
export const registerPageHandler: RouteHandler = () => createElement(Register, {});
export const loginPageHandler: RouteHandler = () => createElement(Login);
export const coderLoginPageHandler: RouteHandler = () => createElement(CoderLogin);
/**
 * Absent parameters are passed as undefined. The router reads "+" as a space, so a code with a
 * plus sign must come encoded: phoneCode=%2B61 arrives as '+61', phoneCode=+61 as ' 61'.
 */
export const inputCoderHandler: RouteHandler = (params) =>
  createElement(InputCoder, { phone: first(params, 'phone'), phoneCode: first(params, 'phoneCode') });
export const forgetPasswordHandler: RouteHandler = () => createElement(ForgetPassword);
export const filtrateHousePageHandler: RouteHandler = () => createElement(FiltrateHousePage);
export const houseDetailPageHandler: RouteHandler = () => createElement(HouseDetailPage, {});
export const opinionFeedbackPageHandler: RouteHandler = () => createElement(FeedbackPage);
export const setupPageHandler: RouteHandler = () => createElement(SetupPage);
// Nobody logged in: the login page instead.
export const mineInfoPageHandler: RouteHandler = () => pageForUser(() => createElement(MineInfoPage));
