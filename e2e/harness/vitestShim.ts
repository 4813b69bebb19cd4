/**
 * Enough of the test runner's API for the shared suites (the file-system contract) to run in a page:
 * the same `expect` matchers, and a collector for describe/it with their hooks.
 */
import { chai, JestAsymmetricMatchers, JestChaiExpect, JestExtend, type ExpectStatic } from '@vitest/expect';

chai.use(JestExtend);
chai.use(JestChaiExpect);
chai.use(JestAsymmetricMatchers);

export const expect = ((value: unknown, message?: string) => chai.expect(value, message)) as unknown as ExpectStatic;
Object.assign(expect, chai.expect);

type Body = () => unknown;

interface Suite {
  name: string;
  cases: { name: string; body: Body }[];
  before: Body[];
  after: Body[];
  parent?: Suite;
}

export interface CaseResult {
  name: string;
  ok: boolean;
  error?: string;
}

const top: Suite = { name: '', cases: [], before: [], after: [] };
const suites: Suite[] = [top];
let current = top;

export function describe(name: string, body: () => void): void {
  const suite: Suite = { name: current.name ? `${current.name} › ${name}` : name, cases: [], before: [], after: [], parent: current };
  suites.push(suite);
  const outer = current;
  current = suite;
  try {
    body();
  } finally {
    current = outer;
  }
}

export function it(name: string, body: Body): void {
  current.cases.push({ name, body });
}
export const test = it;

export function beforeEach(body: Body): void {
  current.before.push(body);
}

export function afterEach(body: Body): void {
  current.after.push(body);
}

function chain(suite: Suite): Suite[] {
  const path: Suite[] = [];
  for (let s: Suite | undefined = suite; s; s = s.parent) path.unshift(s);
  return path;
}

function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** Runs every collected case one after another, each between its suites' hooks. */
export async function runCollected(): Promise<CaseResult[]> {
  const results: CaseResult[] = [];
  for (const suite of suites) {
    const path = chain(suite);
    for (const { name, body } of suite.cases) {
      const full = suite.name ? `${suite.name} › ${name}` : name;
      let error: unknown;
      try {
        for (const s of path) for (const hook of s.before) await hook();
        await body();
      } catch (e) {
        error = e;
      }
      for (const s of [...path].reverse()) {
        for (const hook of s.after) {
          try {
            await hook();
          } catch (e) {
            error ??= e;
          }
        }
      }
      results.push(error === undefined ? { name: full, ok: true } : { name: full, ok: false, error: describeError(error) });
    }
  }
  return results;
}
