/** Opens addresses outside the app, with the system's handler of their kind (the browser for web pages). */
export interface UrlLauncherFacility {
  /** Whether some app on the phone can open the address. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens it outside the app; false when nothing opened it. Never rejects. */
  launch(url: string): Promise<boolean>;
}
