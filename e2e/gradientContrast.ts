import { expect, type Page } from '@playwright/test';

/** A text over a gradient that does not reach AA somewhere under it. */
interface GradientContrastFault {
  readonly text: string;
  readonly ratio: number;
  readonly needed: number;
  /** The text's colour as painted and the background under it where the ratio is worst, as #rrggbb. */
  readonly ink: string;
  readonly ground: string;
  /** Where an endless animation stood (0 to 1 of its run) when the worst ratio was seen. */
  readonly phase: number;
}

/**
 * The worst contrast of each text that stands on a gradient, which axe leaves out. For a text the
 * backgrounds behind it are found from computed styles: the nearest ancestor with a background,
 * and the positioned layers an ancestor paints under it; each linear gradient is sampled along the
 * stretch of its line that the text covers, over the colours below it. Text colour and opacity
 * count as painted. Endless animations (a pulse, a breathing field) are stopped and stepped
 * through their run, so a colour that fades is judged at every point of its fade. Texts whose
 * background is a photo or a canvas are not judged here.
 */
async function gradientContrastFaults(page: Page): Promise<GradientContrastFault[]> {
  return page.evaluate(() => {
    type Rgba = [number, number, number, number];
    const parseColor = (text: string): Rgba | null => {
      const m = /rgba?\(([^)]+)\)/.exec(text);
      if (!m) return null;
      const parts = m[1]!
        .split(/[\s,/]+/)
        .filter(Boolean)
        .map(Number);
      return [parts[0]!, parts[1]!, parts[2]!, parts[3] ?? 1];
    };
    const over = (top: Rgba, bottom: Rgba): Rgba => {
      const a = top[3] + bottom[3] * (1 - top[3]);
      if (a === 0) return [0, 0, 0, 0];
      const mix = (i: number) => (top[i]! * top[3] + bottom[i]! * bottom[3] * (1 - top[3])) / a;
      return [mix(0), mix(1), mix(2), a];
    };
    const hex = ([r, g, b]: Rgba) => `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;
    const luminance = ([r, g, b]: Rgba) => {
      const lin = (c: number) => {
        const s = c / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const contrast = (a: Rgba, b: Rgba) => {
      const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p) as [number, number];
      return (x + 0.05) / (y + 0.05);
    };

    /** Splits at the commas that are not inside brackets. */
    const topLevel = (text: string): string[] => {
      const out: string[] = [];
      let depth = 0;
      let start = 0;
      for (let i = 0; i < text.length; i++) {
        if (text[i] === '(') depth++;
        else if (text[i] === ')') depth--;
        else if (text[i] === ',' && depth === 0) {
          out.push(text.slice(start, i).trim());
          start = i + 1;
        }
      }
      out.push(text.slice(start).trim());
      return out;
    };

    interface Gradient {
      readonly angle: number;
      readonly stops: readonly { color: Rgba; at: number | null; px: number | null }[];
      readonly repeating: boolean;
    }
    /** The linear gradients of a background-image value, topmost first; null when it holds anything else (a photo). */
    const gradientsOf = (image: string, width: number, height: number): Gradient[] | null => {
      if (image === 'none') return [];
      const layers = topLevel(image);
      const out: Gradient[] = [];
      for (const layer of layers) {
        const m = /^(repeating-)?linear-gradient\((.*)\)$/s.exec(layer);
        if (!m) return null;
        const args = topLevel(m[2]!);
        let angle = Math.PI; // to bottom
        const first = args[0]!;
        if (/^-?[\d.]+(deg|rad|turn|grad)$/.test(first)) {
          const value = parseFloat(first);
          angle = first.endsWith('rad')
            ? value
            : first.endsWith('turn')
              ? value * 2 * Math.PI
              : first.endsWith('grad')
                ? (value * Math.PI) / 200
                : (value * Math.PI) / 180;
          args.shift();
        } else if (first.startsWith('to ')) {
          const words = first.slice(3).split(/\s+/);
          const sx = words.includes('right') ? 1 : words.includes('left') ? -1 : 0;
          const sy = words.includes('bottom') ? 1 : words.includes('top') ? -1 : 0;
          // To a corner, the line is at right angles to the diagonal between the two other corners.
          const dx = sx !== 0 && sy !== 0 ? sx * height : sx;
          const dy = sx !== 0 && sy !== 0 ? sy * width : sy;
          angle = Math.atan2(dx, -dy);
          args.shift();
        }
        const stops: { color: Rgba; at: number | null; px: number | null }[] = [];
        for (const arg of args) {
          const cm = /^(rgba?\([^)]*\))\s*(.*)$/.exec(arg);
          if (!cm) continue;
          const color = parseColor(cm[1]!)!;
          const positions = cm[2]!.split(/\s+/).filter(Boolean);
          if (positions.length === 0) stops.push({ color, at: null, px: null });
          for (const p of positions) stops.push({ color, at: p.endsWith('%') ? parseFloat(p) / 100 : null, px: p.endsWith('px') ? parseFloat(p) : null });
        }
        out.push({ angle, stops, repeating: !!m[1] });
      }
      return out;
    };
    const lengthOf = (g: Gradient, w: number, h: number) => Math.abs(w * Math.sin(g.angle)) + Math.abs(h * Math.cos(g.angle));
    /** The stops with every position made a fraction of the line, as the CSS rules fix missing ones. */
    const placed = (g: Gradient, length: number) => {
      const at = g.stops.map((s) => (s.at !== null ? s.at : s.px !== null ? s.px / length : null));
      if (at[0] === null) at[0] = 0;
      if (at[at.length - 1] === null) at[at.length - 1] = 1;
      for (let i = 1; i < at.length; i++) if (at[i] !== null && at[i]! < at[i - 1]!) at[i] = at[i - 1]!;
      for (let i = 1; i < at.length; i++) {
        if (at[i] !== null) continue;
        let j = i;
        while (at[j] === null) j++;
        const from = at[i - 1]!;
        const to = at[j]!;
        for (let k = i; k < j; k++) at[k] = from + ((to - from) * (k - i + 1)) / (j - i + 1);
      }
      return g.stops.map((s, i) => ({ color: s.color, at: at[i]! }));
    };
    const colorAt = (stops: { color: Rgba; at: number }[], t: number): Rgba => {
      if (t <= stops[0]!.at) return stops[0]!.color;
      for (let i = 1; i < stops.length; i++) {
        const a = stops[i - 1]!;
        const b = stops[i]!;
        if (t <= b.at) {
          const f = b.at === a.at ? 1 : (t - a.at) / (b.at - a.at);
          // Browsers mix gradient colours premultiplied.
          const alpha = a.color[3] + (b.color[3] - a.color[3]) * f;
          const ch = (k: number) => (alpha === 0 ? 0 : (a.color[k]! * a.color[3] + (b.color[k]! * b.color[3] - a.color[k]! * a.color[3]) * f) / alpha);
          return [ch(0), ch(1), ch(2), alpha];
        }
      }
      return stops[stops.length - 1]!.color;
    };

    /** A painted layer: a flat colour or gradients over a box, at an opacity. */
    interface Layer {
      readonly box: DOMRect;
      readonly color: Rgba;
      readonly gradients: readonly Gradient[];
      readonly opacity: number;
    }
    const opacityOf = (el: Element, upTo: Element | null): number => {
      let o = 1;
      for (let at: Element | null = el; at && at !== upTo; at = at.parentElement) o *= Number(getComputedStyle(at).opacity);
      return o;
    };
    const layerOf = (el: Element, opacity: number): Layer | 'photo' | null => {
      const style = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      const gradients = gradientsOf(style.backgroundImage, box.width, box.height);
      if (gradients === null || el instanceof HTMLImageElement || el instanceof HTMLCanvasElement || el instanceof HTMLVideoElement) return 'photo';
      const color = parseColor(style.backgroundColor) ?? [0, 0, 0, 0];
      if (gradients.length === 0 && color[3] === 0) return null;
      return { box, color, gradients, opacity };
    };
    const covers = (outer: DOMRect, inner: DOMRect) =>
      outer.left <= inner.left + 0.5 && outer.right >= inner.right - 0.5 && outer.top <= inner.top + 0.5 && outer.bottom >= inner.bottom - 0.5;

    /** The layers under a text, topmost first, down to the first opaque one; null when a photo is among them. */
    const layersUnder = (parent: Element, rect: DOMRect): Layer[] | null => {
      const layers: Layer[] = [];
      let child: Element | null = null;
      for (let at: Element | null = parent; at; child = at, at = at.parentElement) {
        if (child) {
          // Positioned earlier siblings of the chain, over the text's whole stretch, paint between.
          const siblings = [...at.children].slice(0, [...at.children].indexOf(child)).reverse();
          for (const sibling of siblings) {
            const style = getComputedStyle(sibling);
            if (style.position !== 'absolute' && style.position !== 'fixed') continue;
            if (!covers(sibling.getBoundingClientRect(), rect) || style.visibility === 'hidden' || style.display === 'none') continue;
            const layer = layerOf(sibling, opacityOf(sibling, at));
            if (layer === 'photo') return null;
            if (layer && layer.opacity > 0) layers.push(layer);
          }
        }
        const own = layerOf(at, 1);
        if (own === 'photo') return null;
        if (own) {
          layers.push(own);
          if (own.color[3] === 1 && own.gradients.length === 0) break;
        }
      }
      return layers;
    };
    /** The colour the layers paint at a point of the page. */
    const paintedAt = (layers: Layer[], x: number, y: number): Rgba => {
      let color: Rgba = [255, 255, 255, 1];
      for (const layer of [...layers].reverse()) {
        let own: Rgba = layer.color;
        const { box } = layer;
        for (const g of [...layer.gradients].reverse()) {
          const length = lengthOf(g, box.width, box.height);
          const d = [Math.sin(g.angle), -Math.cos(g.angle)];
          let t = 0.5 + ((x - (box.left + box.width / 2)) * d[0]! + (y - (box.top + box.height / 2)) * d[1]!) / length;
          const stops = placed(g, length);
          if (g.repeating) {
            const span = stops[stops.length - 1]!.at - stops[0]!.at;
            if (span > 0) t = stops[0]!.at + ((((t - stops[0]!.at) % span) + span) % span);
          }
          own = over(colorAt(stops, Math.min(1, Math.max(0, t))), own);
        }
        color = over([own[0], own[1], own[2], own[3] * layer.opacity], color);
      }
      return color;
    };

    const shown = (el: Element) => {
      const style = getComputedStyle(el);
      // Disabled controls are exempt from the contrast rule.
      return style.visibility !== 'hidden' && el.getClientRects().length > 0 && !el.closest(':disabled, [aria-disabled="true"]');
    };
    /** Whether the run is on the screen and nothing with a surface of its own (a dialog, a scrim) lies over it. */
    const uncovered = (parent: Element, run: DOMRect) => {
      const x = run.left + run.width / 2;
      const y = run.top + run.height / 2;
      if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
      for (const el of document.elementsFromPoint(x, y)) {
        if (el === parent || parent.contains(el) || el.contains(parent)) return true;
        const style = getComputedStyle(el);
        if (style.backgroundImage !== 'none' || (parseColor(style.backgroundColor)?.[3] ?? 0) > 0) return false;
      }
      return false;
    };
    const onGradient = (parent: Element): boolean => {
      for (let at: Element | null = parent; at; at = at.parentElement) {
        if (getComputedStyle(at).backgroundImage.includes('gradient')) return true;
        for (const sibling of at.parentElement?.children ?? []) {
          if (sibling !== at && getComputedStyle(sibling).position === 'absolute' && getComputedStyle(sibling).backgroundImage.includes('gradient'))
            return true;
        }
      }
      return false;
    };
    const worst = new Map<string, GradientContrastFault>();
    const judge = (phase: number) => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        const parent = node.parentElement;
        if (!text || !parent || !shown(parent) || !onGradient(parent)) continue;
        const style = getComputedStyle(parent);
        const opacity = opacityOf(parent, null);
        if (opacity === 0) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const runs = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
        if (runs.length === 0) continue;
        const size = parseFloat(style.fontSize);
        const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
        const needed = large ? 3 : 4.5;
        const ink = parseColor(style.color) ?? [0, 0, 0, 1];
        for (const run of runs) {
          if (!uncovered(parent, run)) continue;
          const layers = layersUnder(parent, run);
          // A flat opaque surface right under the text is axe's to judge.
          if (!layers || (layers[0] && layers[0].gradients.length === 0 && layers[0].color[3] === 1 && layers[0].opacity === 1)) continue;
          // Along the run at its middle height and at both ends of its glyphs' height.
          for (let i = 0; i <= 8; i++) {
            for (const y of [run.top + run.height * 0.25, run.top + run.height / 2, run.bottom - run.height * 0.25]) {
              const x = run.left + (run.width * i) / 8;
              const ground = paintedAt(layers, x, y);
              const painted = over([ink[0], ink[1], ink[2], ink[3] * opacity], ground);
              const ratio = Math.round(contrast(painted, ground) * 100) / 100;
              const key = `${text}@${Math.round(run.left)},${Math.round(run.top)}`;
              const seen = worst.get(key);
              if (ratio < needed && (!seen || ratio < seen.ratio))
                worst.set(key, { text: text.length > 40 ? `${text.slice(0, 40)}…` : text, ratio, needed, ink: hex(painted), ground: hex(ground), phase });
            }
          }
        }
      }
    };

    // Fades in finish; endless motion is stopped and stepped through one run, all in step.
    const endless = document.getAnimations().filter((a) => a.effect?.getComputedTiming().iterations === Infinity);
    for (const a of document.getAnimations()) if (!endless.includes(a)) a.finish();
    const kept = endless.map((a) => ({ a, time: a.currentTime, running: a.playState === 'running' }));
    for (const { a } of kept) a.pause();
    const steps = endless.length === 0 ? 0 : 20;
    for (let i = 0; i <= steps; i++) {
      const phase = steps === 0 ? 0 : i / steps;
      for (const { a } of kept) {
        const timing = a.effect!.getComputedTiming();
        const run = Number(timing.duration) * (timing.direction?.startsWith('alternate') ? 2 : 1);
        a.currentTime = Number(timing.delay ?? 0) + run * phase;
      }
      judge(phase);
    }
    for (const { a, time, running } of kept) {
      a.currentTime = time;
      if (running) a.play();
    }
    return [...worst.values()];
  });
}

/** Records the texts on gradients that fall short of AA as a failure of the test, which runs on. */
export async function expectGradientContrast(page: Page, where: string): Promise<void> {
  expect.soft(await gradientContrastFaults(page), `contrast on gradients at ${where}`).toEqual([]);
}
