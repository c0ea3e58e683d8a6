/*
 * Runs the app's TypeScript in plain Node for the benchmarks. Jest runs code inside a vm context,
 * where every lookup of a global (Number, Math, ...) is several times slower than in an app, which
 * would distort the timings; so each .ts/.tsx file is transpiled on load with the TypeScript
 * compiler instead, and the native-only modules that the measured code never calls get an inert
 * stand-in.
 */
const fs = require('node:fs');
const Module = require('node:module');
const path = require('node:path');
const ts = require('typescript');

const ROOT = path.join(__dirname, '..');

const NATIVE_ONLY = [/^react-native($|\/)/, /^react-native-/, /^expo($|-|\/)/, /^@expo\//, /^@react-navigation\//, /^@react-native/, /^@shopify\//];

function inert(name) {
  const target = function () {};
  return new Proxy(target, {
    get(_t, key) {
      if (key === '__esModule') return true;
      if (key === 'then') return undefined;
      if (key === Symbol.toPrimitive) return () => `[inert ${name}]`;
      if (key === 'OS') return 'ios';
      return inert(`${name}.${String(key)}`);
    },
    apply: () => inert(`${name}()`),
    construct: () => inert(`new ${name}`),
    ownKeys: () => [],
    getOwnPropertyDescriptor: () => undefined,
  });
}

const stubs = new Map();
const resolve = Module._resolveFilename;
Module._resolveFilename = function (request, parent, ...rest) {
  if (request.startsWith('@/')) return resolve.call(this, path.join(ROOT, 'src', request.slice(2)), parent, ...rest);
  if (request === 'expo-constants') return 'bench:expo-constants';
  if (NATIVE_ONLY.some((re) => re.test(request))) return `bench:inert:${request}`;
  return resolve.call(this, request, parent, ...rest);
};
const load = Module._load;
Module._load = function (request, parent, ...rest) {
  const id = request === 'expo-constants' ? 'bench:expo-constants' : NATIVE_ONLY.some((re) => re.test(request)) ? `bench:inert:${request}` : null;
  if (id === 'bench:expo-constants') {
    const { buildSettings } = require(path.join(ROOT, 'app.config.ts'));
    return { __esModule: true, default: { expoConfig: { extra: { settings: buildSettings } } } };
  }
  if (id) {
    if (!stubs.has(id)) stubs.set(id, inert(request));
    return stubs.get(id);
  }
  return load.call(this, request, parent, ...rest);
};

for (const ext of ['.ts', '.tsx']) {
  Module._extensions[ext] = function (module, filename) {
    const { outputText } = ts.transpileModule(fs.readFileSync(filename, 'utf8'), {
      fileName: filename,
      compilerOptions: {
        module: ts.ModuleKind.CommonJS,
        target: ts.ScriptTarget.ES2022,
        jsx: ts.JsxEmit.ReactJSX,
        esModuleInterop: true,
        isolatedModules: true,
      },
    });
    module._compile(outputText, filename);
  };
}

// The app's own globals of a debug build.
globalThis.__DEV__ = true;
