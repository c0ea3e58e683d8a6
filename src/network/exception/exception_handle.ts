import { AxiosError, isCancel } from 'axios';

import { Log } from '@/utils/log';

/** One failure of a request, as the error callbacks receive it. */
export class NetError {
  constructor(
    readonly code: number,
    readonly msg: string,
  ) {}
}

export const ExceptionCode = {
  netError: 1001,
  socketError: 1002,
  httpError: 1003,
  timeoutError: 1004,
  cancelError: 1005,
  parseError: 1006,
} as const;

const NET_MESSAGE = '网络异常，请检查网络...';

/** Error codes of the platform's sockets: the connection could not be opened or broke off. */
const SOCKET_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
  'EADDRNOTAVAIL',
  'ERR_SOCKET_CLOSED',
]);

function isProtocolFailure(code: string | undefined): boolean {
  // Node's HTTP parser reports malformed answers as HPE_*; the XHR layers report no such detail.
  return !!code && (code.startsWith('HPE_') || code === 'ERR_FR_TOO_MANY_REDIRECTS' || code === 'ERR_INVALID_CHAR');
}

function causeCode(error: AxiosError): string | undefined {
  const cause = (error as { cause?: { code?: unknown } }).cause;
  return typeof cause?.code === 'string' ? cause.code : undefined;
}

/** Turns a failed request into the code and message the callers receive. */
export class ExceptionHandle {
  private constructor() {}

  static handleException(error: unknown): NetError | undefined {
    Log.print(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
    return ExceptionHandle.netErrorOf(error);
  }

  /** The same mapping without the console line, for the road that logs nothing. */
  static netErrorOf(error: unknown): NetError | undefined {
    if (isCancel(error)) return new NetError(ExceptionCode.cancelError, '');
    if (!(error instanceof AxiosError)) return undefined;
    const code = error.code ?? causeCode(error);
    if (code === AxiosError.ETIMEDOUT || (code === AxiosError.ECONNABORTED && /timeout/i.test(error.message))) {
      return new NetError(ExceptionCode.timeoutError, '连接超时...');
    }
    if (code && SOCKET_CODES.has(code)) return new NetError(ExceptionCode.socketError, NET_MESSAGE);
    if (isProtocolFailure(code) || isProtocolFailure(causeCode(error))) return new NetError(ExceptionCode.httpError, '服务器异常...');
    return new NetError(ExceptionCode.netError, NET_MESSAGE);
  }
}
