import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { scrollableTextAnimationId } from '../src/kit/views/text/ScrollableText';

type Violation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

/** One line per rule, message and element kind, so that thirty day cells of one colour read as one fault. */
function describe(violations: Violation[]): string[] {
  const lines = new Map<string, number>();
  for (const violation of violations) {
    for (const node of violation.nodes) {
      const why = node.failureSummary?.split('\n').slice(1).join(' ').trim() || violation.help;
      const where = String(node.target.at(-1)).replace(/\[aria-label="[^"]*"\]/g, '[aria-label]');
      const line = `${violation.id}: ${why} at ${where}`;
      lines.set(line, (lines.get(line) ?? 0) + 1);
    }
  }
  return [...lines].map(([line, count]) => (count > 1 ? `${line} (×${count})` : line));
}

/**
 * Waits until the page stands still: no finite animation runs and nothing in the page changed for
 * five frames (fades driven from script change inline styles, which the animation list misses).
 * Endless decorations do not count, nor a long title's slow pass through its line. Gives up after three seconds, so that a page that never rests
 * is judged as it is.
 */
export async function stillPage(page: Page): Promise<void> {
  await page.evaluate(
    (slowRead) =>
      new Promise<void>((resolve) => {
        let quietFrames = 0;
        const observer = new MutationObserver(() => {
          quietFrames = 0;
        });
        observer.observe(document.body, { attributes: true, childList: true, subtree: true, characterData: true });
        const done = () => {
          observer.disconnect();
          resolve();
        };
        const giveUp = setTimeout(done, 3000);
        const frame = () => {
          const moving = document
            .getAnimations()
            .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity && a.id !== slowRead);
          quietFrames = moving ? 0 : quietFrames + 1;
          if (quietFrames >= 5) {
            clearTimeout(giveUp);
            done();
          } else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    scrollableTextAnimationId,
  );
}

/**
 * Runs axe over the page as it shows now (WCAG 2.1 A and AA and the best practices) and records
 * every violation as a failure of the test; the test runs on, so that one run names the faults of
 * every screen it passes. Animations are let end first, so that contrast is judged on the colours
 * at rest, not halfway through a fade.
 */
export async function expectNoAxeViolations(page: Page, where: string): Promise<void> {
  await stillPage(page);
  await page.evaluate(() => {
    for (const animation of document.getAnimations()) {
      if (animation.effect?.getComputedTiming().iterations !== Infinity) animation.finish();
    }
  });
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice']).analyze();
  expect.soft(describe(result.violations), `axe on ${where}`).toEqual([]);
}
