import { type FileSystem, log } from '../platform';
import { BackendManager } from './backendManager';
import type { BoxBaseImpl, BoxOwner } from './boxBaseImpl';
import { BoxImpl } from './boxImpl';
import type { BoxOpenOptions } from './boxOpenOptions';
import { compactsOnOpen, defaultCompactionStrategy } from './compactionStrategy';
import { countCutFrames, countIntactFrames } from './frameHelper';
import { BigIntAdapter, DateTimeAdapter, DateTimeWithoutTimeZoneAdapter } from './internalAdapters';
import { defaultKeyComparator } from './key';
import { acknowledgeKeptFile, listKeptFiles, type KeptFile } from './keptFiles';
import type { RecoveryReport } from './recoveryReport';
import type { BoxValueSource, RecordType } from './typeAdapter';
import { TypeRegistryImpl } from './typeRegistryImpl';
import { DateWithoutTimeZone } from './valueTypes';
import { VeskError } from './veskError';

/** Box names are case-insensitive for A–Z only; other characters stay as they are. */
function lowerCaseName(name: string): string {
  return name.replace(/[A-Z]/g, (c) => c.toLowerCase());
}

/** The store front: opens boxes once, hands them out by name and type, and holds the adapters. */
export class VeskImpl extends TypeRegistryImpl implements BoxOwner {
  private readonly boxes = new Map<string, BoxBaseImpl<unknown>>();
  private readonly openingBoxes = new Map<string, Promise<void>>();
  private manager: BackendManager | undefined;
  private fs: FileSystem | undefined;
  private homePath: string | undefined;
  private readonly reports: RecoveryReport[] = [];

  constructor() {
    super();
    this.registerAdapter(new DateTimeAdapter(), Date, true);
    this.registerAdapter(new DateTimeWithoutTimeZoneAdapter(), DateWithoutTimeZone, true);
    this.registerAdapter(new BigIntAdapter(), BigInt as unknown as RecordType<bigint>, true);
  }

  /** Sets the home directory; nothing is touched on disk until a box opens. */
  init(path: string, fs: FileSystem, now?: () => number): void {
    this.homePath = path;
    this.fs = fs;
    this.manager = BackendManager.select(fs, now);
  }

  get home(): string | undefined {
    return this.homePath;
  }

  /**
   * Opens the box (or waits for an opening of it under way, whose options then apply); `type`
   * omitted means dynamic values.
   */
  async openBox<E>(name: string, type?: RecordType<E>, options: BoxOpenOptions = {}): Promise<BoxImpl<E>> {
    const lower = lowerCaseName(name);
    if (this.boxes.has(lower)) return this.box(lower, type);
    const opening = this.openingBoxes.get(lower);
    if (opening !== undefined) {
      await opening;
      return this.box(lower, type);
    }
    const task = this.openNow(lower, type, options);
    this.openingBoxes.set(lower, task);
    try {
      await task;
    } finally {
      this.openingBoxes.delete(lower);
    }
    return this.box(lower, type);
  }

  /** The open box of that name, which must have been opened for exactly `type`. */
  box<E>(name: string, type?: RecordType<E>): BoxImpl<E> {
    const lower = lowerCaseName(name);
    const box = this.boxes.get(lower);
    if (box === undefined) throw new VeskError('Box not found. Did you forget to call Vesk.openBox()?');
    if (box instanceof BoxImpl && box.recordType === type) return box as BoxImpl<E>;
    throw new VeskError(`The box "${lower}" is already open and of type Box<${box.recordType?.name ?? 'dynamic'}>.`);
  }

  isBoxOpen(name: string): boolean {
    return this.boxes.has(lowerCaseName(name));
  }

  unregisterBox(name: string): void {
    const lower = lowerCaseName(name);
    this.boxes.delete(lower);
    this.openingBoxes.delete(lower);
  }

  lookupBox(name: string): BoxValueSource | undefined {
    const box = this.boxes.get(lowerCaseName(name));
    return box instanceof BoxImpl ? box : undefined;
  }

  /** What opening boxes in this process set aside to repair them, in opening order. */
  get recoveryReports(): readonly RecoveryReport[] {
    return this.reports;
  }

  /** Every file that recovery kept in the home directory, told to the user or not. */
  async damagedFiles(): Promise<KeptFile[]> {
    if (this.fs === undefined || this.homePath === undefined) return [];
    return listKeptFiles(this.fs, this.homePath);
  }

  /**
   * How many saved changes a kept file stands for: for cut bytes, the damaged frame and the intact
   * ones after it; for a set-aside copy, its intact frames.
   */
  async framesInDamagedFile(file: KeptFile): Promise<number> {
    const bytes = await this.requireFs().readFile(file.path);
    return file.source === 'box' ? countCutFrames(bytes) : countIntactFrames(bytes);
  }

  /** Marks kept files as told to the user; they stay on disk. */
  async acknowledgeDamagedFiles(files: readonly KeptFile[]): Promise<void> {
    const fs = this.requireFs();
    const home = this.homePath as string;
    for (const file of files) await acknowledgeKeptFile(fs, home, file);
    if (files.length > 0) await fs.syncDirectory(home);
  }

  /** Makes every open box's finished writes durable (the browser calls it when the page hides). */
  async flush(): Promise<void> {
    await Promise.all([...this.boxes.values()].map((box) => box.flush()));
  }

  /** Closes every open box. */
  async close(): Promise<void> {
    await Promise.all([...this.boxes.values()].map((box) => box.close()));
  }

  private requireFs(): FileSystem {
    if (this.fs === undefined || this.homePath === undefined) throw new VeskError('You need to initialize Vesk or provide a path to store the box.');
    return this.fs;
  }

  private async openNow<E>(name: string, type: RecordType<E> | undefined, options: BoxOpenOptions): Promise<void> {
    if (this.manager === undefined) throw new VeskError('You need to initialize Vesk or provide a path to store the box.');
    let box: BoxImpl<E> | undefined;
    try {
      const backend = await this.manager.open(name, this.homePath);
      box = new BoxImpl<E>(name, this, backend, type, defaultKeyComparator, defaultCompactionStrategy);
      await backend.initialize(this, box.keystore as never, false, options);
      if (compactsOnOpen(box.keystore.length, box.keystore.deletedEntries)) await compactOnOpen(box);
      this.boxes.set(name, box as BoxBaseImpl<unknown>);
      this.reports.push(...backend.recoveryReports);
    } catch (error) {
      if (box !== undefined) {
        await box.close().catch(() => undefined);
      }
      throw error;
    }
  }
}

/** The box opens whether or not the compaction succeeds: a full disk must not keep the diary closed. */
async function compactOnOpen<E>(box: BoxImpl<E>): Promise<void> {
  try {
    await box.compact();
  } catch (error) {
    log(`Compacting box "${box.name}" failed: ${String(error)}`);
  }
}
