/** The map vendor's location SDK. */
export interface LocationSdkFacility {
  /** Starts the SDK with the iOS API key; completes when the SDK has answered. */
  init(iosApiKey: string): Promise<void>;
}
