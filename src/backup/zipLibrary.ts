/**
 * The zip library, set up once. The native build uses the platform's CompressionStream or a
 * plain-JS codec (no WebAssembly), and with web workers off it creates no `blob:` worker, which the
 * app's Content-Security-Policy would refuse.
 */
import * as zip from '@zip.js/zip.js/lib/zip-core-native.js';

zip.configure({ useWebWorkers: false });

export { zip };
