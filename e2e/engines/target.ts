/**
 * Elements found the way a user finds them (a button by its name, a text by its words) and the
 * steps on them, resolved by one function inside the page so that every engine finds the same
 * element. When several match, the last visible one counts: the page on top of the stack.
 */
import type { EngineTab, Point } from './engine';

export interface Target {
  /** Which elements are candidates. */
  readonly css: string;
  /** The accessible name, whole: aria-label, aria-labelledby, a field's label, else the text. */
  readonly name?: string | RegExp;
  /** Words the element's text holds. */
  readonly text?: string;
  /** Looks only inside the last visible element that this selector, or this target, finds. */
  readonly within?: string | Target;
}

const BUTTONS = 'button, [role="button"], a[href]';
const FIELDS = 'input:not([type]), input[type="text"], input[type="search"], textarea, [role="textbox"], [role="searchbox"]';

type Scope = string | Target | undefined;
const inside = (within: Scope) => (within ? { within } : {});

export const button = (name: string | RegExp, within?: Scope): Target => ({ css: BUTTONS, name, ...inside(within) });
export const field = (name: string | RegExp, within?: Scope): Target => ({ css: FIELDS, name, ...inside(within) });
export const screen = (name: string): Target => ({ css: `[data-screen="${name}"]` });
export const navigation = (name: string | RegExp): Target => ({ css: 'nav, [role="navigation"]', name });
/** The innermost element whose text holds the words. */
export const words = (text: string, within?: Scope): Target => ({ css: '*', text, ...inside(within) });

interface WireName {
  readonly source: string;
  readonly flags: string;
  readonly exact?: string;
}

interface Wire {
  readonly css: string;
  readonly within?: { readonly css: string; readonly name?: WireName };
  readonly name?: WireName;
  readonly text?: string;
  readonly scroll: boolean;
}

type Seen = { state: 'at'; point: Point; value: string | null } | { state: 'missing' | 'hidden' | 'moving' } | { state: 'covered'; by: string };

const wireName = (name: string | RegExp | undefined): { name?: WireName } =>
  name === undefined ? {} : { name: typeof name === 'string' ? { source: '', flags: '', exact: name } : { source: name.source, flags: name.flags } };

function toWire(target: Target, scroll: boolean): Wire {
  const within =
    typeof target.within === 'string' ? { css: target.within } : target.within ? { css: target.within.css, ...wireName(target.within.name) } : undefined;
  return { css: target.css, scroll, ...(within ? { within } : {}), ...wireName(target.name), ...(target.text ? { text: target.text } : {}) };
}

/** Runs in the page: self-contained, no imports, no helpers from outside. */
async function locate(wire: Wire): Promise<Seen> {
  const squash = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();
  const shown = (el: Element): boolean => {
    // A box-less wrapper is as visible as what it wraps.
    if (getComputedStyle(el).display === 'contents') return [...el.children].some(shown);
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const nameOf = (el: Element) => {
    const label = el.getAttribute('aria-label');
    if (label) return squash(label);
    const by = el.getAttribute('aria-labelledby');
    if (by)
      return squash(
        by
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' '),
      );
    const labels = (el as HTMLInputElement).labels;
    if (labels && labels.length > 0) return squash([...labels].map((l) => l.textContent).join(' '));
    return squash(el.textContent);
  };
  const named = (el: Element, wanted: WireName | undefined) => {
    if (!wanted) return true;
    const name = nameOf(el);
    return wanted.exact !== undefined ? name === wanted.exact : new RegExp(wanted.source, wanted.flags).test(name);
  };
  const hasText = (el: Element) => !wire.text || squash(el.textContent).includes(wire.text);
  let scope: ParentNode = document;
  if (wire.within) {
    const outer = [...document.querySelectorAll(wire.within.css)].filter((el) => named(el, wire.within?.name) && shown(el)).at(-1);
    if (!outer) return { state: 'missing' };
    scope = outer;
  }
  const candidates = [...scope.querySelectorAll(wire.css)].filter((el) => named(el, wire.name) && hasText(el));
  // The innermost holder of the words only, not each of its ancestors.
  const matches = wire.text ? candidates.filter((el) => !candidates.some((other) => other !== el && el.contains(other))) : candidates;
  if (matches.length === 0) return { state: 'missing' };
  const el = matches.filter(shown).at(-1);
  if (!el) return { state: 'hidden' };
  const value = el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement ? el.value : null;
  let box = el.getBoundingClientRect();
  if (wire.scroll && (box.top < 0 || box.left < 0 || box.bottom > innerHeight || box.right > innerWidth)) {
    el.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
    box = el.getBoundingClientRect();
  }
  const point = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  if (wire.scroll) {
    // A page sliding in moves its buttons away from where a click was aimed. Two frames, or a
    // moment in a tab that draws none; a pulse about the centre keeps the centre.
    await new Promise((resolve) => {
      requestAnimationFrame(() => requestAnimationFrame(resolve));
      setTimeout(resolve, 100);
    });
    const later = el.getBoundingClientRect();
    if (Math.abs(later.left + later.width / 2 - point.x) > 1 || Math.abs(later.top + later.height / 2 - point.y) > 1) return { state: 'moving' };
    const hit = document.elementFromPoint(point.x, point.y);
    if (!hit || !(hit === el || el.contains(hit) || hit.contains(el))) {
      const by = hit ? `${hit.tagName.toLowerCase()}${hit.id ? '#' + hit.id : ''} "${squash(hit.textContent).slice(0, 40)}"` : 'nothing';
      return { state: 'covered', by };
    }
  }
  return { state: 'at', point, value };
}

function describe(target: Target): string {
  const parts = [target.css];
  if (target.name !== undefined) parts.push(`named ${String(target.name)}`);
  if (target.text) parts.push(`holding "${target.text}"`);
  if (target.within) parts.push(`within ${typeof target.within === 'string' ? target.within : describe(target.within)}`);
  return parts.join(' ');
}

const TIMEOUT_MS = 15_000;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Asks the page until `done` accepts what it sees; fails with the last sighting once the wait is long past reason. */
async function until(tab: EngineTab, target: Target, scroll: boolean, done: (seen: Seen) => boolean, what: string): Promise<Seen> {
  const wire = toWire(target, scroll);
  const end = Date.now() + TIMEOUT_MS;
  let last = 'nothing';
  for (;;) {
    try {
      const seen = await tab.evaluate(locate, wire);
      if (done(seen)) return seen;
      last = seen.state === 'covered' ? `covered by ${seen.by}` : seen.state === 'at' ? `value "${seen.value}"` : seen.state;
    } catch (error) {
      // A page between two documents has no place to ask; the next round asks the new one.
      last = String(error);
    }
    if (Date.now() > end) throw new Error(`Waited ${TIMEOUT_MS / 1000} s for ${describe(target)} to ${what}; last seen: ${last}.`);
    await sleep(100);
  }
}

export async function visible(tab: EngineTab, target: Target): Promise<void> {
  await until(tab, target, false, (seen) => seen.state === 'at', 'show');
}

/** Waits until no match is visible. */
export async function gone(tab: EngineTab, target: Target): Promise<void> {
  await until(tab, target, false, (seen) => seen.state === 'missing' || seen.state === 'hidden', 'go away');
}

/** Where a click on the target lands, once it is visible and nothing covers it. */
export async function pointOf(tab: EngineTab, target: Target): Promise<Point> {
  const seen = await until(tab, target, true, (s) => s.state === 'at', 'be clickable');
  if (seen.state !== 'at') throw new Error('unreachable');
  return seen.point;
}

export async function click(tab: EngineTab, target: Target): Promise<void> {
  await tab.clickAt(await pointOf(tab, target));
}

/** Clicks into a field, selects what it holds and types over it. */
export async function fill(tab: EngineTab, target: Target, text: string): Promise<void> {
  await click(tab, target);
  await tab.evaluate(() => {
    const focused = document.activeElement;
    if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) focused.select();
  }, null);
  await tab.type(text);
}

/** Waits until a field holds exactly `value`. */
export async function holds(tab: EngineTab, target: Target, value: string): Promise<void> {
  await until(tab, target, false, (seen) => seen.state === 'at' && seen.value === value, `hold "${value}"`);
}
