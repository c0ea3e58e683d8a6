/** A web page shared to QQ (scene 0), or to QZone with the extra flag 1. */
export interface QqWebPageShare {
  scene: number;
  title?: string;
  targetUrl?: string;
  summary?: string;
  appName: string;
  imageUrl?: string;
  extarFlag?: number;
}

/** What the QQ SDK reports after a share. */
export interface QqShareResult {
  code: number;
  message: string;
}

/** One registered QQ client; each page or sheet that shares holds its own. */
export interface QqClient {
  shareWebPage(share: QqWebPageShare): Promise<QqShareResult>;
  /** Listens to this client's share results; returns the unsubscribe function. */
  onShareResult(listener: (result: QqShareResult) => void): () => void;
  /** Stops every listener; the client is not used again. */
  dispose(): void;
}

/** The QQ SDK. */
export interface QqFacility {
  /** Makes a client registered with the QQ app ID. */
  createClient(appId: string): QqClient;
}
