/** Where a WeChat share goes: a chat, or Moments. */
export type WechatScene = 'session' | 'timeline';

/** A mini-program card; images are network addresses that the SDK fetches. */
export interface WechatMiniProgramShare {
  /** The web page shown by WeChat versions without mini programs. */
  webPageUrl?: string;
  miniProgramType: 'release' | 'test' | 'preview';
  /** The mini program's WeChat user name. */
  userName: string;
  path?: string;
  title?: string;
  description?: string;
  thumbnailUrl?: string;
  withShareTicket: boolean;
  compressThumbnail: boolean;
  scene: WechatScene;
}

export interface WechatWebPageShare {
  webPageUrl?: string;
  title?: string;
  description?: string;
  thumbnailUrl?: string;
  compressThumbnail: boolean;
  scene: WechatScene;
}

export interface WechatImageShare {
  imageUrl?: string;
  thumbnailUrl?: string;
  title?: string;
  description?: string;
  compressThumbnail: boolean;
  scene: WechatScene;
}

export type RecordedWechatShare =
  | { kind: 'miniProgram'; share: WechatMiniProgramShare }
  | { kind: 'webPage'; share: WechatWebPageShare }
  | { kind: 'image'; share: WechatImageShare };

/** The share operations of the WeChat SDK; each completes once the SDK took the share (true) or not. */
export interface WechatShareOperations {
  shareMiniProgram(share: WechatMiniProgramShare): Promise<boolean>;
  shareWebPage(share: WechatWebPageShare): Promise<boolean>;
  shareImage(share: WechatImageShare): Promise<boolean>;
}
