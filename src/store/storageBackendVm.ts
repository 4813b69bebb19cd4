import { FileSystemError, isNoSpaceError, type FileLock, type FileRange, type FileSystem, type RandomAccessFile, log } from '../platform';
import { BinaryWriterImpl } from './binaryWriterImpl';
import { copyFrames, copyRun } from './compactionCopy';
import type { Frame } from './frame';
import type { BoxOpenOptions } from './boxOpenOptions';
import { countCutFrames, countIntactFrames, countWholeFrames, DECODE_PIECE_BYTES, framesFromBytesInPieces, intactLength } from './frameHelper';
import { keepBytes, listKeptFiles, setAside } from './keptFiles';
import type { Keystore } from './keystore';
import { ReadWriteSync } from './readWriteSync';
import { runStepsWithPauses, sortInSteps } from './sortInSteps';
import type { RecoveryReport } from './recoveryReport';
import type { TypeRegistry } from './typeAdapter';
import { VeskError } from './veskError';
import { WritePause } from './writePause';
import { yieldToHost } from './yieldToHost';

/**
 * One request of a compaction's copy to the file worker: what an append may wait behind. Copying
 * on OPFS runs at 7 to 12 ms a megabyte in Chromium, so a piece costs a millisecond or two.
 */
const COMPACTION_PIECE_BYTES = 128 * 1024;

/** Appended bytes the last step of a compaction may copy while it holds the appends back. */
const CATCH_UP_BYTES = 16 * 1024;
/** Catch-up copies before that step; a box written faster than it is copied stops catching up. */
const CATCH_UP_ROUNDS = 8;
/** Frames put in file order between two pauses of a compaction's snapshot: a few milliseconds on a phone. */
const SNAPSHOT_SORT_PIECE = 2 * 1024;
/**
 * Bytes appended beside a compaction's copy before each further append waits for the copy's next
 * step: far more than a person types while a copy runs, so only a writer that never pauses meets it.
 */
const APPENDS_BESIDE_COMPACTION_BYTES = 256 * 1024;
const COMPACTION_GAVE_WAY = 'Could not compact box: an append needed the room.';

/** Tells a write's outcome to its box inside the serialised operation, before the next one runs. */
export type WriteSettlement = (succeeded: boolean) => void;

/**
 * A box's append-only file. One handle serves reads and appends (browser access handles are
 * exclusive); every file operation runs through the serialiser in request order.
 */
export class StorageBackendVm {
  readonly supportsCompaction = true;
  private readonly sync = new ReadWriteSync();
  private file: RandomAccessFile | undefined;
  private lock: FileLock | undefined;
  private writeOffset = 0;
  /** Frames in the file before the write offset, obsolete ones included. */
  private framesInFile = 0;
  private registry: TypeRegistry | undefined;
  /**
   * Serves every append; reused because appends run one at a time and each is done with its bytes.
   * Made with the backend rather than on the first write: while one exists, the engine keeps the
   * shape its optimised write code was built for, so a box opened again writes at full speed at once.
   */
  private writer: BinaryWriterImpl | undefined;
  /** The compaction that runs, if one does. */
  private compaction: Promise<number> | undefined;
  /**
   * The frames appended since the running compaction took its snapshot, whatever became of them
   * since: exactly the frames the rewrite moves. Kept so that its last step need not search the box.
   */
  private appendedDuringCompaction: Frame[] | undefined;
  private compactionFailed = false;
  /** Set by an append that ran out of room: the running compaction stops and removes its copy. */
  private compactionAbandoned = false;
  /** While the copy phase runs, beside the appends. */
  private compactionCopying = false;
  /** The write offset at the running compaction's snapshot. */
  private compactionEnd = 0;
  /** Settles when the running compaction's copy phase is over. */
  private copyPhase: Promise<void> | undefined;
  /** The running compaction's copy, while it is open. */
  private compactionCopy: RandomAccessFile | undefined;
  /** An append that waits for the copy phase's next step. */
  private stepWaiter: (() => void) | undefined;
  /** While the copy phase waits for the appends to pause before its last steps. */
  private compactionWaitsForPause = false;
  /** Tells an automatic compaction when the appends pause. */
  private readonly pause = new WritePause();
  private closed = false;
  /** What `initialize` set aside to repair the box. */
  readonly recoveryReports: RecoveryReport[] = [];
  /**
   * Set when a failed append could not be cut off: the file may then end past the write offset,
   * and the next append measures and cuts it first rather than write after those bytes.
   */
  private endInDoubt = false;
  /**
   * Set when the box opened damaged on a disk with no room to keep what recovery would cut: it is
   * read as far as it is whole, and every write is refused, so that the damaged bytes stay until
   * a start with room keeps them aside.
   */
  private openedReadOnly = false;

  constructor(
    private readonly fs: FileSystem,
    private readonly home: string,
    readonly path: string,
    readonly lockPath: string,
    lock?: FileLock,
    /** A compacted copy lies beside the box file; reading the box decides whether it may go. */
    private copyToSettle = false,
    private readonly now: () => number = Date.now,
    /** Bytes of the box file decoded between two pauses when it is opened. */
    private readonly decodePieceBytes = DECODE_PIECE_BYTES,
    /** Bytes the host copies in one request while compacting. */
    private readonly compactionPieceBytes = COMPACTION_PIECE_BYTES,
  ) {
    this.lock = lock;
  }

  private get compactPath(): string {
    return this.path.slice(0, -'.vesk'.length) + '.veskc';
  }

  async open(): Promise<void> {
    await this.reopen();
  }

  /**
   * Locks the box, reads the whole file into the keystore and cuts off a damaged tail. What is cut
   * is kept beside the box first, and a compacted copy goes only once the box file has read whole.
   */
  async initialize(registry: TypeRegistry, keystore: Keystore<unknown>, _lazy = false, options: BoxOpenOptions = {}): Promise<void> {
    if (this.registry !== undefined) throw new Error('The type registry of a box backend is set once.');
    this.registry = registry;
    this.writer = new BinaryWriterImpl(registry);
    this.lock ??= await this.fs.lock(this.lockPath);
    let file = await this.currentFile();
    let bytes = this.writeOffset === 0 ? new Uint8Array(0) : await file.readAt(0, this.writeOffset);
    if (this.copyToSettle) {
      const copy = await this.wholeCopyHoldingMore(bytes);
      if (copy !== undefined) {
        file = await this.putCopyInPlace(bytes, copy);
        bytes = copy;
      }
    }
    const unreadable = options.leaveOutUnreadable === true ? [] : undefined;
    // In pieces: a diary of years would otherwise hold the page in one long task at start-up.
    const damagedAt = await framesFromBytesInPieces(bytes, keystore, registry, this.decodePieceBytes, undefined, this.fs.crc32, unreadable);
    this.writeOffset = bytes.length;
    this.framesInFile = countWholeFrames(bytes, damagedAt === -1 ? bytes.length : damagedAt);
    if (unreadable !== undefined && unreadable.length > 0) await this.keepUnreadable(bytes, unreadable);
    if (damagedAt === -1) {
      if (this.copyToSettle) await this.deleteCopy();
      return;
    }
    log('Recovering corrupted box.');
    const framesKept = this.framesInFile;
    const tail = bytes.subarray(damagedAt);
    let kept: Awaited<ReturnType<typeof keepBytes>>;
    try {
      // The copy first: once the box is cut it reads whole, and a whole box file lets the copy go.
      if (this.copyToSettle) await this.setCopyAside(framesKept);
      kept = await keepBytes(this.fs, this.home, this.fileName(this.path), tail, this.now());
    } catch (error) {
      if (!isNoSpaceError(error)) throw error;
      log('No room to keep the damaged part of the box: it opens read-only.');
      this.openedReadOnly = true;
      this.writeOffset = damagedAt;
      return;
    }
    this.report('tail', kept.name, kept.path, tail.length, framesKept, countCutFrames(tail));
    await file.truncate(damagedAt);
    // Else a power loss could bring the tail back, and with it a second kept copy and notice.
    await file.flush();
    this.writeOffset = damagedAt;
  }

  /**
   * The compacted copy's bytes when the box file is torn and the copy reads whole and holds more
   * than the box file's intact start: a box file being overwritten by its copy (where the host
   * cannot rename, it copies) was cut short. A copy that holds less is one whose writing stopped,
   * and the box file keeps every frame the copy has.
   */
  private async wholeCopyHoldingMore(box: Uint8Array): Promise<Uint8Array | undefined> {
    const intact = intactLength(box);
    if (intact === box.length) return undefined;
    const copy = await this.fs.readFile(this.compactPath);
    return copy.length > intact && intactLength(copy) === copy.length ? copy : undefined;
  }

  /** Sets the torn box file aside whole and renames the copy onto its name; answers the new file. */
  private async putCopyInPlace(box: Uint8Array, copy: Uint8Array): Promise<RandomAccessFile> {
    log('Restoring compacted file.');
    const file = this.file;
    this.file = undefined;
    await file?.close();
    // The box file first: should this stop between the two, the next open finds only the copy.
    const kept = await setAside(this.fs, this.home, this.fileName(this.path), this.now(), 'replaced');
    await this.fs.rename(this.compactPath, this.path);
    await this.fs.syncDirectory(this.home);
    this.copyToSettle = false;
    this.report('replaced', kept.name, kept.path, box.length, countWholeFrames(copy, copy.length), countIntactFrames(box));
    return this.reopen();
  }

  /**
   * Keeps the frames left out beside the box, once: they stay in the box file until its next
   * compaction, so each opening finds them again, and a kept file with the same bytes means they
   * were kept (and told) already.
   */
  private async keepUnreadable(bytes: Uint8Array, ranges: readonly FileRange[]): Promise<void> {
    const left = new Uint8Array(ranges.reduce((sum, range) => sum + range.length, 0));
    let at = 0;
    for (const range of ranges) {
      left.set(bytes.subarray(range.offset, range.offset + range.length), at);
      at += range.length;
    }
    const boxName = this.fileName(this.path).slice(0, -'.vesk'.length);
    for (const file of await listKeptFiles(this.fs, this.home)) {
      if (file.boxName === boxName && file.source === 'unreadable' && sameBytes(await this.fs.readFile(file.path), left)) return;
    }
    log('Leaving out records that cannot be read.');
    const kept = await keepBytes(this.fs, this.home, this.fileName(this.path), left, this.now(), 'unreadable');
    this.report('unreadable', kept.name, kept.path, left.length, this.framesInFile - ranges.length, ranges.length);
  }

  private async deleteCopy(): Promise<void> {
    await this.fs.delete(this.compactPath);
    await this.fs.syncDirectory(this.home);
    this.copyToSettle = false;
  }

  /** Keeps a non-empty compacted copy under a kept name; an empty one holds nothing to keep. */
  private async setCopyAside(framesKept: number): Promise<void> {
    const copy = await this.fs.readFile(this.compactPath);
    if (copy.length === 0) {
      await this.deleteCopy();
      return;
    }
    const kept = await setAside(this.fs, this.home, this.fileName(this.compactPath), this.now());
    this.copyToSettle = false;
    this.report('copy', kept.name, kept.path, copy.length, framesKept, countIntactFrames(copy));
  }

  private report(kind: RecoveryReport['kind'], keptName: string, keptPath: string, cutBytes: number, framesKept: number, framesCut: number): void {
    this.recoveryReports.push({ boxName: this.fileName(this.path).slice(0, -'.vesk'.length), keptName, keptPath, kind, cutBytes, framesKept, framesCut });
  }

  private fileName(path: string): string {
    return path.slice(path.lastIndexOf(this.fs.separator) + 1);
  }

  /** Appends the frames in one write; gives each its offset and length once they are in the file. */
  writeFrames(frames: readonly Frame[], settle?: WriteSettlement): Promise<void> {
    this.pause.appendBegan();
    return this.sync.syncWrite(async () => {
      try {
        await this.append(frames, settle);
      } finally {
        this.pause.appendEnded();
      }
    });
  }

  private async append(frames: readonly Frame[], settle?: WriteSettlement): Promise<void> {
    let start = this.writeOffset;
    try {
      this.refuseIfReadOnly();
      // The open file without a detour through an async call: appends are the hot path.
      const file = this.file ?? (await this.currentFile());
      if (this.compactionCopying) await this.giveCompactionATurn();
      if (this.endInDoubt) await this.cutBackToWriteOffset(file);
      start = this.writeOffset;
      const writer = this.requireWriter();
      writer.reset();
      try {
        for (const frame of frames) frame.length = writer.writeFrame(frame);
        const bytes = writer.toBytes();
        try {
          await file.writeAt(start, bytes);
        } catch (error) {
          await this.dropPartialAppend(file, start);
          // The room may be what the compaction's copy took: the store's own, given back for the save.
          if (!isNoSpaceError(error) || !(await this.abandonCompaction())) throw error;
          if (this.endInDoubt) await this.cutBackToWriteOffset(file);
          try {
            await file.writeAt(start, bytes);
          } catch (again) {
            await this.dropPartialAppend(file, start);
            throw again;
          }
        }
      } finally {
        // Lets go of a buffer that one large write made large, rather than holding it until the next.
        writer.reset();
      }
    } catch (error) {
      settle?.(false);
      throw error;
    }
    let offset = start;
    for (const frame of frames) {
      frame.offset = offset;
      offset += frame.length as number;
    }
    this.writeOffset = offset;
    this.framesInFile += frames.length;
    if (this.appendedDuringCompaction !== undefined) for (const frame of frames) this.appendedDuringCompaction.push(frame);
    settle?.(true);
  }

  /**
   * Rewrites the file with exactly the frames `currentFrames()` gives when the rewrite starts,
   * copied byte for byte in file order, followed by every byte appended while they were copied.
   * Appends go on meanwhile; only the last step (the appended bytes, the rename) holds them back.
   * Answers the number of frames the rewrite dropped. With `betweenSaves`, its last steps wait for the
   * appends to pause (or for someone to wait for the compaction), so that no save waits for them.
   */
  async compact(currentFrames: () => readonly Frame[], betweenSaves = false): Promise<number> {
    if (this.compaction !== undefined) return 0;
    // A rewrite would drop the damaged bytes that could not be kept.
    this.refuseIfReadOnly();
    this.compactionAbandoned = false;
    this.pause.reset();
    if (!betweenSaves) this.pause.hurry();
    const running = this.rewrite(currentFrames);
    this.compaction = running;
    try {
      const dropped = await running;
      this.compactionFailed = false;
      return dropped;
    } catch (error) {
      this.compactionFailed = true;
      throw error;
    } finally {
      this.compaction = undefined;
    }
  }

  /** Whether the box opened read-only for want of room to repair it. */
  get readOnly(): boolean {
    return this.openedReadOnly;
  }

  private refuseIfReadOnly(): void {
    if (this.openedReadOnly) throw new FileSystemError('no-space', `The box opened read-only: there was no room to repair it. (${this.path})`, this.path);
  }

  /** Whether a compaction is running; a second one would only copy the same frames again. */
  get compacting(): boolean {
    return this.compaction !== undefined;
  }

  /** Resolves once no compaction runs, whatever its outcome (which its own caller hears). */
  async compactionSettled(): Promise<void> {
    this.pause.hurry();
    while (this.compaction !== undefined) await this.compaction.catch(() => undefined);
  }

  private async rewrite(currentFrames: () => readonly Frame[]): Promise<number> {
    // Taken between appends: every frame of the snapshot is in the file before `end`.
    const snapshot = await this.sync.syncReadWrite(async () => {
      const file = await this.currentFile();
      this.appendedDuringCompaction = [];
      this.compactionCopying = true;
      return { file, current: currentFrames(), end: this.writeOffset, framesInFile: this.framesInFile };
    });
    const { file, end } = snapshot;
    this.compactionEnd = end;
    let swapped = false;
    try {
      const copying = this.writeCopy(file, snapshot.current, end);
      // An append that ran out of room waits for the copy to stop before it takes the copy's room back.
      this.copyPhase = copying.then(
        () => undefined,
        () => undefined,
      );
      const { frames, copied, caughtUp } = await copying;
      return await this.sync.syncReadWrite(async () => {
        if (this.compactionAbandoned) throw new VeskError(COMPACTION_GAVE_WAY);
        if (this.file !== file) throw new VeskError('Could not compact box: the box file was reopened meanwhile.');
        const target = this.compactionCopy as RandomAccessFile;
        const left = this.writeOffset - caughtUp;
        const size = copied + this.writeOffset - end;
        const moved = this.appendedDuringCompaction ?? [];
        // swapIn closes it, whatever happens.
        this.compactionCopy = undefined;
        this.file = undefined;
        const [moveOutcome, synced, reopened] = await this.swapIn(file, target, caughtUp, left, copied + caughtUp - end, size);
        if (moveOutcome.status === 'rejected') {
          // The box file is still the old one; the next operation measures it should this fail.
          if (reopened.status === 'fulfilled') await reopened.value.close().catch(() => undefined);
          await this.reopen().catch(() => undefined);
          throw moveOutcome.reason;
        }
        swapped = true;
        // The box file is now the copy: exactly the copied frames, whatever tail the old one had.
        this.endInDoubt = false;
        let offset = 0;
        for (const frame of frames) {
          frame.offset = offset;
          offset += frame.length as number;
        }
        for (const frame of moved) frame.offset += copied - end;
        this.framesInFile = frames.length + this.framesInFile - snapshot.framesInFile;
        // Its size is known: the copy was whole and nothing was appended since.
        this.writeOffset = size;
        // Should the reopening fail, the next operation tries again.
        if (reopened.status === 'rejected') throw reopened.reason;
        this.file = reopened.value;
        if (synced.status === 'rejected') throw synced.reason;
        return snapshot.framesInFile - frames.length;
      });
    } finally {
      this.appendedDuringCompaction = undefined;
      this.copyPhase = undefined;
      // A copy that did not take the box file's place holds room the box may need: it goes.
      if (!swapped) await this.discardCopy();
    }
  }

  /**
   * The copy phase of a compaction, beside the appends: puts the snapshot's frames in file order,
   * copies them to a fresh copy and catches up with what was appended meanwhile. Leaves the copy
   * open in `compactionCopy`, flushed; stops at its next step once an append has asked it to give way.
   */
  private async writeCopy(file: RandomAccessFile, current: readonly Frame[], end: number): Promise<{ frames: Frame[]; copied: number; caughtUp: number }> {
    try {
      // In pieces: a frame written from here on lies at or after `end`, and one not on disk at the
      // snapshot only ever gets such an offset.
      const frames = await runStepsWithPauses(
        sortInSteps(
          current.filter((frame) => frame.offset >= 0 && frame.offset < end),
          (a, b) => a.offset - b.offset,
          SNAPSHOT_SORT_PIECE,
        ),
        async () => {
          await yieldToHost();
          this.compactionStepped();
        },
      );
      this.checkNotAbandoned();
      const copy = await this.fs.open(this.compactPath, { create: true, truncate: true });
      this.compactionCopy = copy;
      this.compactionStepped();
      // Beside the appends, which land after `end` and never touch the bytes read here.
      const copied = await copyFrames(file, copy, frames, this.compactionPieceBytes, () => this.checkNotAbandoned());
      // The catch-up and the last step, which holds the appends back, wait for a pause in them.
      this.compactionWaitsForPause = true;
      try {
        await this.pause.paused(() => this.writeOffset - end);
      } finally {
        this.compactionWaitsForPause = false;
      }
      this.checkNotAbandoned();
      // What was appended meanwhile, caught up beside the appends too, so that the last step,
      // which holds them back, has only a few bytes left to copy.
      let caughtUp = end;
      for (let round = 0; round < CATCH_UP_ROUNDS && this.writeOffset - caughtUp > CATCH_UP_BYTES; round++) {
        this.checkNotAbandoned();
        const until = this.writeOffset;
        if ((await copyRun(file, copy, caughtUp, until - caughtUp, copied + caughtUp - end)) < until - caughtUp) {
          throw new VeskError('Could not compact box: Unexpected EOF.');
        }
        caughtUp = until;
        this.compactionStepped();
      }
      await copy.flush();
      this.checkNotAbandoned();
      return { frames, copied, caughtUp };
    } finally {
      this.compactionCopying = false;
      this.compactionStepped();
    }
  }

  private checkNotAbandoned(): void {
    if (this.compactionAbandoned) throw new VeskError(COMPACTION_GAVE_WAY);
    this.compactionStepped();
  }

  /** Wakes an append that waits for the compaction to move on. */
  private compactionStepped(): void {
    const waiter = this.stepWaiter;
    this.stepWaiter = undefined;
    waiter?.();
  }

  /**
   * Holds an append back until the copy phase takes its next step, once the appends since the
   * snapshot passed their budget: a writer that never lets the host's other tasks run would
   * otherwise starve the copy, and the file would grow until the process ends.
   */
  private async giveCompactionATurn(): Promise<void> {
    // While the copy waits for a pause, its own budget bounds the appends beside it.
    if (!this.compactionCopying || this.compactionWaitsForPause || this.writeOffset - this.compactionEnd <= APPENDS_BESIDE_COMPACTION_BYTES) return;
    await new Promise<void>((resolve) => (this.stepWaiter = resolve));
  }

  /**
   * Stops the running compaction, if one runs, and removes its copy: called by an append that
   * found no room, which may be the room the copy took. Answers whether there was one to stop.
   */
  private async abandonCompaction(): Promise<boolean> {
    if (this.compaction === undefined) return false;
    this.compactionAbandoned = true;
    this.pause.hurry();
    await this.copyPhase;
    await this.discardCopy();
    return true;
  }

  /** Closes the compaction's copy, if open, and deletes the file; a missing copy is fine. */
  private async discardCopy(): Promise<void> {
    const copy = this.compactionCopy;
    this.compactionCopy = undefined;
    await copy?.close().catch(() => undefined);
    try {
      await this.fs.delete(this.compactPath);
    } catch (error) {
      if (!(error instanceof FileSystemError && error.code === 'not-found')) log(`Could not delete the compacted copy ${this.compactPath}: ${String(error)}`);
    }
  }

  /**
   * Whether the last compaction failed: writes then stop setting off new ones until the box is
   * opened again (each would copy the whole file into the same full disk); an explicit compaction
   * still tries, and reports its own outcome.
   */
  get compactionHeldBack(): boolean {
    return this.compactionFailed;
  }

  /** Makes every finished append durable, after the compaction that runs, if one does. */
  async flush(): Promise<void> {
    await this.compactionSettled();
    return this.sync.syncReadWrite(async () => {
      if (this.closed) return;
      // A compaction that failed may have left the box file closed, with appends that still need
      // this flush: it opens the file again rather than report them durable unflushed.
      await (await this.currentFile()).flush();
    });
  }

  /** Closes the file and releases the lock, after every pending operation and compaction. */
  async close(): Promise<void> {
    await this.compactionSettled();
    return this.sync.syncReadWrite(async () => {
      this.closed = true;
      const file = this.file;
      this.file = undefined;
      await file?.close();
      const lock = this.lock;
      this.lock = undefined;
      if (lock === undefined) return;
      await lock.release();
      try {
        await this.fs.delete(this.lockPath);
      } catch (error) {
        if (!(error instanceof FileSystemError && error.code === 'not-found')) log(`Could not delete the lock file ${this.lockPath}: ${String(error)}`);
      }
    });
  }

  /**
   * The last step of a compaction: copies the `left` bytes at `from` of the box file to `at` of the
   * copy, puts the copy, `size` bytes long and flushed, in the place of the box file, and opens the
   * box file again, whichever it is then. Every append waits for this, so where the host checks
   * and moves in one request, all four requests go at once: a copy cut short fails the move there.
   * Both files are closed afterwards.
   */
  private async swapIn(
    file: RandomAccessFile,
    copy: RandomAccessFile,
    from: number,
    left: number,
    at: number,
    size: number,
  ): Promise<[PromiseSettledResult<void>, PromiseSettledResult<void>, PromiseSettledResult<RandomAccessFile>]> {
    const copied = left > 0 ? copyRun(file, copy, from, left, at) : Promise.resolve(0);
    if (copy.moveOnto !== undefined) {
      // Whether the copy took the box file's place is the move's outcome alone: a copy that fell
      // short of `size`, whatever the reason, fails its check.
      copied.catch(() => undefined);
      return Promise.allSettled([copy.moveOnto(file, size), this.fs.syncDirectory(this.home), this.fs.open(this.path)]);
    }
    const ready = copied.then(async (count) => {
      if (count < left) throw new VeskError('Could not compact box: Unexpected EOF.');
      await copy.flush();
    });
    const closed = ready.catch(() => undefined).then(() => all([copy.close(), file.close()]));
    // The copy is complete and durable; only now may it replace the box file.
    const swapped = Promise.all([ready, closed]).then(() => this.fs.rename(this.compactPath, this.path));
    const synced = swapped.then(() => this.fs.syncDirectory(this.home));
    const reopened = swapped.catch(() => undefined).then(() => this.fs.open(this.path));
    return Promise.allSettled([swapped, synced, reopened]);
  }

  private async dropPartialAppend(file: RandomAccessFile, offset: number): Promise<void> {
    // Bytes of a failed append that reached the file would be read as a damaged tail, and the
    // next append would land after them: everything from them on would be cut at the next open.
    try {
      await file.truncate(offset);
      const size = await file.size();
      if (size === offset) return;
      log(`A failed append to ${this.path} left the file at ${size} bytes, not ${offset}.`);
    } catch (error) {
      log(`Could not cut a failed append from ${this.path}: ${String(error)}`);
    }
    this.endInDoubt = true;
  }

  /** Makes the file end at the write offset again, or fails the append that asked before it writes. */
  private async cutBackToWriteOffset(file: RandomAccessFile): Promise<void> {
    let size = await file.size();
    if (size > this.writeOffset) {
      await file.truncate(this.writeOffset);
      size = await file.size();
    }
    // A shorter file lost bytes that were reported written; appending would hide that behind a gap.
    if (size !== this.writeOffset) throw new VeskError('The box file does not end where its last write ended.');
    this.endInDoubt = false;
  }

  /** The box file's handle; reopened when a compaction could not reopen it. */
  private async currentFile(): Promise<RandomAccessFile> {
    if (this.file !== undefined) return this.file;
    if (this.closed) throw new VeskError('Box has already been closed.');
    return this.reopen();
  }

  private async reopen(): Promise<RandomAccessFile> {
    const file = await this.fs.open(this.path);
    try {
      const size = await file.size();
      // A tail left by a failed append does not move the end of what was written.
      if (!this.endInDoubt) this.writeOffset = size;
    } catch (error) {
      await file.close().catch(() => undefined);
      throw error;
    }
    this.file = file;
    return file;
  }

  private requireWriter(): BinaryWriterImpl {
    if (this.writer === undefined) throw new Error('The box backend was not initialised.');
    return this.writer;
  }
}

/**
 * Waits for every request, which were all sent already, and fails with the first failure among
 * them; a later one's failure is not left unheard.
 */
async function all<T extends readonly unknown[]>(requests: { [K in keyof T]: Promise<T[K]> }): Promise<T> {
  const settled = await Promise.allSettled(requests);
  const failed = settled.find((outcome) => outcome.status === 'rejected');
  if (failed !== undefined) throw failed.reason;
  return settled.map((outcome) => (outcome as PromiseFulfilledResult<unknown>).value) as unknown as T;
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
