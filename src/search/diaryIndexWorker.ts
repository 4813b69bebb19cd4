/** The dedicated worker that holds the diary's full-text index, off the main thread. */
import type { IndexPort, IndexReply, IndexRequest } from './indexProtocol';
import { serveIndex } from './indexService';

serveIndex(globalThis as unknown as IndexPort<IndexReply, IndexRequest>);
