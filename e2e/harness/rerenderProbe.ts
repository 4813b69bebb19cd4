/**
 * A real React root over a real AppAPI on the in-memory file system, for counting how often a
 * component that reads a box renders. The browser test drives it step by step.
 */
import { createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { AppAPI } from '../../src/api';
import { useDiaryEntries, useQueryDiaryEntry } from '../../src/api/providers';
import { MemoryFileSystem } from '../../src/platform/memory';
import { createVesk } from '../../src/store';

interface RerenderCounts {
  /** Renders of a component that shows one entry (the first). */
  readonly entry: number;
  /** Renders of a component that shows the whole list, as a witness that the box changed. */
  readonly list: number;
  /** The title the entry component shows. */
  readonly shownTitle: string;
}

let api: AppAPI | undefined;
let root: Root | undefined;
let entryRenders = 0;
let listRenders = 0;
let shownTitle = '';
let uids: string[] = [];

function EntryTitle({ uid, appAPI }: { readonly uid: string; readonly appAPI: AppAPI }) {
  entryRenders++;
  const { entry } = useQueryDiaryEntry(uid, appAPI);
  shownTitle = entry?.title ?? '';
  return createElement('p', null, shownTitle);
}

function EntryCount({ appAPI }: { readonly appAPI: AppAPI }) {
  listRenders++;
  return createElement('p', null, String(useDiaryEntries(appAPI).length));
}

/** Opens a diary of two entries and renders both readers; no StrictMode, so one render is one call. */
async function start(): Promise<void> {
  api = new AppAPI({ vesk: createVesk() });
  await api.init('/docs', new MemoryFileSystem());
  await api.openBoxes();
  const first = api.addDiaryEntry(new Date(2022, 2, 7));
  const second = api.addDiaryEntry(new Date(2022, 2, 8));
  uids = [first.uid, second.uid];
  const host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  root.render(createElement('div', null, createElement(EntryTitle, { uid: first.uid, appAPI: api }), createElement(EntryCount, { appAPI: api })));
}

/** Gives entry `index` (0 is the one shown) a new title through the app's own write path. */
async function retitle(index: number, title: string): Promise<void> {
  if (!api) throw new Error('The probe has not started.');
  const entry = api.getDiaryEntries().value.get(uids[index]!);
  if (!entry) throw new Error(`No entry ${index}.`);
  await api.updateDiaryEntry(entry.copyWith({ title }));
}

function counts(): RerenderCounts {
  return { entry: entryRenders, list: listRenders, shownTitle };
}

function stop(): void {
  root?.unmount();
}

export const rerenderProbe = { start, retitle, counts, stop };
