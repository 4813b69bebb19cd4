import { DiaryIndex } from './diaryIndex';
import type { IndexPort, IndexReply, IndexRequest, WireEntry } from './indexProtocol';

/**
 * The background index's side of the channel: one index over the entries it is sent, requests
 * served strictly in arrival order, so that a search sees every change sent before it.
 */
export function serveIndex(port: IndexPort<IndexReply, IndexRequest>): void {
  const index = new DiaryIndex<WireEntry>();
  const answer = (request: IndexRequest): IndexReply => {
    switch (request.kind) {
      case 'put':
        for (const entry of request.entries) index.put(entry);
        return { kind: 'took', id: request.id, size: index.size };
      case 'remove':
        for (const uid of request.uids) index.remove(uid);
        return { kind: 'took', id: request.id, size: index.size };
      case 'settle':
        index.settle();
        return { kind: 'took', id: request.id, size: index.size };
      case 'search': {
        const hits = index.search(request.query, request.filters);
        return { kind: 'found', id: request.id, tickets: Int32Array.from(hits.entries, (entry) => entry.ticket), terms: [...hits.terms] };
      }
      case 'tags':
        return { kind: 'tags', id: request.id, tags: index.tags() };
      default:
        throw new RangeError(`No such index request: ${String((request as { kind?: unknown }).kind)}`);
    }
  };
  port.onmessage = (event) => {
    const request = event.data;
    let reply: IndexReply;
    try {
      reply = answer(request);
    } catch (error) {
      reply = { kind: 'failed', id: typeof request?.id === 'number' ? request.id : -1, message: error instanceof Error ? error.message : String(error) };
    }
    port.postMessage(reply, reply.kind === 'found' ? [reply.tickets.buffer as ArrayBuffer] : []);
  };
}
