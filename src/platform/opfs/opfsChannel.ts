/** The main thread's end of the worker channel: numbered requests, replies matched by number. */
import { FileSystemError, type FileSystemErrorCode } from '../fileSystem';
import { isUnsupportedReason, UnsupportedBrowserError } from '../browser';
import {
  fileSystemErrorName,
  transferablesOf,
  unsupportedEngineName,
  type OpfsArgs,
  type OpfsOperationName,
  type OpfsReply,
  type OpfsRequest,
  type OpfsResult,
  type PlainError,
} from './opfsProtocol';

interface Pending {
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
}

const codes: readonly string[] = ['not-found', 'exists', 'locked', 'not-a-directory', 'no-space', 'io'] satisfies FileSystemErrorCode[];

/** Gives a plain error from the worker its class back. */
export function reviveError(plain: PlainError): Error {
  if (plain.name === fileSystemErrorName) {
    const code = codes.includes(plain.code ?? '') ? (plain.code as FileSystemErrorCode) : 'io';
    return new FileSystemError(code, plain.message, plain.path);
  }
  if (plain.name === unsupportedEngineName && isUnsupportedReason(plain.code)) return new UnsupportedBrowserError(plain.code, plain.message);
  if (plain.name === 'RangeError') return new RangeError(plain.message);
  const error = new Error(plain.message);
  error.name = plain.name;
  return error;
}

export class OpfsChannel {
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private failure: Error | undefined;

  constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<OpfsReply>) => this.settle(event.data);
    worker.onerror = (event) => {
      event.preventDefault();
      this.fail(new FileSystemError('io', `The file worker failed: ${event.message || 'it could not be started'}`));
    };
    worker.onmessageerror = () => this.fail(new FileSystemError('io', 'The file worker sent a reply that could not be read.'));
  }

  /** Runs one operation in the worker. Byte arrays in `args` are handed over: pass copies. */
  call<N extends OpfsOperationName>(name: N, ...args: OpfsArgs<N>): Promise<OpfsResult<N>> {
    if (this.failure) return Promise.reject(this.failure);
    const id = this.nextId++;
    const request = { id, name, args } as OpfsRequest;
    return new Promise<OpfsResult<N>>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      try {
        this.worker.postMessage(request, transferablesOf(args));
      } catch (error) {
        this.pending.delete(id);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  /** Stops the worker; the browser closes its access handles, and every call from now on fails. */
  terminate(): void {
    this.worker.terminate();
    this.fail(new FileSystemError('io', 'The file worker was stopped.'));
  }

  private settle(reply: OpfsReply): void {
    const pending = this.pending.get(reply.id);
    if (!pending) return;
    this.pending.delete(reply.id);
    if ('error' in reply) pending.reject(reviveError(reply.error));
    else pending.resolve(reply.result);
  }

  private fail(error: Error): void {
    this.failure ??= error;
    for (const pending of this.pending.values()) pending.reject(error);
    this.pending.clear();
  }
}
