import type { Contender } from './contender';
import type { Floors } from './floors';
import type { MemoryGrowth } from './memoryProbe';
import { median } from './stats';
import type { CompactionRun, SaveStats } from './workloads';

/** Everything measured of one store; times in milliseconds. */
export interface Figures {
  build: number[];
  open: number[];
  autosave: SaveStats[];
  compaction: CompactionRun[] | null;
  /** Bytes the store keeps on disk for the diary after W1. */
  diskBytes: number;
}

export interface Outcome {
  contender: Contender;
  figures: Figures;
  memory: MemoryGrowth;
}

/** A Markdown table with padded columns, ready to paste into the README. */
export function table(headers: readonly string[], rows: readonly (readonly string[])[]): string {
  const widths = headers.map((h, i) => Math.max(h.length, ...rows.map((r) => (r[i] ?? '').length)));
  const line = (cells: readonly string[]): string =>
    '| ' + cells.map((c, i) => (i === 0 ? c.padEnd(widths[i] ?? 0) : c.padStart(widths[i] ?? 0))).join(' | ') + ' |';
  const rule = '|' + widths.map((w, i) => (i === 0 ? ':' + '-'.repeat(w + 1) : '-'.repeat(w + 1) + ':')).join('|') + '|';
  return [line(headers), rule, ...rows.map(line)].join('\n');
}

const ms = (value: number): string => (value >= 100 ? value.toFixed(0) : value >= 10 ? value.toFixed(1) : value.toFixed(2));
const us = (millis: number): string => (millis * 1000).toFixed(0);
const mb = (bytes: number): string => (bytes / 1e6).toFixed(1);
const ratio = (peer: number, ours: number): string => (Number.isFinite(peer) && ours > 0 ? `${(peer / ours).toFixed(2)}×` : 'n/a');

const maxWithSpread = (maxima: readonly number[]): string =>
  maxima.length < 2 ? ms(Math.max(...maxima)) : `${ms(Math.max(...maxima))} (${ms(Math.min(...maxima))}–${ms(Math.max(...maxima))})`;

const approx = (contender: Contender): string => (contender.limits?.buildSamples === undefined ? '' : '≈');

interface Summary {
  build: number;
  open: number;
  saveMedian: number;
  saveP99: number;
  saveMax: number;
  compaction: number;
}

function summarise(f: Figures): Summary {
  return {
    build: median(f.build),
    open: median(f.open),
    saveMedian: median(f.autosave.map((a) => a.median)),
    saveP99: median(f.autosave.map((a) => a.p99)),
    saveMax: Math.max(...f.autosave.map((a) => a.max)),
    compaction: f.compaction === null ? Number.NaN : median(f.compaction.map((c) => c.ms)),
  };
}

export function report(outcomes: readonly Outcome[], floors: Floors, header: readonly string[]): string {
  const ours = outcomes[0];
  if (ours === undefined) throw new Error('Nothing measured');
  const base = summarise(ours.figures);
  const out: string[] = [...header, ''];

  out.push(
    'Medians of several runs, taken in turn across the stores. W2 opens a fresh handle and decodes and keeps every entry;',
    "the binary peers store the bytes of the box value and decode them with the box reader, the JSON file stores the entries' JSON.",
    "W3 times are per awaited save; W3 max is the worst save over every run, with the runs' own worsts (min–max) beside it. Heap and RSS: growth of a fresh process that opens the diary and holds every entry.",
    '',
  );
  out.push(
    table(
      ['store', 'W1 build ms', 'W2 open+read ms', 'W3 median µs', 'W3 p99 µs', 'W3 max ms', 'W4 compact ms', 'on disk MB', 'heap MB', 'RSS MB'],
      outcomes.map(({ contender, figures, memory }) => {
        const s = summarise(figures);
        return [
          contender.name,
          approx(contender) + ms(s.build),
          ms(s.open),
          us(s.saveMedian),
          us(s.saveP99),
          maxWithSpread(figures.autosave.map((a) => a.max)),
          Number.isNaN(s.compaction) ? 'n/a' : ms(s.compaction),
          mb(figures.diskBytes),
          mb(memory.heapBytes),
          mb(memory.rssBytes),
        ];
      }),
    ),
    '',
  );

  out.push('Peer / ours (above 1× means ours is faster):', '');
  out.push(
    table(
      ['store', 'W1 build', 'W2 open+read', 'W3 median', 'W3 p99', 'W3 max', 'W4 compact'],
      outcomes.slice(1).map(({ contender, figures }) => {
        const s = summarise(figures);
        return [
          contender.name,
          approx(contender) + ratio(s.build, base.build),
          ratio(s.open, base.open),
          ratio(s.saveMedian, base.saveMedian),
          ratio(s.saveP99, base.saveP99),
          ratio(s.saveMax, base.saveMax),
          ratio(s.compaction, base.compaction),
        ];
      }),
    ),
    '',
  );

  out.push(`Floors of W2 on our ${mb(floors.fileBytes)} MB box file (warm page cache):`, '');
  out.push(
    table(
      ['step', 'ms'],
      [
        ['read the file', ms(floors.read)],
        ['CRC-32, zlib', ms(floors.zlibCrc)],
        ['CRC-32, zlib, frame by frame (as the box checks it on Node)', ms(floors.zlibFrameCrc)],
        ["CRC-32, the store's own (the browser's)", ms(floors.ourCrc)],
        ['decode its texts (TextDecoder)', ms(floors.decodeTexts)],
        ['decode its texts and keep them all', ms(floors.keepTexts)],
        ['floor: read + zlib CRC + decode', ms(floors.total)],
        ['ours, W2', ms(base.open)],
        ['ours / floor', `${(base.open / floors.total).toFixed(2)}×`],
        ['ours / floor with the CRC frame by frame', `${(base.open / (floors.total - floors.zlibCrc + floors.zlibFrameCrc)).toFixed(2)}×`],
        ['decode all values with the box reader (the binary peers do this too)', ms(floors.decodeValues)],
      ],
    ),
    '',
  );

  const heap = ours.memory.heapBytes / ours.figures.diskBytes;
  out.push(`Memory: opening the box grows our heap by ${mb(ours.memory.heapBytes)} MB, ${heap.toFixed(2)}× its ${mb(ours.figures.diskBytes)} MB file.`, '');

  out.push('How each store was set up:', '');
  for (const { contender, figures } of outcomes) {
    const limits = contender.limits ?? {};
    const last = figures.compaction?.at(-1);
    const parts = [
      contender.durability,
      `W4: ${contender.compaction}${last === undefined ? '' : ` (${mb(last.before)} → ${mb(last.after)} MB)`}`,
      limits.buildSamples === undefined
        ? `W1 × ${figures.build.length}`
        : `W1 estimated from ${limits.buildSamples} timed saves in each tenth of the diary (a full build takes minutes)`,
      `W2 × ${figures.open.length}`,
      `W3 ${figures.autosave[0]?.count ?? 0} saves × ${figures.autosave.length}${limits.autosaves !== undefined ? ' (cut down to keep the bench short)' : ''}`,
      ...(contender.note === undefined ? [] : [contender.note]),
    ];
    out.push(`- ${contender.name}: ${parts.join('; ')}.`);
  }
  return out.join('\n');
}
