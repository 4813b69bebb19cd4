/** Where the browser tests find the two builds they drive. */
export const appUrl = 'http://localhost:4173';
/** The test page: the platform and the store without the app, built by e2e/harness/vite.config.ts. */
export const harnessUrl = 'http://localhost:4174';
