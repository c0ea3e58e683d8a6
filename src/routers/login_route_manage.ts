/** How many pages of the login flow are open, so a finished flow can pop back to where it started. */
export class LoginRouteManage {
  private static _instance: LoginRouteManage | undefined;
  routeTimes = 0;

  private constructor() {}

  /** A screen of the flow opened. */
  enter(): void {
    this.routeTimes += 1;
  }

  /**
   * A screen of the flow closed. When a finished login pops the whole flow, the login page may close
   * first and reset the count to 0; a count below 0 would make the next flow pop too few pages.
   */
  leave(): void {
    this.routeTimes = Math.max(0, this.routeTimes - 1);
  }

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
