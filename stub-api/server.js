/*
 * The local stub of the REST server, for development and browser tests.
 *
 * - Answers under /rest in the server's form {code, message, data}: first from a scripted override
 *   (see /__stub), then from a route module in routes/ (dynamic answers), then from a fixture file
 *   fixtures/<path>.json (a whole answer).
 * - Serves the pages in public/ under /pages/, images under /images/, and the exported web build
 *   (dist/) at every other path, so the web build and the API share one origin.
 * - Records every /rest request (method, path, query, raw body, headers) for tests to read, and the
 *   files of every multipart request in `state.uploads` ({path, field, filename, contentType, size,
 *   bytes}); GET /uploads/<n> serves the n-th uploaded file back (0 is the first).
 *
 * Control endpoints: GET /__stub/requests, POST /__stub/reset, POST /__stub/override
 * {method, path, status?, headers?, answer?, body?, delayMs?, times?}.
 */
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');

const ROOT = __dirname;
const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.ttf': 'font/ttf',
  '.map': 'application/json',
};

function loadRoutes() {
  const table = {};
  const dir = path.join(ROOT, 'routes');
  for (const file of fs.readdirSync(dir).filter((f) => f.endsWith(".js")).sort()) {
    Object.assign(table, require(path.join(dir, file)));
  }
  return table;
}

function ok(data, message = '成功') {
  return { code: 0, message, data };
}

function readBody(req) {
  return new Promise((resolve) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
  });
}

/**
 * The parts of a multipart/form-data body: text fields by name, and files with their name, type and
 * bytes. Anything that is not such a body gives no parts.
 */
function multipartParts(contentType, raw) {
  const match = /^multipart\/form-data;.*boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  const form = { fields: {}, files: [] };
  if (!match) return form;
  const delimiter = Buffer.from('--' + (match[1] ?? match[2]).trim());
  let start = raw.indexOf(delimiter);
  while (start >= 0) {
    const next = raw.indexOf(delimiter, start + delimiter.length);
    if (next < 0) break;
    // A part: CRLF, its headers, an empty line, its content, CRLF before the next delimiter.
    const part = raw.subarray(start + delimiter.length + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = part.subarray(0, split).toString('utf8');
      const content = part.subarray(split + 4);
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      const filename = /filename="([^"]*)"/i.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim();
      if (name !== undefined && filename !== undefined) form.files.push({ field: name, filename, contentType: type, size: content.length, bytes: Buffer.from(content) });
      else if (name !== undefined) form.fields[name] = content.toString('utf8');
    }
    start = next;
  }
  return form;
}

/** Resolves a request path inside a folder, or undefined if it would leave it. */
function safeJoin(base, requestPath) {
  const decoded = decodeURIComponent(requestPath);
  const full = path.resolve(base, '.' + path.posix.normalize('/' + decoded));
  return full.startsWith(path.resolve(base) + path.sep) || full === path.resolve(base) ? full : undefined;
}

function sendFile(res, file) {
  fs.readFile(file, (err, buf) => {
    if (err) {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('not found');
      return;
    }
    res.writeHead(200, { 'Content-Type': MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream' });
    res.end(buf);
  });
}

function cors(res) {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,DELETE,OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'token,version,agent,Accept,Content-Type');
}

function startStubServer({ port = 8787, host = '127.0.0.1', distDir = path.join(ROOT, '..', 'dist'), quiet = true } = {}) {
  const routes = loadRoutes();
  // `data`: what route modules keep between requests (saved contacts, placed orders, the profile), per server;
  // `uploads`: the files of every multipart request.
  const state = { requests: [], overrides: [], data: {}, uploads: [] };

  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url, `http://${req.headers.host ?? host}`);
    cors(res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }

    if (url.pathname.startsWith('/__stub/')) {
      const body = await readBody(req);
      const name = url.pathname.slice('/__stub/'.length);
      if (name === 'requests') {
        res.writeHead(200, { 'Content-Type': MIME['.json'] });
        res.end(JSON.stringify(state.requests));
      } else if (name === 'reset') {
        state.requests = [];
        state.overrides = [];
        state.data = {};
        state.uploads = [];
        res.writeHead(204);
        res.end();
      } else if (name === 'override') {
        state.overrides.push(JSON.parse(body.toString('utf8') || '{}'));
        res.writeHead(204);
        res.end();
      } else {
        res.writeHead(404);
        res.end();
      }
      return;
    }

    if (url.pathname.startsWith('/rest/') || url.pathname === '/rest') {
      const raw = await readBody(req);
      const apiPath = url.pathname.slice('/rest'.length) || '/';
      const query = Object.fromEntries(url.searchParams.entries());
      const bodyText = raw.toString('utf8');
      state.requests.push({ method: req.method, path: apiPath, query, body: bodyText, headers: req.headers });
      if (!quiet) console.log(`${req.method} ${apiPath} ${bodyText}`);
      const form = multipartParts(req.headers['content-type'], raw);
      for (const file of form.files) file.index = state.uploads.push({ path: apiPath, ...file }) - 1;
      let body;
      try {
        body = bodyText && (req.headers['content-type'] ?? '').includes('json') ? JSON.parse(bodyText) : {};
      } catch {
        body = {};
      }
      const answer = await answerFor(req.method, apiPath, { body, query, raw, form, headers: req.headers, data: state.data });
      res.writeHead(answer.status, { 'Content-Type': answer.contentType ?? MIME['.json'], ...answer.headers });
      res.end(answer.text);
      return;
    }

    const upload = /^\/uploads\/(\d+)$/.exec(url.pathname);
    if (upload) {
      const file = state.uploads[Number(upload[1])];
      res.writeHead(file ? 200 : 404, { 'Content-Type': file?.contentType ?? 'text/plain' });
      res.end(file ? file.bytes : 'not found');
      return;
    }

    if (url.pathname.startsWith('/pages/')) return sendFile(res, safeJoin(path.join(ROOT, 'public'), url.pathname.slice('/pages/'.length)) ?? '');
    if (url.pathname.startsWith('/images/')) return sendFile(res, safeJoin(path.join(ROOT, 'public', 'images'), url.pathname.slice('/images/'.length)) ?? '');

    // The web build: a file when there is one, else its index page.
    const file = safeJoin(distDir, url.pathname === '/' ? 'index.html' : url.pathname.slice(1));
    if (file && fs.existsSync(file) && fs.statSync(file).isFile()) return sendFile(res, file);
    return sendFile(res, path.join(distDir, 'index.html'));
  });

  async function answerFor(method, apiPath, ctx) {
    const i = state.overrides.findIndex((o) => (o.method ?? 'GET').toUpperCase() === method && o.path === apiPath);
    if (i >= 0) {
      const o = state.overrides[i];
      if (o.times !== undefined && --o.times <= 0) state.overrides.splice(i, 1);
      if (o.delayMs) await new Promise((r) => setTimeout(r, o.delayMs));
      const text = o.body !== undefined ? String(o.body) : JSON.stringify(o.answer ?? ok(null));
      return { status: o.status ?? 200, text, headers: o.headers };
    }
    const route = routes[`${method} ${apiPath}`];
    if (route) {
      const result = await route(ctx, { ok });
      return { status: result?.status ?? 200, text: JSON.stringify(result?.answer ?? result) };
    }
    const fixture = safeJoin(path.join(ROOT, 'fixtures'), apiPath.slice(1) + '.json');
    if (fixture && fs.existsSync(fixture)) return { status: 200, text: fs.readFileSync(fixture, 'utf8') };
    return { status: 404, text: JSON.stringify({ code: 404, message: 'no stub for ' + apiPath }) };
  }

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      const origin = `http://${host}:${address.port}`;
      resolve({
        origin,
        port: address.port,
        state,
        // A stopped server drops its connections too: a browser's kept-alive or half-sent request
        // would otherwise hold the close open for ever (tests stop the stub to play a server that is down).
        close: () =>
          new Promise((r) => {
            server.close(() => r());
            server.closeAllConnections();
          }),
      });
    });
  });
}

module.exports = { startStubServer, ok };

if (require.main === module) {
  const port = Number(process.env.STUB_PORT ?? 8787);
  startStubServer({ port, quiet: false }).then(({ origin }) => console.log(`stub API and web build on ${origin}`));
}
