/** When the memory file system fails or crashes on purpose. */
import { FileSystemError } from '../fileSystem';

export type FileSystemOperation =
  | 'exists'
  | 'createDirectory'
  | 'list'
  | 'readFile'
  | 'writeFile'
  | 'open'
  | 'rename'
  | 'copy'
  | 'delete'
  | 'deleteDirectory'
  | 'lock'
  | 'syncDirectory'
  | 'readAt'
  | 'writeAt'
  | 'size'
  | 'truncate'
  | 'flush'
  | 'close'
  | 'release';

export interface FaultTrigger {
  /** The matching call to hit, counted from when the trigger is set: 1 (the default) is the next one. */
  call?: number;
  /** Only calls of this operation count. */
  operation?: FileSystemOperation;
  /** Only calls on this path count (for file operations, the path the file was opened with). */
  path?: string;
}

export interface FailureTrigger extends FaultTrigger {
  /** A failing write first writes the first half of its bytes, as a full disk can. */
  partial?: boolean;
}

/** A limit on what all files of the memory file system hold together. */
export interface SpaceLimit {
  readonly bytes: number;
  /**
   * What a write that does not fit answers after putting down what fits: `short`, the count of
   * those bytes (and 0 when asked again), as a full disk does; `impossible`, −8 read as an
   * unsigned 32-bit number, as Chromium's access handle does at the storage quota.
   */
  readonly report: 'short' | 'impossible';
}

export type Fault = { kind: 'fail'; partial: boolean } | { kind: 'crash' };

interface Armed {
  trigger: FaultTrigger;
  fault: Fault;
  seen: number;
}

export class FaultPlan {
  private armed: Armed[] = [];

  add(trigger: FaultTrigger, fault: Fault): void {
    if (trigger.call !== undefined && (!Number.isInteger(trigger.call) || trigger.call < 1)) {
      throw new RangeError('A fault call number counts from 1.');
    }
    this.armed.push({ trigger, fault, seen: 0 });
  }

  clear(): void {
    this.armed = [];
  }

  /** Counts the call against every armed trigger and returns the fault of the first that fires. */
  check(operation: FileSystemOperation, path: string): Fault | undefined {
    let fired: Fault | undefined;
    this.armed = this.armed.filter((entry) => {
      const { trigger } = entry;
      if (trigger.operation !== undefined && trigger.operation !== operation) return true;
      if (trigger.path !== undefined && trigger.path !== path) return true;
      entry.seen++;
      if (entry.seen < (trigger.call ?? 1)) return true;
      fired ??= entry.fault;
      return false;
    });
    return fired;
  }
}

export function injectedFailure(operation: FileSystemOperation, path: string): FileSystemError {
  return new FileSystemError('io', `Injected failure of ${operation}.`, path);
}

export function crashedError(operation: FileSystemOperation, path: string): FileSystemError {
  return new FileSystemError('io', `The file system crashed before ${operation}.`, path);
}
