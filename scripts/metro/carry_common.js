/*
 * The web export splits the app into the entry, the chunks loaded on demand (pages and views, see
 * src/routers/lazy_page.tsx) and a common chunk of the modules that two or more of those chunks use.
 * The exporter loads that common chunk with the entry, at start, though the first screen uses none
 * of it. Here, after the export has serialised the chunks, each chunk loaded on demand carries the
 * common modules it reaches itself, and the common chunk is dropped: a module two chunks carry is
 * defined once, by the first of them to load (the runtime ignores a second definition of a module).
 *
 * The file names of the chunks hash their own content; once carried modules are part of a chunk, the
 * names of all the chunks are hashed again with the common chunk's content, so that a change of a
 * shared module still gives every chunk a new name. Output in a form this does not know (another
 * exporter version, the development server) is left as it is.
 */
const crypto = require('node:crypto');

/**
 * `__d(factory,ID,DEPS);` on a line of its own, as the exporter writes each module of a chunk: DEPS
 * is the list of the ids it requires, or, for a module that imports chunks, a map of them by index
 * with the chunks' files under "paths".
 */
const MODULE_LINE = /^__d\(.*,(\d+),(\[[\d,]*\]|\{(?:"\d+":\d+,?)*(?:"paths":\{[^{}]*\})?\})\);?$/;

/** The modules of a chunk's source by id, with the ids they require; undefined when a line is not a module. */
function modulesOf(source) {
  const modules = new Map();
  for (const line of source.split('\n')) {
    if (line === '' || line.startsWith('//# ')) continue;
    const m = MODULE_LINE.exec(line);
    if (!m) return undefined;
    const deps = JSON.parse(m[2]);
    modules.set(Number(m[1]), { line, deps: Array.isArray(deps) ? deps : Object.entries(deps).filter(([k]) => k !== 'paths').map(([, id]) => id) });
  }
  return modules;
}

function rehash(filename, salt) {
  return filename.replace(/-([0-9a-f]{32})\.js$/, (_all, hash) => `-${crypto.createHash('md5').update(hash + salt).digest('hex')}.js`);
}

/** The exporter's artifacts with the common chunk's modules carried by the chunks that use them. */
function carryCommonModules(output) {
  const artifacts = output?.artifacts;
  if (!Array.isArray(artifacts)) return output;
  const common = artifacts.find((a) => a.type === 'js' && /(^|\/)__common-[0-9a-f]{32}\.js$/.test(a.filename));
  if (!common) return output;
  const shared = modulesOf(common.source);
  const onDemand = artifacts.filter((a) => a.type === 'js' && a.metadata?.isAsync);
  const chunks = onDemand.map((a) => modulesOf(a.source));
  if (!shared || chunks.some((c) => !c)) return output;

  const carried = onDemand.map((artifact, i) => {
    const needed = new Set();
    const visit = (id) => {
      if (needed.has(id) || !shared.has(id)) return;
      needed.add(id);
      shared.get(id).deps.forEach(visit);
    };
    for (const module of chunks[i].values()) module.deps.forEach(visit);
    return { ...artifact, source: [...needed].map((id) => shared.get(id).line).join('\n') + (needed.size ? '\n' : '') + artifact.source };
  });

  const salt = crypto.createHash('md5').update(common.source).digest('hex');
  const renamed = new Map(artifacts.filter((a) => a.type === 'js' && a !== common).map((a) => [a.filename, rehash(a.filename, salt)]));
  const rename = (text) => {
    let out = text;
    for (const [from, to] of renamed) out = out.split(from).join(to);
    return out;
  };
  const rest = artifacts
    .filter((a) => a !== common)
    .map((a) => carried[onDemand.indexOf(a)] ?? a)
    .map((a) =>
      a.type !== 'js'
        ? { ...a, filename: a.filename.endsWith('.js.map') ? (renamed.get(a.filename.slice(0, -4)) ?? a.filename.slice(0, -4)) + '.map' : a.filename }
        : {
            ...a,
            filename: renamed.get(a.filename),
            source: rename(a.source),
            metadata: { ...a.metadata, requires: (a.metadata?.requires ?? []).filter((f) => f !== common.filename).map((f) => renamed.get(f) ?? f) },
          },
    );
  return { ...output, artifacts: rest };
}

/** Metro's serializer with the common chunk carried by the chunks that use it. */
function withCommonModulesCarried(serializer) {
  return Object.assign(async (...args) => carryCommonModules(await serializer(...args)), serializer);
}

module.exports = { carryCommonModules, withCommonModulesCarried };
