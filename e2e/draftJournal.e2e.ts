/** The browser's draft journal: its two copies, which one wins on reading, and what it does without IndexedDB. */
import { expect, test } from '@playwright/test';
import { durableDrafts } from './durableDrafts';
import { openHarness } from './harnessPage';
import { harnessUrl } from './servers';

test.use({ baseURL: harnessUrl });

const draft = (fields: string, writtenAt: number) => ({ fields, writtenAt, basedOn: 1000 });

test('a put is read back by the next start, a removal is too', async ({ page }) => {
  await openHarness(page);
  const seen = await page.evaluate(
    async (kept) => {
      const { BrowserDraftJournal } = window.tessaly.platform;
      const first = await BrowserDraftJournal.open();
      await first.put('entry:a', kept);
      await first.put('bookmark:0', { ...kept, fields: '"bookmark"' });
      const second = await BrowserDraftJournal.open();
      const afterPut = [second.get('entry:a'), [...second.keys()].sort()];
      await second.remove('entry:a');
      const third = await BrowserDraftJournal.open();
      return { afterPut, afterRemove: [third.get('entry:a'), [...third.keys()]] };
    },
    draft('"text"', 2000),
  );
  expect(seen.afterPut).toEqual([draft('"text"', 2000), ['bookmark:0', 'entry:a']]);
  expect(seen.afterRemove).toEqual([null, ['bookmark:0']]);
});

test('the newer copy wins: a local copy written as the page went away is kept durably at the next start', async ({ page }) => {
  await openHarness(page);
  const reopened = await page.evaluate(
    async ([older, newer]) => {
      const { BrowserDraftJournal } = window.tessaly.platform;
      await (await BrowserDraftJournal.open()).put('entry:a', older!);
      // What a pagehide leaves behind when the page dies before IndexedDB commits.
      localStorage.setItem('tessaly.draft.entry:a', JSON.stringify(newer));
      return (await BrowserDraftJournal.open()).get('entry:a');
    },
    [draft('"older"', 2000), draft('"newer"', 3000)],
  );
  expect(reopened).toEqual(draft('"newer"', 3000));
  await expect.poll(async () => (await durableDrafts(page))['entry:a']).toEqual(draft('"newer"', 3000));
  // A killed browser may lose localStorage; the durable copy has it.
  const afterLoss = await page.evaluate(async () => {
    localStorage.clear();
    return (await window.tessaly.platform.BrowserDraftJournal.open()).get('entry:a');
  });
  expect(afterLoss).toEqual(draft('"newer"', 3000));
});

test('a local copy that a killed browser brought back after its removal stays removed', async ({ page }) => {
  await openHarness(page);
  const seen = await page.evaluate(
    async (kept) => {
      const { BrowserDraftJournal } = window.tessaly.platform;
      const journal = await BrowserDraftJournal.open({ now: () => 5000 });
      await journal.put('entry:a', kept);
      const copy = localStorage.getItem('tessaly.draft.entry:a')!;
      await journal.remove('entry:a');
      localStorage.setItem('tessaly.draft.entry:a', copy);
      const reopened = await BrowserDraftJournal.open();
      return [reopened.get('entry:a'), localStorage.getItem('tessaly.draft.entry:a')];
    },
    draft('"saved after all"', 2000),
  );
  expect(seen).toEqual([null, null]);
});

test('damaged copies are dropped and said so', async ({ page }) => {
  await openHarness(page);
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  const seen = await page.evaluate(async () => {
    const { BrowserDraftJournal } = window.tessaly.platform;
    localStorage.setItem('tessaly.draft.entry:a', '{"fields": 3');
    localStorage.setItem('tessaly.draft.entry:b', JSON.stringify({ fields: 'x', writtenAt: 'soon' }));
    const journal = await BrowserDraftJournal.open();
    return [[...journal.keys()], localStorage.getItem('tessaly.draft.entry:a'), localStorage.getItem('tessaly.draft.entry:b')];
  });
  expect(seen).toEqual([[], null, null]);
  expect(lines.filter((line) => line.startsWith('Drafts: dropped a damaged local copy'))).toHaveLength(2);
});

test('without IndexedDB a put keeps the local copy and fails, so the editor can say so', async ({ page }) => {
  await openHarness(page);
  const seen = await page.evaluate(
    async (kept) => {
      const { BrowserDraftJournal } = window.tessaly.platform;
      const broken = {
        open: () => {
          throw new DOMException('The user denied permission to access the database.', 'InvalidStateError');
        },
      } as unknown as IDBFactory;
      const journal = await BrowserDraftJournal.open({ indexedDB: broken });
      const error = await journal.put('entry:a', kept).then(
        () => 'no error',
        (e: unknown) => String(e),
      );
      return { error, inMemory: journal.get('entry:a'), local: localStorage.getItem('tessaly.draft.entry:a') };
    },
    draft('"text"', 2000),
  );
  expect(seen.error).toContain('no durable storage');
  expect(seen.inMemory).toEqual(draft('"text"', 2000));
  expect(JSON.parse(seen.local!)).toEqual(draft('"text"', 2000));
});
