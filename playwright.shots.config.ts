import { defineConfig } from '@playwright/test';
import tests from './playwright.config';

/** The pictures for review and the README: the test run's servers and browser, taken apart from the tests. */
export default defineConfig({
  ...tests,
  testDir: 'e2e/shots',
  testMatch: '**/*.shots.ts',
});
