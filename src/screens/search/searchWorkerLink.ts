import type { IndexLink, IndexReply } from '../../search';

/** A dedicated module worker that holds the index, as the link the background index talks through. */
export function searchWorkerLink(): IndexLink {
  const worker = new Worker(new URL('../../search/diaryIndexWorker.ts', import.meta.url), { type: 'module', name: 'tessaly-search' });
  return {
    post: (request) => worker.postMessage(request),
    listen: (onReply, onFailure) => {
      worker.onmessage = (event: MessageEvent<IndexReply>) => onReply(event.data);
      worker.onerror = (event) => {
        // Handled here: the fallback takes over and the page says so.
        event.preventDefault();
        onFailure(event.message || 'the search helper stopped with an error');
      };
      worker.onmessageerror = () => onFailure('a reply of the search helper could not be read');
    },
    close: () => worker.terminate(),
  };
}
