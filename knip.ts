import type { KnipConfig } from 'knip';

// The packages a stylesheet's url() or @import names, as imports of the package: the fonts are
// bundled from npm packages that only the theme's stylesheet names. (A font file's own path would
// be skipped as an asset.)
const packageUrls = /(?:url\(|@import\s+)['"]?((?:@[\w.-]+\/)?[\w.-]+)\/[^'")\s]+/g;
const cssImports = (text: string): string =>
  [...new Set([...text.matchAll(packageUrls)].map(([, name]) => name))].map((name, i) => `import _$${i} from '${name}';`).join('\n');

const config: KnipConfig = {
  entry: [
    // The vite, vitest and playwright plugins find the pages (index.html → src/main.tsx), the configs
    // and what they run; the service worker is built from its own entry by our own plugin.
    'src/serviceWorker.ts',
    // The file worker is started by URL.
    'src/platform/opfs/opfsWorker.ts',
    // The search index's worker, started by URL too.
    'src/search/diaryIndexWorker.ts',
    // Benchmarks and their pages, run by `npm run bench*` or by hand with tsx.
    'bench/*.ts',
    'bench/browser/*.ts',
    'bench/browser/storePage/vite.config.ts',
    'bench/browser/storePage/index.html',
    // Browser tests and their pictures.
    'e2e/**/*.e2e.ts',
    'e2e/shots/*.shots.ts',
    // Bundled by a test as a program of its own.
    'e2e/fixtures/licences/entry.ts',
    // Unit tests, the child processes they start, the script that wrote the format fixture.
    'src/**/*.test.{ts,tsx}',
    'test/**/*.test.ts',
    'test/reliability/*Child.ts',
    'test/fixtures/boxFormat/writeBoxFormat.ts',
    // Designed pieces that no screen uses yet, kept for the screens that will: the provider of all
    // four boxes, the colour list's provider, the debug dump of the boxes, and three layout pieces of the kit. (A single
    // export of that kind in a used file carries the tag `@public` instead.)
    'src/api/providers/{AllDataProvider,UserCreatedColorProvider}.tsx',
    'src/api/debugOutputService.ts',
    'src/kit/views/layout/{BluredBackgroundContainer,CleanInkWell,FadeInTransformContainer}.tsx',
    // The test page's build puts this in the place of vitest, so that unit tests run in the page.
    'e2e/harness/vitestShim.ts',
  ],
  project: ['src/**/*.{ts,tsx,css}', 'bench/**/*.ts', 'e2e/**/*.ts', 'test/**/*.ts', 'scripts/**/*.{ts,js}', 'types/**/*.ts', '*.ts'],
  compilers: { css: cssImports },
  ignoreIssues: {
    // Test runners name one function both `it` and `test`.
    'e2e/harness/vitestShim.ts': ['duplicates'],
  },
};

export default config;
