const ignore = (): void => {};

/**
 * Orders a box's file operations. Appends queue behind appends; a read-write operation
 * (compaction, flush, close) waits for everything before it and holds back everything after it.
 * A failure reaches only the caller of the failed operation; the chains move on either way.
 */
export class ReadWriteSync {
  private readTask: Promise<void> = Promise.resolve();
  private writeTask: Promise<void> = Promise.resolve();

  syncWrite<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.writeTask.then(operation);
    this.writeTask = result.then(ignore, ignore);
    return result;
  }

  syncReadWrite<T>(operation: () => Promise<T>): Promise<T> {
    const read = this.readTask;
    const write = this.writeTask;
    const result = read.then(() => write).then(operation);
    const settled = result.then(ignore, ignore);
    this.readTask = settled;
    this.writeTask = settled;
    return result;
  }
}
