/** The cross-browser scenarios in Chromium, as Playwright drives it for the other browser tests. */
import { test } from '@playwright/test';
import { appUrl } from '../servers';
import { playwrightEngine } from './playwrightEngine';
import { runScenario, scenarios } from './scenarios';

test.use({ locale: 'en-US' });

for (const scenario of scenarios) {
  test(scenario.name, async ({ context }) => {
    await runScenario(scenario, await playwrightEngine(context, appUrl));
  });
}
