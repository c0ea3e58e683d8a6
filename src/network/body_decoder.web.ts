/**
 * Decodes response bodies in a Web Worker, so a long list does not stall the screen. The worker is
 * made from a Blob URL (no bundler set-up needed) on first use and kept; where workers are missing
 * or refused (a content policy), bodies are decoded on this thread instead.
 */
const WORKER_SOURCE = `self.onmessage = function (e) {
  var id = e.data.id;
  var value;
  try { value = JSON.parse(e.data.text); } catch (err) { self.postMessage({ id: id, error: String(err && err.message || err) }); return; }
  self.postMessage({ id: id, value: value });
};`;

type Pending = { resolve: (v: unknown) => void; reject: (e: Error) => void; text: string };
type Reply = { id: number; value?: unknown; error?: string };

let worker: Worker | undefined;
let workerBroken = false;
let nextId = 1;
const pending = new Map<number, Pending>();

function sameThread(text: string): Promise<unknown> {
  return Promise.resolve().then(() => JSON.parse(text) as unknown);
}

function startWorker(): Worker | undefined {
  if (workerBroken) return undefined;
  if (worker) return worker;
  try {
    if (typeof Worker === 'undefined' || typeof Blob === 'undefined' || typeof URL?.createObjectURL !== 'function') {
      workerBroken = true;
      return undefined;
    }
    const url = URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' }));
    const w = new Worker(url);
    w.onmessage = (e: MessageEvent<Reply>) => {
      const job = pending.get(e.data.id);
      if (!job) return;
      pending.delete(e.data.id);
      if (e.data.error !== undefined) job.reject(new SyntaxError(e.data.error));
      else job.resolve(e.data.value);
    };
    w.onerror = (e) => {
      e.preventDefault?.();
      // The worker cannot run here: finish what it held on this thread, once each.
      workerBroken = true;
      worker = undefined;
      w.terminate();
      const jobs = [...pending.values()];
      pending.clear();
      for (const job of jobs) sameThread(job.text).then(job.resolve, job.reject);
    };
    worker = w;
    return w;
  } catch {
    workerBroken = true;
    return undefined;
  }
}

export function decodeJsonOffThread(text: string): Promise<unknown> {
  const w = startWorker();
  if (!w) return sameThread(text);
  return new Promise((resolve, reject) => {
    const id = nextId++;
    pending.set(id, { resolve, reject, text });
    w.postMessage({ id, text });
  });
}

/** Tests only: whether bodies go to a worker. */
export function usesWorker(): boolean {
  return startWorker() !== undefined;
}
