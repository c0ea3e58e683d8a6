// eslint-disable-next-line @typescript-eslint/no-require-imports
const server = require('../../stub-api/server.js');

export interface StubRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The request body as text; empty when there is none. */
  body: string;
}

/** A file of a multipart request, as the stub took it. */
export interface StubUpload {
  path: string;
  field: string;
  filename: string;
  contentType?: string;
  size: number;
  bytes: Buffer;
}

export interface StubApi {
  origin: string;
  state: { requests: StubRequest[]; overrides: object[]; data: Record<string, unknown>; uploads: StubUpload[] };
  close(): Promise<void>;
}

/** The server's success envelope around `data`. */
export const ok: (data: unknown, message?: string) => { code: number; message: string; data: unknown } = server.ok;

/**
 * The stub API on a free port of 127.0.0.1 for the whole test file; its records, scripted answers
 * and memory are cleared before each test.
 */
export function withStubApi(): StubApi {
  let api: StubApi | undefined;
  const current = () => {
    if (!api) throw new Error('the stub API starts in beforeAll');
    return api;
  };
  beforeAll(async () => {
    api = await server.startStubServer({ port: 0 });
  });
  afterAll(() => current().close());
  beforeEach(() => {
    current().state.requests = [];
    current().state.overrides = [];
    current().state.data = {};
    current().state.uploads = [];
  });
  return {
    get origin() {
      return current().origin;
    },
    get state() {
      return current().state;
    },
    close: () => current().close(),
  };
}
