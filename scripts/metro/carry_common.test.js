/* global it, expect */
/* The web export's common chunk is carried by the chunks that use it, and loads no more at start. */
const { carryCommonModules } = require('./carry_common');

const H = (c) => c.repeat(32);
const line = (id, deps) => `__d(function(g,r,i,a,m,e,d){r(d[0])},${id},[${deps.join(',')}]);`;
const js = (filename, lines, metadata) => ({ type: 'js', filename, originFilename: filename, metadata, source: lines.join('\n') });

function exported() {
  return {
    artifacts: [
      js(`_expo/static/js/web/__expo-metro-runtime-${H('1')}.js`, ['__d(function(){},0,[]);'], { isAsync: false, requires: [] }),
      js(`_expo/static/js/web/__common-${H('2')}.js`, [line(10, [11]), line(11, []), line(12, [])], { isAsync: false, requires: [] }),
      js(
        `_expo/static/js/web/index-${H('3')}.js`,
        [line(1, [0]), `__d(function(){var p={"20":"/_expo/static/js/web/page_index-${H('4')}.js","30":"/_expo/static/js/web/view-${H('5')}.js"}},2,[]);`],
        { isAsync: false, requires: [`_expo/static/js/web/__expo-metro-runtime-${H('1')}.js`, `_expo/static/js/web/__common-${H('2')}.js`] },
      ),
      // A module that imports a chunk lists its dependencies by index, with the chunks' files.
      js(`_expo/static/js/web/page_index-${H('4')}.js`, [`__d(function(){},20,{"0":10,"1":1,"paths":{"30":"/_expo/static/js/web/view-${H('5')}.js"}});`], {
        isAsync: true,
        requires: [],
      }),
      js(`_expo/static/js/web/view-${H('5')}.js`, [line(30, [12]), line(31, [])], { isAsync: true, requires: [] }),
      { type: 'css', filename: 'x.css', metadata: {}, source: 'a{}' },
    ],
    assets: [],
  };
}

it('makes each chunk carry the common modules it reaches, drops the common chunk and renames every chunk', () => {
  const out = carryCommonModules(exported());
  const names = out.artifacts.map((a) => a.filename);
  expect(names.some((n) => n.includes('__common'))).toBe(false);
  expect(names).toHaveLength(5);
  const [runtime, entry, page, view] = out.artifacts;
  // Every chunk has a new name, and the entry's table of chunks names the new files.
  for (const [a, old] of [[runtime, '1'], [entry, '3'], [page, '4'], [view, '5']]) expect(a.filename).not.toContain(H(old));
  expect(entry.source).toContain(`"/${page.filename}"`);
  expect(entry.source).toContain(`"/${view.filename}"`);
  expect(page.source).toContain(`"/${view.filename}"`);
  expect(entry.metadata.requires).toEqual([runtime.filename]);
  // Module 10 and, through it, 11 go with the page; 12 with the view; the entry carries none.
  expect(page.source.split('\n').map((l) => /,(\d+),[[{]/.exec(l)[1])).toEqual(['10', '11', '20']);
  expect(view.source.split('\n').map((l) => /,(\d+),[[{]/.exec(l)[1])).toEqual(['12', '30', '31']);
  expect(entry.source).not.toContain(',10,[');
  expect(out.artifacts[4]).toEqual(exported().artifacts[5]);
});

it.each([
  ['output without a common chunk', (o) => ({ ...o, artifacts: o.artifacts.filter((a) => !a.filename.includes('__common')) })],
  ['a chunk line it does not know', (o) => ({ ...o, artifacts: o.artifacts.map((a) => (a.filename.includes('view-') ? { ...a, source: a.source + '\n__r(30);' } : a)) })],
  ['the development server’s text', () => '{"artifacts":[]}'],
])('leaves %s as it is', (_name, change) => {
  const input = change(exported());
  expect(carryCommonModules(input)).toBe(input);
});
