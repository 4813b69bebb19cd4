/**
 * The zip library, set up once. The native build uses the platform's CompressionStream or a
 * plain-JS codec (no WebAssembly), and with web workers off it creates no `blob:` worker, which the
 * app's Content-Security-Policy would refuse.
 */
import * as zip from '@zip.js/zip.js/lib/zip-core-native.js';

/** The size of the pieces the library hands its codecs, unless a read asks for less. */
export const LIBRARY_CHUNK = 256 * 1024;

zip.configure({ useWebWorkers: false, chunkSize: LIBRARY_CHUNK });

export { zip };
