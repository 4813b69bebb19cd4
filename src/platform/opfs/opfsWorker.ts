/**
 * The dedicated worker that owns the access handles. Requests run strictly one after another in
 * arrival order, so the main thread's order of calls is the order of the file operations.
 */
import { opfsOperationNames, transferablesOf, type OpfsReply, type OpfsRequest } from './opfsProtocol';
import { OpfsVolume } from './opfsVolume';
import { EngineUnsupported, toPlainError } from './opfsWorkerErrors';

interface WorkerScope {
  onmessage: ((event: MessageEvent<OpfsRequest>) => void) | null;
  postMessage(message: OpfsReply, transfer: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

const volume = new OpfsVolume(() => {
  if (typeof navigator.storage?.getDirectory !== 'function') {
    return Promise.reject(new EngineUnsupported('no-opfs', 'This browser gives the app no private file system.'));
  }
  return navigator.storage.getDirectory();
});

async function serve(request: OpfsRequest): Promise<void> {
  const path = typeof request.args[0] === 'string' ? request.args[0] : undefined;
  try {
    if (!(opfsOperationNames as readonly string[]).includes(request.name)) throw new RangeError(`No such file operation: ${String(request.name)}`);
    const operation = volume[request.name] as (...args: unknown[]) => Promise<unknown>;
    const result = await operation.apply(volume, request.args);
    scope.postMessage({ id: request.id, result }, transferablesOf([result]));
  } catch (error) {
    scope.postMessage({ id: request.id, error: toPlainError(error, path) }, []);
  }
}

let queue = Promise.resolve();
scope.onmessage = (event) => {
  const request = event.data;
  queue = queue.then(() => serve(request));
};
