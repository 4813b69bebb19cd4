/**
 * The names of the memory file system: the tree as the program sees it, plus the directory changes
 * that no syncDirectory has made durable yet, so that a power loss can undo some of them.
 */
import { MemoryInode } from './memoryInode';

export const DIRECTORY = 'directory';
export type MemoryNode = MemoryInode | typeof DIRECTORY;

type DirectoryChange =
  | { kind: 'create'; path: string; node: MemoryNode }
  | { kind: 'delete'; path: string }
  | { kind: 'deleteTree'; path: string }
  | { kind: 'rename'; from: string; to: string };

interface LoggedChange {
  change: DirectoryChange;
  /** Directories whose sync this change still waits for; empty once it is durable. */
  unsynced: Set<string>;
}

export function parentOf(path: string): string {
  const cut = path.lastIndexOf('/');
  return cut <= 0 ? '/' : path.slice(0, cut);
}

function touched(change: DirectoryChange): string[] {
  return change.kind === 'rename' ? [parentOf(change.from), parentOf(change.to)] : [parentOf(change.path)];
}

/** Applies a change where it still makes sense; a change whose premise a crash undid is skipped. */
function applyTo(tree: Map<string, MemoryNode>, change: DirectoryChange): void {
  switch (change.kind) {
    case 'create':
      if (tree.get(parentOf(change.path)) === DIRECTORY && !tree.has(change.path)) tree.set(change.path, change.node);
      return;
    case 'delete':
      if (tree.get(change.path) instanceof MemoryInode) tree.delete(change.path);
      return;
    case 'deleteTree': {
      if (tree.get(change.path) !== DIRECTORY) return;
      const prefix = change.path + '/';
      for (const path of [...tree.keys()]) if (path === change.path || path.startsWith(prefix)) tree.delete(path);
      return;
    }
    case 'rename': {
      const node = tree.get(change.from);
      if (!(node instanceof MemoryInode) || tree.get(parentOf(change.to)) !== DIRECTORY || tree.get(change.to) === DIRECTORY) return;
      tree.delete(change.from);
      tree.set(change.to, node);
      return;
    }
  }
}

export class MemoryVolume {
  /** What the program sees. */
  readonly tree: Map<string, MemoryNode>;
  /** The tree before the oldest change that is not yet durable. */
  private base: Map<string, MemoryNode>;
  private log: LoggedChange[] = [];

  constructor(tree?: Map<string, MemoryNode>) {
    this.tree = tree ?? new Map<string, MemoryNode>([['/', DIRECTORY]]);
    this.base = new Map(this.tree);
  }

  change(change: DirectoryChange): void {
    applyTo(this.tree, change);
    this.log.push({ change, unsynced: new Set(touched(change)) });
  }

  syncDirectory(path: string): void {
    for (const entry of this.log) entry.unsynced.delete(path);
    this.settle();
  }

  /** Makes every change durable, data included (a test's known starting point). */
  persistAll(): void {
    for (const entry of this.log) entry.unsynced.clear();
    this.settle();
    for (const node of this.tree.values()) if (node instanceof MemoryInode) node.flush();
  }

  /** The same files for a new holder (a restarted process): nothing lost, nothing made durable. */
  clone(): MemoryVolume {
    const copies = new Map<MemoryInode, MemoryInode>();
    const copyOf = (node: MemoryNode): MemoryNode => {
      if (node === DIRECTORY) return node;
      let copy = copies.get(node);
      if (!copy) copies.set(node, (copy = node.clone()));
      return copy;
    };
    const copyTree = (tree: Map<string, MemoryNode>) => new Map([...tree].map(([path, node]) => [path, copyOf(node)] as const));
    const volume = new MemoryVolume(copyTree(this.tree));
    volume.base = copyTree(this.base);
    volume.log = this.log.map(({ change, unsynced }) => ({
      change: change.kind === 'create' ? { ...change, node: copyOf(change.node) } : change,
      unsynced: new Set(unsynced),
    }));
    return volume;
  }

  /** The volume a power loss leaves behind: every name and byte in it is durable. */
  afterPowerLoss(random: () => number): MemoryVolume {
    const tree = new Map(this.base);
    for (const { change, unsynced } of this.log) {
      if (unsynced.size === 0 || random() < 0.5) applyTo(tree, change);
    }
    const survivors = new Map<MemoryInode, MemoryInode>();
    for (const [path, node] of tree) {
      if (node === DIRECTORY) continue;
      let survivor = survivors.get(node);
      if (!survivor) {
        const bytes = node.afterPowerLoss(random);
        survivors.set(node, (survivor = new MemoryInode(bytes, bytes)));
      }
      tree.set(path, survivor);
    }
    return new MemoryVolume(tree);
  }

  private settle(): void {
    let durable = 0;
    while (durable < this.log.length && this.log[durable]!.unsynced.size === 0) {
      applyTo(this.base, this.log[durable]!.change);
      durable++;
    }
    if (durable > 0) this.log.splice(0, durable);
  }
}
