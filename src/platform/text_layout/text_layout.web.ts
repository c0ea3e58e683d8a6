/*
 * Counts the lines a text takes by laying it out in one hidden div and dividing the div's height
 * by the line height. The div is made on first use and shared with a cache of earlier answers, so
 * a repeated question costs no layout.
 */
import type { TextLayoutFacility, TextLayoutStyle } from './types';

// The font stack and wrapping the web build's Text draws with.
const SYSTEM_FONT_STACK = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
const CACHE_LIMIT = 200;

let box: HTMLDivElement | undefined;
const cache = new Map<string, number>();

function measuringBox(): HTMLDivElement {
  if (!box) {
    box = document.createElement('div');
    Object.assign(box.style, {
      position: 'absolute',
      visibility: 'hidden',
      left: '-10000px',
      top: '0',
      margin: '0',
      padding: '0',
      border: '0',
      whiteSpace: 'pre-wrap',
      overflowWrap: 'break-word',
      fontFamily: SYSTEM_FONT_STACK,
    });
    document.body.appendChild(box);
  }
  return box;
}

/** The browser lays the text out in a hidden box of the same width, font and line height. */
export const phoneTextLayout = {
  lineCount(text: string, style: TextLayoutStyle, width: number): number | undefined {
    if (typeof document === 'undefined' || width <= 0) return undefined;
    // The text comes last, so a "|" inside it cannot make two different questions share a key.
    const key = `${width}|${style.fontSize}|${style.lineHeight}|${style.fontWeight ?? ''}|${text}`;
    const known = cache.get(key);
    if (known !== undefined) return known;
    const b = measuringBox();
    b.style.width = `${width}px`;
    b.style.fontSize = `${style.fontSize}px`;
    b.style.lineHeight = `${style.lineHeight}px`;
    b.style.fontWeight = style.fontWeight ?? '400';
    b.textContent = text;
    // Rounding absorbs fractional heights: 59.7 px at a line height of 20 gives 3. An empty text
    // has height 0 and still counts as 1 line.
    const lines = Math.max(1, Math.round(b.getBoundingClientRect().height / style.lineHeight));
    b.textContent = '';
    if (cache.size >= CACHE_LIMIT) cache.clear();
    cache.set(key, lines);
    return lines;
  },
} satisfies TextLayoutFacility;
