/* Shared set-up of the browser tests: a stub API serving the web build, and headless Chromium. */
import { execSync } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const require = createRequire(import.meta.url);
const { startStubServer } = require('../stub-api/server.js');
const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium on PATH: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
}

/** Where the browser says it is unless a test asks otherwise: central Sydney, a city of the stub. */
export const SYDNEY_POSITION = { latitude: -33.87, longitude: 151.21 };

/**
 * Starts a stub API with the web build and a browser page on it. `prefs` are put in the page's
 * preferences store (localStorage) before the app starts; `testHandle` marks the page so that the
 * app installs its test handle (window.__qilanshe). The page may read the browser's position
 * (`geolocation`; null refuses it); `timezoneId` puts the browser in that time zone. Returns
 * { page, stub, origin, errors, notFound (the addresses that answered 404), close }.
 */
export async function openApp({
  prefs = {},
  viewport = { width: 390, height: 844 },
  testHandle = false,
  geolocation = SYDNEY_POSITION,
  timezoneId,
  beforeLoad,
} = {}) {
  const stub = await startStubServer({ port: 0, distDir: path.resolve(ROOT, process.env.E2E_DIST ?? 'dist') });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  const context = await browser.newContext({
    viewport,
    locale: 'en-US',
    hasTouch: true,
    ...(geolocation ? { geolocation, permissions: ['geolocation'] } : {}),
    ...(timezoneId ? { timezoneId } : {}),
  });
  await context.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(k, v);
  }, prefs);
  if (testHandle) await context.addInitScript(() => (window.__QILANSHE_E2E__ = true));
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e));
  // Every address that answered 404: the stub serves all it hands out.
  const notFound = [];
  page.on('response', (r) => r.status() === 404 && notFound.push(r.url()));
  if (beforeLoad) await beforeLoad({ page, stub });
  await page.goto(stub.origin + '/');
  return {
    page,
    stub,
    origin: stub.origin,
    errors,
    notFound,
    /** The /rest requests the stub has received so far. */
    requests: () => stub.state.requests,
    /** Scripts the stub's next answers for one path. */
    override: (o) => stub.state.overrides.push(o),
    close: async () => {
      await browser.close();
      await stub.close();
    },
  };
}

/**
 * Types into a field as a user does: a click (or tap) on the field, then key by key. `clear` first
 * selects what the field holds and deletes it with the keyboard.
 */
export async function typeInto(page, testId, text, { clear = false } = {}) {
  const field = page.getByTestId(testId);
  await field.click();
  if (clear) {
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
  }
  await page.keyboard.type(text, { delay: 20 });
}

/** Waits until `check()` (which may be async) is true. */
export async function until(check, what = 'a condition', timeoutMs = 10000) {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out waiting for ' + what);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * The text of an element as a reader gets it: what lies under aria-hidden (the glyphs of icons)
 * is left out, so a row with an icon reads as its words.
 */
export function textOf(locator) {
  return locator.evaluate((root) => {
    const walk = (node) => {
      if (node.nodeType === Node.TEXT_NODE) return node.textContent;
      if (node.nodeType !== Node.ELEMENT_NODE || node.getAttribute('aria-hidden') === 'true') return '';
      return [...node.childNodes].map(walk).join('');
    };
    return walk(root);
  });
}

/** The box of the words an element shows (not of the element itself): where a row's label stands. */
export function wordsBox(locator) {
  return locator.evaluate((el) => {
    // The range of the text nodes themselves: the box of their elements would span the whole row.
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const texts = [];
    while (walker.nextNode()) if (walker.currentNode.textContent.trim()) texts.push(walker.currentNode);
    const rects = texts.map((t) => {
      const r = document.createRange();
      r.selectNodeContents(t);
      return r.getBoundingClientRect();
    });
    const left = Math.min(...rects.map((r) => r.left));
    const right = Math.max(...rects.map((r) => r.right));
    const top = Math.min(...rects.map((r) => r.top));
    const bottom = Math.max(...rects.map((r) => r.bottom));
    return { x: left, y: top, width: right - left, height: bottom - top };
  });
}

/** `textOf` of every element the locator finds, in order. */
export async function textsOf(locator) {
  const texts = [];
  for (const one of await locator.all()) texts.push(await textOf(one));
  return texts;
}

/** Where a browser run leaves what a reviewer looks at afterwards (screenshots). */
export const ARTIFACTS = path.resolve(ROOT, process.env.E2E_ARTIFACTS ?? 'e2e/artifacts');

/**
 * Runs axe-core (the pinned dev dependency) on the page and returns its violations, colour contrast
 * left out (the colours are the design's). Rule ids are axe's own ("image-alt", "aria-required-parent").
 */
export async function accessibilityViolations(page) {
  await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  const result = await page.evaluate(() =>
    window.axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      rules: { 'color-contrast': { enabled: false } },
    }),
  );
  return result.violations.map((v) => ({ id: v.id, nodes: v.nodes.map((n) => n.target.join(' ')) }));
}
