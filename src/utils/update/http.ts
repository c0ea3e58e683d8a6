import { platform } from '@/platform';
import { Log } from '@/utils/log';

export type ProgressCallback = (received: number, total: number) => void;

interface DownloadClient {
  baseUrl: string;
  headers: Record<string, string>;
  timeoutMs: number;
}

/** Send and receive time-out of a package download: it fails when no data arrives for this long. */
const DOWNLOAD_TIMEOUT_MS = 25000;

/** The update's own download client, apart from the REST client. */
export class HttpUtils {
  private static client: DownloadClient | undefined;

  /** Makes the client once; later calls keep the first one. */
  static init(baseUrl = '', headers: Record<string, string> = {}, timeoutMs = 5000): void {
    if (!HttpUtils.client) HttpUtils.client = { baseUrl, headers, timeoutMs };
  }

  /** Tests only. */
  static resetForTest(): void {
    HttpUtils.client = undefined;
  }

  /** Downloads the address to the save path (folders made); fails when `init` has not run. */
  static async downloadFile(url: string, savePath: string, onProgress?: ProgressCallback): Promise<void> {
    const client = HttpUtils.client;
    if (!client) throw new Error('download client not initialised');
    const address = /^[a-z][a-z0-9+.-]*:\/\//i.test(url) ? url : client.baseUrl + url;
    Log.request('请求之前');
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (ms: number) => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => abort.abort(new Error('download timed out')), ms);
    };
    // Until the first data the connection time-out comes on top of the receive time-out.
    arm(client.timeoutMs + DOWNLOAD_TIMEOUT_MS);
    try {
      await platform().download.download(address, savePath, {
        headers: client.headers,
        signal: abort.signal,
        onProgress: (received, total) => {
          arm(DOWNLOAD_TIMEOUT_MS);
          onProgress?.(received, total);
        },
      });
      Log.request('响应之前');
    } catch (error) {
      Log.request('错误之前');
      throw error;
    } finally {
      if (timer) clearTimeout(timer);
    }
  }
}
