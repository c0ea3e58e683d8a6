/**
 * What the REST client hands a fetch, as the platform's XHR layer sent it before: without the HTTP
 * library's own "User-Agent" (the server has always seen the platform's agent) and without a body
 * on GET and HEAD, which a fetch refuses outright.
 */
export function asPlatformSends(init: RequestInit): RequestInit {
  const method = (init.method ?? 'GET').toUpperCase();
  const body = method === 'GET' || method === 'HEAD' ? undefined : init.body;
  return { ...init, headers: withoutLibraryAgent(init.headers), body };
}

function withoutLibraryAgent(headers: RequestInit['headers']): RequestInit['headers'] {
  if (!headers || Array.isArray(headers) || headers instanceof Headers) return headers;
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) {
    if (k.toLowerCase() === 'user-agent' && v.startsWith('axios/')) continue;
    out[k] = v;
  }
  return out;
}
