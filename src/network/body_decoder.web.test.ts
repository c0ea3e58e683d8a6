/* The web build's decoder, run against real worker threads standing in for the browser's Web Workers. */
import { Blob as NodeBlob, resolveObjectURL } from 'node:buffer';
import { URL as NodeURL } from 'node:url';
import { Worker as ThreadWorker } from 'node:worker_threads';

type Decoder = typeof import('./body_decoder.web');

/** A Web Worker made from a Blob URL, on a worker thread. */
class BlobWorker {
  static made = 0;
  /**
   * Holds each worker from its construction until the cleanup after the test, which ends its
   * thread; a thread left running could keep the test process alive.
   */
  static live = new Set<BlobWorker>();
  onmessage: ((e: { data: unknown }) => void) | null = null;
  onerror: ((e: { preventDefault?: () => void }) => void) | null = null;
  private thread: Promise<ThreadWorker>;

  constructor(url: string) {
    BlobWorker.made += 1;
    BlobWorker.live.add(this);
    const blob = resolveObjectURL(url);
    if (!blob) throw new Error('unknown blob url');
    // Reading the blob is asynchronous, so the thread starts later than the constructor returns;
    // posting and terminating wait on this promise.
    this.thread = blob.text().then((source) => {
      // Worker threads have no `self` and deliver the bare value, so the prelude supplies `self`
      // and wraps each message as `{ data }`, the shape the decoder's source reads.
      const prelude =
        "const { parentPort } = require('node:worker_threads');" +
        'const self = { postMessage: (d) => parentPort.postMessage(d) };' +
        "parentPort.on('message', (d) => self.onmessage({ data: d }));";
      const t = new ThreadWorker(prelude + source, { eval: true });
      t.on('message', (data) => this.onmessage?.({ data }));
      return t;
    });
  }

  postMessage(data: unknown) {
    void this.thread.then((t) => t.postMessage(data));
  }

  terminate() {
    void this.thread.then((t) => t.terminate());
  }
}

/** A worker that the page's content policy refuses: it fails as soon as it starts. */
class RefusedWorker {
  onmessage: unknown = null;
  onerror: ((e: { preventDefault?: () => void }) => void) | null = null;
  postMessage() {
    // The delay lets both bodies be posted before the failure. Two posts raise two errors, and the
    // second finds nothing pending, so no body is decoded twice.
    setTimeout(() => this.onerror?.({ preventDefault: () => {} }), 5);
  }
  terminate() {}
}

const saved = { Worker: globalThis.Worker, Blob: globalThis.Blob, create: URL.createObjectURL };
let decoder: Decoder;

function load(worker: unknown) {
  // The globals must be in place before the decoder's first call, because it looks them up when it
  // starts its worker.
  Object.assign(globalThis, { Worker: worker, Blob: NodeBlob });
  URL.createObjectURL = NodeURL.createObjectURL as typeof URL.createObjectURL;
  // A fresh copy of the module each time: it keeps its worker for the life of the page.
  jest.isolateModules(() => {
    decoder = jest.requireActual<Decoder>('./body_decoder.web');
  });
}

afterEach(() => {
  for (const w of BlobWorker.live) w.terminate();
  BlobWorker.live.clear();
  Object.assign(globalThis, { Worker: saved.Worker, Blob: saved.Blob });
  URL.createObjectURL = saved.create;
});

describe('body decoding on the web build', () => {
  it('decodes bodies in one worker, each answer to its own body, and reports bad JSON', async () => {
    BlobWorker.made = 0;
    load(BlobWorker);
    expect(decoder.usesWorker()).toBe(true);
    // Text lengths run from 0 to 1900 characters and each body carries its own `i`, so a swapped
    // answer would fail the comparison.
    const bodies = Array.from({ length: 20 }, (_, i) => JSON.stringify({ code: 0, data: { i, text: 'x'.repeat(i * 100) } }));
    const decoded = await Promise.all(bodies.map((b) => decoder.decodeJsonOffThread(b)));
    expect(decoded).toEqual(bodies.map((b) => JSON.parse(b)));
    await expect(decoder.decodeJsonOffThread('{"code":')).rejects.toBeInstanceOf(SyntaxError);
    expect(BlobWorker.made).toBe(1);
  });

  it.each([
    ['no worker at all', undefined],
    ['a worker the page refuses', RefusedWorker],
  ])('decodes on this thread with %s, each body once', async (_name, worker) => {
    load(worker);
    const results = await Promise.all([decoder.decodeJsonOffThread('{"a":1}'), decoder.decodeJsonOffThread('[2]')]);
    expect(results).toEqual([{ a: 1 }, [2]]);
    // Asked only after the decodes: a refused worker still counts as in use until its error
    // arrives.
    expect(decoder.usesWorker()).toBe(false);
  });
});
