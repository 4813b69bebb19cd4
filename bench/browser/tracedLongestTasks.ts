/**
 * What the longest main-thread tasks of a page spent their time on, from a Chromium trace (and
 * with PROFILE=1 a sampling profile of the same span, by function), printed: the long-task
 * entries say how long, not why.
 */
import type { Page } from '@playwright/test';
import { isTask, startTrace, type TraceEvent } from './mainThreadTrace';
import { taskBreakdown, taskOutline } from './taskBreakdown';

/**
 * A trace of the page from now until `stop`, whose three longest main-thread tasks are then printed
 * with their parts (OUTLINE=1: as an outline, OUTLINE_MS the least event shown; TRACE_CATEGORIES
 * more categories). The first task after the trace starts may be the trace's own start-up, which
 * the page's long-task entries do not see.
 */
export async function tracedFrom(page: Page): Promise<{ stop(): Promise<void> }> {
  const cdp = await page.context().newCDPSession(page);
  const trace = await startTrace(cdp, (process.env.TRACE_CATEGORIES ?? '').split(',').filter(Boolean));
  const profiled = process.env.PROFILE === '1';
  if (profiled) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
  }
  return {
    async stop() {
      const profile = profiled ? (await cdp.send('Profiler.stop')).profile : null;
      const events = await trace.stop();
      // The renderer's main thread that ran the most; the page's clock may be faked, so no mark.
      const mains = events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && (e.args as { name?: string } | undefined)?.name === 'CrRendererMain');
      const busy = (m: TraceEvent) => events.reduce((sum, e) => (e.pid === m.pid && e.tid === m.tid && isTask(e) ? sum + (e.dur ?? 0) : sum), 0);
      const main = mains.sort((a, b) => busy(b) - busy(a))[0];
      if (main === undefined) throw new Error('No renderer in the trace');
      const from = Math.min(...events.filter((e) => e.ts > 0).map((e) => e.ts));
      const tasks = events.filter((e) => e.pid === main.pid && e.tid === main.tid && isTask(e));
      // A task shows as two nested events; the outer one counts.
      const outer = tasks.filter(
        (e) => !tasks.some((o) => o !== e && o.ts <= e.ts && o.ts + (o.dur ?? 0) >= e.ts + (e.dur ?? 0) && (o.dur ?? 0) > (e.dur ?? 0)),
      );
      for (const task of outer.sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0)).slice(0, 3)) {
        if (process.env.OUTLINE === '1')
          process.stderr.write(
            `${taskOutline(events, task, Number(process.env.OUTLINE_MS ?? 1))
              .map((line) => `    ${line}`)
              .join('\n')}\n`,
          );
        const parts = taskBreakdown(events, task)
          .map((part) => `${part.name} ${part.self.toFixed(1)}${part.count > 1 ? ` (${part.count})` : ''}`)
          .join(', ');
        process.stderr.write(`  task ${((task.dur ?? 0) / 1000).toFixed(1)} ms at ${((task.ts - from) / 1000).toFixed(0)} ms: ${parts}\n`);
        if (profile !== null) process.stderr.write(`${functionsWithin(profile, task.ts, task.ts + (task.dur ?? 0))}\n`);
      }
      await cdp.detach();
    },
  };
}

interface Profile {
  readonly nodes: readonly { id: number; callFrame: { functionName: string; url: string; lineNumber: number }; children?: number[] }[];
  readonly startTime: number;
  readonly samples?: readonly number[];
  readonly timeDeltas?: readonly number[];
}

/** PROFILE=1: the functions that the samples between `from` and `to` (µs of the trace's clock) were in, by self and total time. */
function functionsWithin(profile: Profile, from: number, to: number): string {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const name = (id: number) => {
    const frame = byId.get(id)!.callFrame;
    return `${frame.functionName || '(anonymous)'} ${frame.url.split('/').pop()}:${frame.lineNumber + 1}`;
  };
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  let t = profile.startTime;
  const samples = profile.samples ?? [];
  for (let i = 0; i < samples.length; i++) {
    t += profile.timeDeltas?.[i] ?? 0;
    const next = t + (profile.timeDeltas?.[i + 1] ?? 0);
    if (t < from || t > to) continue;
    const us = next - t;
    self.set(name(samples[i]!), (self.get(name(samples[i]!)) ?? 0) + us);
    const seen = new Set<string>();
    for (let id: number | undefined = samples[i]; id !== undefined; id = parent.get(id)) {
      const n = name(id);
      if (!seen.has(n)) total.set(n, (total.get(n) ?? 0) + us);
      seen.add(n);
    }
  }
  const top = (map: Map<string, number>) =>
    [...map.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 25)
      .map(([n, us]) => `      ${(us / 1000).toFixed(1)} ms ${n}`)
      .join('\n');
  return `    self:\n${top(self)}\n    total:\n${top(total)}`;
}
