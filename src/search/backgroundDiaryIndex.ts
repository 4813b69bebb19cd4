import type { DiaryEntry } from '../model';
import { log } from '../platform';
import type { BoxImpl, Key, Subscription } from '../store';
import type { SearchResults, TagCount } from './diaryIndex';
import type { DiarySearch } from './diarySearch';
import type { IndexReply, IndexRequest, WireEntry } from './indexProtocol';
import { LiveDiaryIndex } from './liveDiaryIndex';
import type { SearchFilters } from './searchFilters';
import type { SearchQuery } from './searchQuery';

/** One end of a channel to the background index: a worker, or a port in tests. */
export interface IndexLink {
  post(request: IndexRequest): void;
  /** Hands over every reply, and every failure of the channel itself (a worker's error) as a reason. */
  listen(onReply: (reply: IndexReply) => void, onFailure: (reason: string) => void): void;
  close(): void;
}

export interface BackgroundOptions {
  /** How long the index may leave every request unanswered before it counts as gone. */
  readonly patienceMs?: number;
  /** Entries a message; a message is a short copy on the main thread. */
  readonly batch?: number;
  /** Milliseconds of sending per task while building. */
  readonly budgetMs?: number;
  readonly now?: () => number;
}

type Pending = { readonly resolve: (reply: IndexReply | null) => void };

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const noPhotos: readonly null[] = [];

function wireOf(entry: DiaryEntry, ticket: number): WireEntry {
  const photos = entry.photos === null ? null : entry.photos.length === 0 ? noPhotos : entry.photos.map(() => null);
  return { ticket, uid: entry.uid, date: entry.date, title: entry.title, content: entry.content, favorite: entry.favorite, moodScore: entry.moodScore, photos };
}

/**
 * The diary's index held off the main thread: the box's entries are sent over in short pieces and
 * every change of the box as it happens, in the box's order, so a search answered there sees the
 * box as it was when the search was sent. If the channel fails, or leaves every request
 * unanswered for too long, the main thread's own index takes over and `fellBack` says so.
 */
export class BackgroundDiaryIndex implements DiarySearch {
  private link: IndexLink | null = null;
  private fallback: LiveDiaryIndex | null = null;
  private subscription: Subscription | null = null;
  private readonly owed = new Map<number, Pending>();
  /** A number for each uid sent, and the entry last sent under each number (none once deleted). */
  private readonly tickets = new Map<string, number>();
  private sent: (DiaryEntry | undefined)[] = [];
  private nextId = 1;
  private watchdog: ReturnType<typeof setTimeout> | null = null;
  private listeners: (() => void)[] = [];
  private version = 0;
  private building: Promise<void> | null = null;
  private done = false;
  private stopped = false;
  private readonly patienceMs: number;
  private readonly batch: number;
  private readonly budgetMs: number;
  private readonly now: () => number;

  constructor(
    private readonly box: BoxImpl<DiaryEntry>,
    private readonly connect: () => IndexLink,
    { patienceMs = 5000, batch = 200, budgetMs = 8, now = () => performance.now() }: BackgroundOptions = {},
  ) {
    this.patienceMs = patienceMs;
    this.batch = batch;
    this.budgetMs = budgetMs;
    this.now = now;
  }

  get ready(): boolean {
    return this.fallback ? this.fallback.ready : this.done;
  }

  get fellBack(): boolean {
    return this.fallback !== null;
  }

  /** Starts the build once; later calls wait for it, or for the fallback's once that has taken over. */
  build(): Promise<void> {
    this.building ??= this.runBuild();
    return this.fallback ? this.fallback.build() : this.building;
  }

  async search(query: SearchQuery, filters: SearchFilters): Promise<SearchResults> {
    const reply = await this.ask({ kind: 'search', id: 0, query, filters });
    if (reply === null) return (this.fallback as LiveDiaryIndex).index.search(query, filters);
    if (reply.kind !== 'found' || !this.box.isOpen) return { entries: [], terms: new Set() };
    const entries: DiaryEntry[] = [];
    // An entry deleted after the search was sent is left out; the change's answer follows.
    // An array read per hit: thousands of hits a keystroke.
    const sent = this.sent;
    for (const ticket of reply.tickets) {
      const entry = sent[ticket];
      if (entry !== undefined) entries.push(entry);
    }
    return { entries, terms: new Set(reply.terms) };
  }

  async tags(): Promise<TagCount[]> {
    const reply = await this.ask({ kind: 'tags', id: 0 });
    if (reply === null) return (this.fallback as LiveDiaryIndex).index.tags();
    return reply.kind === 'tags' ? [...reply.tags] : [];
  }

  getSnapshot = (): number => this.version;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  };

  /** Stops listening to the box and ends the background index; a fallback stops too. */
  stop(): void {
    this.stopped = true;
    this.subscription?.cancel();
    this.subscription = null;
    this.fallback?.stop();
    this.closeLink();
  }

  get isStopped(): boolean {
    return this.stopped;
  }

  private async runBuild(): Promise<void> {
    try {
      this.link = this.connect();
      this.link.listen(
        (reply) => this.heard(reply),
        (reason) => this.fail(reason),
      );
    } catch (error) {
      this.fail(`the search helper could not start (${String(error)})`);
    }
    if (this.takenOver()) return this.takenOver()?.build();
    const started = this.now();
    // Listen before reading: an event between the two would otherwise be missed. Each change
    // goes at once, so that it reaches the index before any search sent after it.
    this.subscription = this.box.watch().listen((event) => {
      const uid = String(event.key);
      const request: IndexRequest =
        event.value === null ? { kind: 'remove', id: 0, uids: [uid] } : { kind: 'put', id: 0, entries: [wireOf(event.value, this.note(uid, event.value))] };
      if (event.value === null) this.note(uid, undefined);
      void this.ask(request).then(() => this.changed());
    });
    const keys: Key[] = [...this.box.keys];
    let next = 0;
    while (next < keys.length && !this.stopped && !this.fallback && this.box.isOpen) {
      const pieceEnd = this.now() + this.budgetMs;
      do {
        const entries: WireEntry[] = [];
        for (const end = Math.min(keys.length, next + this.batch); next < end; next++) {
          const entry = this.box.get(keys[next] as Key);
          if (!entry) continue;
          entries.push(wireOf(entry, this.note(entry.uid, entry)));
        }
        void this.ask({ kind: 'put', id: 0, entries }).then(() => this.changed());
      } while (next < keys.length && this.now() < pieceEnd);
      if (next < keys.length) await nextTask();
    }
    if (this.takenOver()) return this.takenOver()?.build();
    if (this.stopped) return;
    const settled = await this.ask({ kind: 'settle', id: 0 });
    if (settled === null) return this.takenOver()?.build();
    if (settled.kind !== 'took') return;
    this.done = true;
    log(`Search index built: ${settled.size} entries in ${Math.round(this.now() - started)} ms`);
    this.changed();
  }

  /** Sends a request and waits for its reply; null once the main thread's index answers instead. */
  private ask(request: IndexRequest): Promise<IndexReply | null> {
    const link = this.link;
    if (this.fallback || this.stopped || link === null) return Promise.resolve(this.fallback ? null : { kind: 'failed', id: 0, message: 'stopped' });
    const id = this.nextId++;
    return new Promise((resolve) => {
      this.owed.set(id, { resolve });
      try {
        link.post({ ...request, id });
      } catch (error) {
        this.fail(`a request could not be sent (${String(error)})`);
        return;
      }
      this.watchdog ??= setTimeout(() => this.checkHeard(), this.patienceMs);
    });
  }

  private heard(reply: IndexReply): void {
    if (this.fallback) return;
    // Any reply shows the index is alive: the patience starts over.
    if (this.watchdog !== null) clearTimeout(this.watchdog);
    this.watchdog = null;
    if (reply.kind === 'failed') {
      this.fail(`the search helper failed: ${reply.message}`);
      return;
    }
    const owed = this.owed.get(reply.id);
    this.owed.delete(reply.id);
    if (this.owed.size > 0) this.watchdog = setTimeout(() => this.checkHeard(), this.patienceMs);
    owed?.resolve(reply);
  }

  private checkHeard(): void {
    this.watchdog = null;
    if (this.owed.size > 0) this.fail(`the search helper left ${this.owed.size} requests unanswered for ${this.patienceMs} ms`);
  }

  /** Gives the background index up for the main thread's; every request still owed is answered by it. */
  private fail(reason: string): void {
    if (this.fallback || this.stopped) return;
    log(`Search falls back to the main thread: ${reason}`);
    this.subscription?.cancel();
    this.subscription = null;
    this.closeLink();
    this.tickets.clear();
    this.sent = [];
    const fallback = new LiveDiaryIndex(this.box);
    this.fallback = fallback;
    fallback.subscribe(() => this.changed());
    void fallback.build();
    const owed = [...this.owed.values()];
    this.owed.clear();
    for (const pending of owed) pending.resolve(null);
    this.changed();
  }

  /** Keeps `entry` (none for a deletion) under the ticket of `uid`, given on first sight; the ticket. */
  private note(uid: string, entry: DiaryEntry | undefined): number {
    let ticket = this.tickets.get(uid);
    if (ticket === undefined) {
      ticket = this.sent.length;
      this.tickets.set(uid, ticket);
    }
    this.sent[ticket] = entry;
    return ticket;
  }

  /** The main thread's index once it has taken over (a method: a failure may come in any await). */
  private takenOver(): LiveDiaryIndex | null {
    return this.fallback;
  }

  private closeLink(): void {
    if (this.watchdog !== null) clearTimeout(this.watchdog);
    this.watchdog = null;
    const link = this.link;
    this.link = null;
    try {
      link?.close();
    } catch {
      // Already gone: nothing more to end.
    }
  }

  private changed(): void {
    this.version++;
    for (const listener of this.listeners) listener();
  }
}
