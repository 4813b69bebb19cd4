/**
 * What one main-thread task of a trace spent its time on: the work it ran, by kind, each kind's
 * time without the time of the kinds it holds, so that the parts add up to the task.
 */
import type { TraceEvent } from './mainThreadTrace';

/** The trace's kinds of work worth telling apart in a start-up task; others count as their parent's. */
const KINDS = new Set([
  'FunctionCall',
  'EvaluateScript',
  'v8.compile',
  'v8.compileModule',
  'v8.evaluateModule',
  'RunMicrotasks',
  'TimerFire',
  'FireAnimationFrame',
  'ParseHTML',
  'ParseAuthorStyleSheet',
  'UpdateLayoutTree',
  'Layout',
  'PrePaint',
  'Paint',
  'Layerize',
  'UpdateLayer',
  'Commit',
  'HitTest',
  'ResizeObserverController::DeliverObservations',
  'IntersectionObserverController::computeIntersections',
  'MajorGC',
  'MinorGC',
  'V8.GC_SCAVENGER',
  'BlinkGC.AtomicPhase',
  'GPUTask',
  'ScheduleStyleRecalculation',
  'MarkDOMContent',
]);

export interface TaskPart {
  readonly name: string;
  readonly self: number;
  readonly count: number;
}

/** The task's parts in ms of their own, largest first; `other` is what no known kind covers. */
export function taskBreakdown(events: readonly TraceEvent[], task: TraceEvent): TaskPart[] {
  const end = task.ts + (task.dur ?? 0);
  const inside = events
    .filter((e) => e.ph === 'X' && e.tid === task.tid && e.pid === task.pid && e !== task && KINDS.has(e.name) && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= end)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const self = new Map<string, { self: number; count: number }>();
  const add = (name: string, us: number) => {
    const part = self.get(name) ?? { self: 0, count: 0 };
    part.self += us;
    self.set(name, part);
    return part;
  };
  // A stack of open events: each event's time goes to it, less its children's.
  const stack: TraceEvent[] = [];
  add('other', task.dur ?? 0);
  for (const e of inside) {
    let parent = stack.at(-1);
    while (parent && e.ts >= parent.ts + (parent.dur ?? 0)) {
      stack.pop();
      parent = stack.at(-1);
    }
    add(parent ? parent.name : 'other', -(e.dur ?? 0));
    add(e.name, e.dur ?? 0).count++;
    stack.push(e);
  }
  return [...self.entries()]
    .map(([name, part]) => ({ name, self: part.self / 1000, count: part.count }))
    .filter((part) => part.self >= 0.1)
    .sort((a, b) => b.self - a.self);
}

/** The task's events as an indented outline, those of `least` ms or more. */
export function taskOutline(events: readonly TraceEvent[], task: TraceEvent, least = 1): string[] {
  const end = task.ts + (task.dur ?? 0);
  const inside = events
    .filter((e) => e.ph === 'X' && e.tid === task.tid && e.pid === task.pid && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= end && (e.dur ?? 0) >= least * 1000)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const stack: TraceEvent[] = [];
  const lines: string[] = [];
  for (const e of inside) {
    let parent = stack.at(-1);
    while (parent && e.ts >= parent.ts + (parent.dur ?? 0)) {
      stack.pop();
      parent = stack.at(-1);
    }
    const args = (e as { args?: { data?: { url?: string; functionName?: string; type?: string } } }).args?.data;
    const detail = args
      ? ` ${args.functionName ?? ''} ${args.type ?? ''} ${(args.url ?? '').split('/').pop()}`
      : process.env.OUTLINE_ARGS === '1'
        ? ` ${JSON.stringify((e as { args?: unknown }).args ?? {}).slice(0, 300)}`
        : '';
    const stackTrace = (e as { args?: { beginData?: { stackTrace?: { functionName: string; url: string; lineNumber: number; columnNumber: number }[] } } }).args
      ?.beginData?.stackTrace;
    if (stackTrace)
      lines.push(
        `${'  '.repeat(stack.length)}[${stackTrace.map((f) => `${f.functionName}@${f.url.split('/').pop()}:${f.lineNumber}:${f.columnNumber}`).join(' < ')}]`,
      );
    lines.push(`${'  '.repeat(stack.length)}${e.name} ${((e.dur ?? 0) / 1000).toFixed(1)} @${((e.ts - task.ts) / 1000).toFixed(1)}${detail}`);
    stack.push(e);
  }
  return lines;
}
