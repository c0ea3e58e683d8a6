/** What the app asks WeChat to authorise: the scope of the user's data and a state that the answer gives back. */
export interface WechatAuthRequest {
  scope: string;
  state: string;
}

/**
 * A response WeChat sends back to the app after the user returns from it. `errCode` 0 is success;
 * an authorisation response carries the authorisation code and the state of its request.
 */
export type WechatResponse =
  | { type: 'auth'; errCode: number; errStr?: string; code?: string; state?: string }
  | { type: 'share'; errCode: number; errStr?: string }
  | { type: 'pay'; errCode: number; errStr?: string }
  | { type: 'launchMiniProgram'; errCode: number; errStr?: string; extMsg?: string }
  | { type: 'other'; errCode?: number; errStr?: string };

export type WechatResponseListener = (response: WechatResponse) => void;

/** The authorisation of the WeChat SDK and its one stream of every response. */
export interface WechatAuthOperations {
  /** Hands the request to WeChat; completes once WeChat took it (true) or not. May fail. */
  sendAuth(request: WechatAuthRequest): Promise<boolean>;
  /** Every response WeChat sends (authorisation, share, payment, ...) from now on; returns the unsubscribe. */
  addResponseListener(listener: WechatResponseListener): () => void;
}
