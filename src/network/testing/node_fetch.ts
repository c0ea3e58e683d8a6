/*
 * A fetch over Node's HTTP client for tests, where the runtime's fetch is a stand-in that reaches
 * no server. Like a real fetch it follows redirects unless told `redirect: 'manual'`, and refuses a
 * body on GET and HEAD.
 */
import http from 'node:http';

const MAX_REDIRECTS = 20;

function once(url: URL, init: RequestInit): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: string }> {
  return new Promise((resolve, reject) => {
    const headers = Object.fromEntries(Object.entries((init.headers ?? {}) as Record<string, string>));
    const req = http.request(url, { method: init.method ?? 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks).toString('utf8') }));
      res.on('error', reject);
    });
    req.on('error', (e) => reject(new TypeError(`fetch failed: ${e.message}`)));
    init.signal?.addEventListener('abort', () => req.destroy(new Error('aborted')));
    if (typeof init.body === 'string') req.write(init.body);
    req.end();
  });
}

export async function nodeFetch(input: string, init: RequestInit = {}): Promise<Response> {
  const method = (init.method ?? 'GET').toUpperCase();
  if ((method === 'GET' || method === 'HEAD') && init.body != null) throw new TypeError('Request with GET/HEAD method cannot have body.');
  let url = new URL(input);
  for (let hop = 0; ; hop += 1) {
    const answer = await once(url, init);
    const location = answer.headers.location;
    if (init.redirect !== 'manual' && answer.status >= 300 && answer.status < 400 && location && hop < MAX_REDIRECTS) {
      url = new URL(location, url);
      continue;
    }
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(answer.headers)) if (v !== undefined) headers[k] = Array.isArray(v) ? v.join(', ') : v;
    return new Response(answer.body, { status: answer.status, headers });
  }
}
