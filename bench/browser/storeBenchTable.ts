/** The store bench's samples and how they become its markdown table. */
export const STORES = ['ours', 'idb', 'sqlite'] as const;
export type StoreName = (typeof STORES)[number];
export const STORE_LABELS: Record<StoreName, string> = { ours: 'ours (OPFS, worker)', idb: 'IndexedDB', sqlite: 'SQLite WASM (sahpool)' };

export interface StoreSample {
  build: number;
  buildLongTasks: number;
  open: number;
  openLongTasks: number;
  saveMedian: number;
  saveP99: number;
  saveMax: number;
  saveLongTasks: number;
  /** The longest main-thread task while the saves ran, from the trace. */
  saveLongestTask: number;
  /** The longest main-thread task during an automatic compaction; NaN where none ran. */
  compactionLongestTask: number;
  compactions: number;
  fileBytes: number;
  memoryBytes: number;
}

export interface FloorSample {
  open: number;
  fileBytes: number;
}

export interface SizeResult {
  entries: number;
  rounds: { stores: Record<StoreName, StoreSample>; floor: FloorSample }[];
  memorySource: string;
  sqliteNotes: string;
}

export function quantile(values: readonly number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] as number;
}

const median = (values: readonly number[]) => quantile(values, 0.5);
const ms = (value: number) => (Number.isNaN(value) ? '—' : `${value.toFixed(value < 10 ? 2 : value < 100 ? 1 : 0)} ms`);
const mb = (bytes: number) => (Number.isNaN(bytes) ? '—' : `${(bytes / 1048576).toFixed(1)} MB`);
const count = (value: number) => String(Math.round(value));

interface Row {
  label: string;
  pick: (sample: StoreSample) => number;
  show: (value: number) => string;
  floor?: (sample: FloorSample) => number;
  /** Paired ratios make sense only for the costs a user waits for. */
  ratio: boolean;
  /** A maximum: shown as the worst over every round with the rounds' spread, never their median. */
  worst?: boolean;
}

const ROWS: Row[] = [
  { label: 'build: awaited puts, total', pick: (s) => s.build, show: ms, ratio: true },
  { label: 'cold open + read all', pick: (s) => s.open, show: ms, floor: (f) => f.open, ratio: true },
  { label: 'save: median', pick: (s) => s.saveMedian, show: ms, ratio: true },
  { label: 'save: p99', pick: (s) => s.saveP99, show: ms, ratio: true },
  { label: 'save: worst of all rounds (rounds min–max)', pick: (s) => s.saveMax, show: ms, ratio: true, worst: true },
  { label: 'file size after build', pick: (s) => s.fileBytes, show: mb, floor: (f) => f.fileBytes, ratio: true },
  { label: 'memory after open', pick: (s) => s.memoryBytes, show: mb, ratio: true },
  { label: 'long tasks (≥ 50 ms): build', pick: (s) => s.buildLongTasks, show: count, ratio: false },
  { label: 'long tasks (≥ 50 ms): open', pick: (s) => s.openLongTasks, show: count, ratio: false },
  { label: 'long tasks (≥ 50 ms): saves', pick: (s) => s.saveLongTasks, show: count, ratio: false },
  { label: 'longest main-thread task: saves', pick: (s) => s.saveLongestTask, show: ms, ratio: false, worst: true },
  { label: 'longest main-thread task: compaction', pick: (s) => s.compactionLongestTask, show: ms, ratio: false, worst: true },
];

/** The worst over every round, with the rounds' spread beside it. */
function worstCell(values: readonly number[], show: (value: number) => string): string {
  const known = values.filter((v) => !Number.isNaN(v));
  if (known.length === 0) return '—';
  const high = Math.max(...known);
  return known.length === 1 ? show(high) : `${show(high)} (${show(Math.min(...known))}–${show(high)})`;
}

const roundValues = (result: SizeResult, row: Row, name: StoreName) => result.rounds.map((round) => row.pick(round.stores[name]));

/** Each round's peer over ours, summarised as the median and the range; for a worst, the worsts' ratio first. */
function pairedRatio(result: SizeResult, row: Row, peer: StoreName): string {
  if (row.worst === true) {
    const ratio = Math.max(...roundValues(result, row, peer)) / Math.max(...roundValues(result, row, 'ours'));
    return Number.isFinite(ratio) ? `${ratio.toFixed(2)}× of the worsts` : '—';
  }
  const ratios = result.rounds.map((round) => row.pick(round.stores[peer]) / row.pick(round.stores.ours)).filter((r) => Number.isFinite(r));
  if (ratios.length === 0) return '—';
  const low = Math.min(...ratios);
  const high = Math.max(...ratios);
  return ratios.length === 1 ? `${median(ratios).toFixed(2)}×` : `${median(ratios).toFixed(2)}× (${low.toFixed(2)}–${high.toFixed(2)})`;
}

export function storeTable(result: SizeResult, saves: number): string {
  const lines = [
    `**${result.entries.toLocaleString('en')} entries** (${result.rounds.length} rounds, order rotated; medians but where a row says worst; ratios are each round's peer ÷ ours, median and range, and for the worst save the worst of the peer ÷ our worst; ${saves} saves a round)`,
    '',
    `| workload | ${STORES.map((name) => STORE_LABELS[name]).join(' | ')} | floor | IndexedDB ÷ ours | SQLite ÷ ours |`,
    '|---|--:|--:|--:|--:|--:|--:|',
  ];
  for (const row of ROWS) {
    const cells = STORES.map((name) =>
      row.worst === true
        ? worstCell(roundValues(result, row, name), row.show)
        : row.show(median(roundValues(result, row, name).filter((v) => !Number.isNaN(v)))),
    );
    const floor = row.floor ? row.show(median(result.rounds.map((round) => row.floor?.(round.floor) ?? Number.NaN))) : '';
    const ratios = row.ratio ? [pairedRatio(result, row, 'idb'), pairedRatio(result, row, 'sqlite')] : ['', ''];
    lines.push(`| ${row.label} | ${cells.join(' | ')} | ${floor} | ${ratios.join(' | ')} |`);
  }
  const compactions = median(result.rounds.map((round) => round.stores.ours.compactions));
  lines.push(
    '',
    `Memory: ${result.memorySource}. File size: the origin's storage after the build (CDP \`Storage.getUsageAndQuota\`), the floor's is the box file. ` +
      `SQLite: ${result.sqliteNotes}. Automatic compactions of ours during the saves: ${compactions}. ` +
      'Longest main-thread task from a Chromium trace of the saves (RunTask on the page main thread).',
  );
  return lines.join('\n');
}
