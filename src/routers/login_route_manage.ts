/** How many pages of the login flow are open, so a finished flow can pop back to where it started. */
export class LoginRouteManage {
  private static _instance: LoginRouteManage | undefined;
  routeTimes = 0;

  private constructor() {}

  private static _getInstance(): LoginRouteManage {
    if (!LoginRouteManage._instance) LoginRouteManage._instance = new LoginRouteManage();
    return LoginRouteManage._instance;
  }

  static get instance(): LoginRouteManage {
    return LoginRouteManage._getInstance();
  }

  /** Tests only. */
  static resetForTest(): void {
    LoginRouteManage._instance = undefined;
  }
}
