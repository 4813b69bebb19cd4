/**
 * The few host globals the core uses that Node, browsers and workers all provide, typed narrowly.
 * Their usual types come only with the DOM library, and checking the core against the DOM would let
 * `document` or `window` slip into code that must run in Node and in a worker. Only the core's type
 * check reads this file; the app's check takes the real declarations from the DOM library instead.
 * Add a member here only when every one of those hosts has it.
 */

declare class TextEncoder {
  encode(input?: string): Uint8Array<ArrayBuffer>;
  encodeInto(source: string, destination: Uint8Array): { read: number; written: number };
}

declare class TextDecoder {
  constructor(label?: string, options?: { fatal?: boolean; ignoreBOM?: boolean });
  decode(input?: ArrayBufferView | ArrayBuffer, options?: { stream?: boolean }): string;
}

interface CoreMessagePort {
  onmessage: ((event: { data: unknown }) => void) | null;
  postMessage(message: unknown): void;
  close(): void;
}

declare class MessageChannel {
  readonly port1: CoreMessagePort;
  readonly port2: CoreMessagePort;
}

/** Opaque: a number in browsers, an object in Node; only handed back to `clearTimeout`. */
interface CoreTimerHandle {
  readonly coreTimerHandle: never;
}

declare function setTimeout(handler: () => void, delay?: number): CoreTimerHandle;
declare function clearTimeout(handle: CoreTimerHandle | undefined): void;
declare function queueMicrotask(callback: () => void): void;

declare const performance: { readonly timeOrigin: number; now(): number };

declare const console: { log(...data: unknown[]): void };
