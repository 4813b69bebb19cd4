import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

// Turning the flag on at run time spares `npm run bench` a node option; a fresh context then
// sees the `gc` global that the flag creates.
setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

/** A full collection, twice so that objects freed by finalizers of the first go as well. */
export function collectGarbage(): void {
  gc();
  gc();
}
