/* The build step that splits pages from the start, on sample files, and the page indexes it relies on. */
/* global describe, it, expect */
const fs = require('node:fs');
const path = require('node:path');

const babel = require('@babel/core');

const lazyPages = require('./lazy_pages');
const { pageIndexes } = require('./page_indexes');

const ROOT = path.join(__dirname, '..', '..');
/**
 * Same shape as the plugin's `chunks` option: folder to page index. The null marks the home folder
 * as part of the first chunk, so imports of its pages are never split.
 */
const CHUNKS = {
  'pages/home_moudle/index': null,
  'pages/Mine': 'pages/Mine/page_index',
  'pages/LoginAndResister': 'pages/LoginAndResister/page_index',
};

/** The file at `file` (a path under src/) as the build makes it for `platform`; jest when `envName` is test. */
function build(file, code, { platform = 'web', envName = 'production' } = {}) {
  // The project's own Babel config is shut out and the parser plugins only read TypeScript and
  // JSX, so the output differs from the input by this plugin's work alone. The plugin reads
  // `envName` through `api.env()` and the platform from `caller`; `filename` must lie under src/
  // or it returns at once.
  return babel.transformSync(code, {
    filename: path.join(ROOT, 'src', file),
    babelrc: false,
    configFile: false,
    envName,
    caller: { name: 'metro', platform },
    parserOpts: { plugins: ['typescript', 'jsx'] },
    plugins: [[lazyPages, { root: ROOT, chunks: CHUNKS, pages: ['Login'] }]],
  }).code;
}

/**
 * The page is rendered, not just named in a type, since a binding used only in types would be left
 * alone.
 */
const ORDER_IMPORT = "import { OrderDetailPage } from '@/pages/Mine/page/order_moudle/order_detail_page';\nexport const open = () => <OrderDetailPage orderNo=\"1\" />;";

describe('lazy pages build step', () => {
  it('loads a page of another chunk through that chunk\'s index: a chunk on the web, a plain require on phones and in jest', () => {
    // Nodes the plugin creates print with double quotes, while untouched source keeps its single
    // quotes; the expected strings here and below depend on that.
    const web = build('pages/home_moudle/index/widgets/row.tsx', ORDER_IMPORT);
    expect(web).toContain('import { lazyPage as _lazyPage } from "@/routers/lazy_page";');
    expect(web).toContain('const OrderDetailPage = _lazyPage("pages/Mine", "OrderDetailPage", () => import("@/pages/Mine/page_index"));');
    // The import lost its last specifier, so the whole declaration must go, or the page's module
    // would still load at start.
    expect(web).not.toContain('order_detail_page');
    for (const options of [{ platform: 'android' }, { platform: 'ios', envName: 'test' }]) {
      expect(build('pages/home_moudle/index/widgets/row.tsx', ORDER_IMPORT, options)).toContain('() => require("@/pages/Mine/page_index")');
    }
  });

  // Each row stops at a different check: equal chunk ids, a null index, the name test,
  // `onlyInTypes`, and a source that `moduleKey` can't place under src/.
  it.each([
    ['within the same chunk folder', 'pages/Mine/page/order_moudle/order_list.tsx', "import { OrderDetailPage } from './order_detail_page';\nexport const x = <OrderDetailPage />;"],
    ['from a folder of the first chunk', 'pages/Mine/x.tsx', "import { HomeIndexPage } from '@/pages/home_moudle/index/home_index';\nexport const x = <HomeIndexPage />;"],
    ['of a name that is no page', 'widgets/x.tsx', "import { OrderRow } from '@/pages/Mine/page/order_moudle/order_row';\nexport const x = <OrderRow />;"],
    ['used only as a type', 'widgets/x.tsx', "import { OrderDetailPage } from '@/pages/Mine/page/order_moudle/order_detail_page';\nexport type P = Parameters<typeof OrderDetailPage>[0];"],
    ['of a package', 'widgets/x.tsx', "import { SomePage } from 'some-package';\nexport const x = <SomePage />;"],
  ])('leaves an import %s as it is', (_what, file, code) => {
    expect(build(file, code)).not.toContain('lazyPage');
  });

  it('splits a listed page name and keeps the other names of the same import', () => {
    const out = build('widgets/x.tsx', "import { Login, LoginMode } from '@/pages/LoginAndResister/login';\nexport const x = [<Login />, LoginMode.code];");
    expect(out).toContain("import { LoginMode } from '@/pages/LoginAndResister/login';");
    expect(out).toContain('const Login = _lazyPage("pages/LoginAndResister", "Login", () => import("@/pages/LoginAndResister/page_index"));');
  });

  it('makes a page outside the chunk folders a chunk of its own when another directory imports it', () => {
    // With no folder match the chunk id is the module's own key, so directories are compared:
    // `widgets` against `pages/Mine` splits, `widgets` against `widgets` below does not.
    const out = build('pages/Mine/x.tsx', "import { WebviewPage } from '@/widgets/webview_page';\nexport const x = <WebviewPage />;");
    expect(out).toContain('_lazyPage("widgets/webview_page", "WebviewPage", () => import("@/widgets/webview_page"))');
    expect(build('widgets/other.tsx', "import { WebviewPage } from './webview_page';\nexport const x = <WebviewPage />;")).not.toContain('lazyPage');
  });

  it('turns hand-written loaders into requires on phones, and any other dynamic import too under jest', () => {
    const code = "import { lazyView } from '@/routers/lazy_page';\nexport const V = lazyView('v', 'V', () => import('./v'));\nexport const m = () => import('./m');";
    expect(build('widgets/x.tsx', code)).toContain("() => import('./v')");
    const phone = build('widgets/x.tsx', code, { platform: 'android' });
    expect(phone).toContain("() => require('./v')");
    expect(phone).toContain("() => import('./m')");
    // The hand-written loader is rewritten first, so under jest it becomes a plain `require` and
    // this promise form reaches just the remaining `import('./m')`.
    expect(build('widgets/x.tsx', code, { platform: 'ios', envName: 'test' })).toContain("Promise.resolve().then(() => require('./m'))");
  });
});

describe('the page indexes', () => {
  // `pageIndexes()` runs while the tests are being collected and takes its folders from
  // babel.config.js, not from `CHUNKS` above. The whole text is compared, so a leftover or
  // reordered line fails too.
  it.each(Object.entries(pageIndexes()))('src/%s.ts exports every page of its folder', (index, text) => {
    // A page missing here fails when another folder opens it: run `npm run pages`.
    expect(fs.readFileSync(path.join(ROOT, 'src', index + '.ts'), 'utf8')).toBe(text);
  });
});
