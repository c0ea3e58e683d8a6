/*
 * Babel plugin: pages are loaded when first shown, not at start (see src/routers/lazy_page.tsx).
 *
 * In a file under src/, a value import of a page from another chunk,
 *
 *   import { OrderDetailPage } from '@/pages/Mine/page/order_moudle/order_detail_page';
 *
 * becomes a binding of the same name that loads the page's chunk the first time the page renders:
 *
 *   const OrderDetailPage = lazyPage('pages/Mine', 'OrderDetailPage', () => import('@/pages/Mine/page_index'));
 *
 * A chunk is one of the `chunks` folders (the first whose path holds the module), loaded through
 * its page index; a folder given no index is part of the first chunk and never split. A page in no
 * chunk folder is a chunk of its own (its module). Imports within one chunk stay as they are.
 *
 * The loader is `import()` in the web build only, which splits chunks; on phones and under jest it
 * is a plain `require`, evaluated on first render. The same goes for the `() => import(...)` loaders
 * written by hand in calls of the helper's `lazyPage` and `lazyView`. Under jest, which runs CommonJS,
 * any other `import(x)` resolves to `require(x)` a tick later.
 *
 * A page is a component whose name ends in "Page", or one of the `pages` option's names. Type-only
 * imports, and imports only used in types, are left to TypeScript.
 */
const path = require('node:path');

const PAGE_NAME = /^[A-Z][A-Za-z0-9]*Page$/;

function onlyInTypes(binding) {
  return binding.referencePaths.every((ref) => ref.findParent((p) => p.isTSType() || p.isTSTypeQuery?.()) != null);
}

module.exports = function lazyPages(api, options) {
  const t = api.types;
  // jest-expo hands babel a phone caller, so jest is told by its environment name (NODE_ENV test).
  const underJest = api.env() === 'test';
  const srcDir = path.resolve(options.root ?? process.cwd(), 'src');
  const extraPages = new Set(options.pages ?? []);
  const chunks = Object.entries(options.chunks ?? {}).map(([dir, index]) => ({ dir, index }));
  const helper = options.helper ?? '@/routers/lazy_page';
  const isPage = (name) => PAGE_NAME.test(name) || extraPages.has(name);

  /** The module's path under src/ without its extension, or undefined for packages and files elsewhere. */
  function moduleKey(source, filename) {
    let abs;
    if (source.startsWith('@/')) abs = path.join(srcDir, source.slice(2));
    else if (source.startsWith('.')) abs = path.resolve(path.dirname(filename), source);
    else return undefined;
    const rel = path.relative(srcDir, abs);
    if (rel.startsWith('..') || path.isAbsolute(rel)) return undefined;
    return rel.split(path.sep).join('/').replace(/\.[jt]sx?$/, '');
  }

  /** The chunk a module belongs to: a chunk folder, or else its own module. */
  function chunkOf(key) {
    const folder = chunks.find((c) => key === c.dir || key.startsWith(c.dir + '/'));
    if (folder) return { id: folder.dir, index: folder.index };
    return { id: key, index: key };
  }

  /** `lazyPage(..., () => import(x))` and `lazyView(...)` written in the file load with `require(x)`. */
  function requireHandWrittenLoaders(program, helperSource) {
    program.traverse({
      CallExpression(call) {
        const callee = call.get('callee');
        if (!callee.isIdentifier()) return;
        const binding = call.scope.getBinding(callee.node.name);
        const spec = binding?.path;
        if (!spec?.isImportSpecifier() || spec.parentPath.node.source.value !== helperSource) return;
        const imported = spec.node.imported.name ?? spec.node.imported.value;
        if (imported !== 'lazyPage' && imported !== 'lazyView') return;
        for (const arg of call.get('arguments')) {
          const body = arg.isArrowFunctionExpression() ? arg.get('body') : undefined;
          if (body?.isCallExpression() && body.get('callee').isImport()) body.node.callee = t.identifier('require');
        }
      },
    });
  }

  /** Jest runs CommonJS: any other `import(x)` becomes `Promise.resolve().then(() => require(x))`. */
  function requireOtherDynamicImports(program) {
    program.traverse({
      CallExpression(call) {
        if (!call.get('callee').isImport()) return;
        const required = t.callExpression(t.identifier('require'), call.node.arguments);
        call.replaceWith(
          t.callExpression(t.memberExpression(t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []), t.identifier('then')), [
            t.arrowFunctionExpression([], required),
          ]),
        );
      },
    });
  }

  return {
    name: 'lazy-pages',
    visitor: {
      Program(program, state) {
        const filename = state.filename ?? state.file.opts.filename;
        if (!filename || !filename.startsWith(srcDir + path.sep)) return;
        const self = moduleKey('./' + path.basename(filename), filename);
        if (self === helper.replace(/^@\//, '')) return;
        const caller = state.file.opts.caller ?? {};
        const split = caller.platform === 'web' && !underJest;
        if (!split) requireHandWrittenLoaders(program, helper);
        if (underJest) requireOtherDynamicImports(program);
        const selfChunk = chunkOf(self);
        const selfFolder = chunks.find((c) => c.dir === selfChunk.id) ? selfChunk.id : path.posix.dirname(self);

        const made = [];
        const lazyPage = program.scope.generateUidIdentifier('lazyPage');
        for (const decl of program.get('body')) {
          if (!decl.isImportDeclaration() || decl.node.importKind === 'type') continue;
          const key = moduleKey(decl.node.source.value, filename);
          if (!key) continue;
          const chunk = chunkOf(key);
          // Within one chunk folder, or (outside them) one directory: the same chunk.
          const sameChunk = chunk.id === key ? path.posix.dirname(key) === selfFolder : chunk.id === selfChunk.id;
          if (sameChunk || !chunk.index) continue;
          let moved = 0;
          for (const spec of decl.get('specifiers')) {
            if (!spec.isImportSpecifier() || spec.node.importKind === 'type') continue;
            const imported = t.isIdentifier(spec.node.imported) ? spec.node.imported.name : spec.node.imported.value;
            if (!isPage(imported)) continue;
            const local = spec.node.local.name;
            const binding = decl.scope.getBinding(local);
            if (!binding || onlyInTypes(binding)) continue;
            const target = t.stringLiteral('@/' + chunk.index);
            const load = t.arrowFunctionExpression(
              [],
              split ? t.callExpression(t.import(), [target]) : t.callExpression(t.identifier('require'), [target]),
            );
            made.push(
              t.variableDeclaration('const', [
                t.variableDeclarator(
                  t.identifier(local),
                  t.callExpression(t.cloneNode(lazyPage), [t.stringLiteral(chunk.id), t.stringLiteral(imported), load]),
                ),
              ]),
            );
            spec.remove();
            moved += 1;
          }
          // A declaration left without specifiers would still load the module at start.
          if (moved && decl.node.specifiers.length === 0) decl.remove();
        }
        if (!made.length) return;
        const imports = program.get('body').filter((p) => p.isImportDeclaration());
        const helperImport = t.importDeclaration([t.importSpecifier(t.cloneNode(lazyPage), t.identifier('lazyPage'))], t.stringLiteral(helper));
        if (imports.length) imports[imports.length - 1].insertAfter([helperImport, ...made]);
        else program.unshiftContainer('body', [helperImport, ...made]);
        program.scope.crawl();
      },
    },
  };
};
