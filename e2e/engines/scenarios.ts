/**
 * What a new user does with the diary, written once against the small engine interface and run
 * in every browser engine the app supports: a failure here that the other engine does not show is
 * a fault of the app in that engine.
 */
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import { blobByteSource, openBackup } from '../../src/backup';
import { appStringsEn as en } from '../../src/localization/appStringsEn';
import { today } from '../seedDiary';
import type { Engine, EngineTab } from './engine';
import { openSeededDiary } from './seed';
import { button, click, field, fill, gone, holds, navigation, pointOf, screen, visible, words, type Target } from './target';

/**
 * A scenario opens its own tabs through the engine it is given and passes by resolving; any
 * rejection fails it. Going through that engine matters, because runScenario passes a wrapper that
 * remembers each tab for the error check at the end.
 */
export interface Scenario {
  readonly name: string;
  run(engine: Engine): Promise<void>;
}

/**
 * Resolved from this module's own URL, so the path holds whatever the working directory is. It has
 * to be a path on disk, since that is what a file chooser accepts.
 */
const photo = fileURLToPath(new URL('../../test/fixtures/images/sunrise.jpg', import.meta.url));

/**
 * This and the next are bare selectors because they serve as the `within` of other targets; the
 * constants after them are whole targets.
 */
const home = '[data-screen="home"]';
const detailCard = 'article[aria-labelledby="entry-detail-title"]';
const titleField = field('Title');
const textField = field('Text');
const apply = button('Apply');
const back = button('Back');
const readyPhoto: Target = { css: '[data-photo-state="ready"]' };
const recoveredDraft: Target = { css: '[data-testid="recovered-draft"]' };

/**
 * No text runs out of the window: every visible line lies between the window's left and right
 * edges, unless it is cut short with an ellipsis or sits in a strip made to scroll sideways.
 */
async function fitsTheWidth(tab: EngineTab, where: string): Promise<void> {
  // Asked again while pages slide: a page on its way in or out lies beside the window for a moment.
  const end = Date.now() + 5000;
  // One clean measurement ends the wait, so text that is outside for a moment is forgiven and text
  // that stays outside is not.
  for (;;) {
    const outside = await textOutsideTheWindow(tab);
    if (outside.found.length === 0) return;
    // The list is never empty here, so past the deadline this assertion throws, which also ends
    // the loop. Comparing with an empty list puts each offending text into the failure's diff.
    if (Date.now() > end) assert.deepEqual(outside.found, [], `${where}: text out of the ${outside.width} px window`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * The function runs inside the page, so it can use nothing from this module and hands back only
 * plain values. It measures text nodes instead of elements, as a box can fit the window while the
 * words in it do not.
 */
function textOutsideTheWindow(tab: EngineTab): Promise<{ found: string[]; width: number }> {
  return tab.evaluate(() => {
    const width = document.documentElement.clientWidth;
    // Half a pixel of slack absorbs fractional layout: in a 400 px window a right edge at 400.4
    // passes and one at 400.6 does not.
    const inWindow = (box: DOMRect) => box.left >= -0.5 && box.right <= width + 0.5;
    const excused = (el: Element) => {
      // The search starts at the text's own element and climbs to the root, because the ellipsis
      // or the scrolling may be set on any wrapper around it.
      for (let up: Element | null = el; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.textOverflow === 'ellipsis') return true;
        // A strip that scrolls sideways, inside the window and reachable by keyboard, as a strip of facts or photos is.
        const scrolls = style.overflowX === 'auto' || style.overflowX === 'scroll';
        // The strip has to be an ancestor, not the text's own element, and has to lie within the
        // window itself. A scroller that hangs out of the window therefore excuses nothing.
        if (up !== el && scrolls && up instanceof HTMLElement && up.tabIndex >= 0 && inWindow(up.getBoundingClientRect())) return true;
      }
      return false;
    };
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      // Whitespace between tags and text that is hidden or fully transparent cannot run out of the
      // window for a user, so neither is measured.
      if (!el || (node.textContent ?? '').trim() === '' || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const range = document.createRange();
      // A range gives the box of the text alone. For text that wraps it spans all the lines, so
      // the widest line decides.
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      // A width of zero means that nothing of the text is drawn. The climb through the ancestors
      // comes last, so its style lookups are spent only on text that is really outside.
      if (box.width === 0 || inWindow(box) || excused(el)) continue;
      found.push(`"${(node.textContent ?? '').trim().slice(0, 40)}" from ${Math.round(box.left)} to ${Math.round(box.right)} px`);
    }
    return { found, width };
  }, null);
}

/** Saves the open editor and goes back to the page below it. */
async function saveAndLeave(tab: EngineTab): Promise<void> {
  // Apply disappears once the save is done, so waiting for that comes before Back. Leaving earlier
  // could meet the question about unsaved changes instead of the page below.
  await click(tab, apply);
  await gone(tab, apply);
  await click(tab, back);
}

/** Opens the entry of the list by its title, then its editor. */
async function openEditorOf(tab: EngineTab, title: string): Promise<void> {
  // Both clicks are scoped: the title is looked for on the home screen only, and EDIT only in the
  // reading view's card. The last wait matters to callers, which go on to fill the text field.
  await click(tab, words(title, home));
  await click(tab, button('EDIT', detailCard));
  await visible(tab, textField);
}

const walk = 'A walk by the river';

export const scenarios: readonly Scenario[] = [
  {
    name: 'a first start leads through the first run into the diary, and a reload goes straight there',
    // Unlike the scenarios that seed a diary, this one needs an engine whose storage holds none
    // yet, or the start-up screen would not show.
    async run(engine) {
      const tab = await engine.newTab();
      await tab.goto('/');
      await visible(tab, screen('startup'));
      // The start-up animation holds for six seconds before the choice.
      await click(tab, button('CREATE', '[data-screen="restore"]'));
      await visible(tab, words('Browse through your diary', '[data-screen="tour"]'));
      await click(tab, button(/continue/i, '[data-screen="tour"]'));
      await fill(tab, field(/your name/i, '[data-screen="sign-in"]'), 'Anna Lena');
      await click(tab, button(/^submit$/i, '[data-screen="sign-in"]'));
      await visible(tab, screen('home'));
      await fitsTheWidth(tab, 'home');
      await tab.reload();
      // Home is awaited before the two absences are checked. `gone` is satisfied by a page that
      // holds no match, so asked first it could pass on a document that had not drawn anything
      // yet.
      await visible(tab, screen('home'));
      await gone(tab, screen('startup'));
      await gone(tab, screen('sign-in'));
    },
  },
  {
    name: "today's entry is written, saved and still there after a reload",
    async run(engine) {
      const tab = await engine.newTab();
      await openSeededDiary(tab);
      await click(tab, button(/compose/i));
      await click(tab, button('CREATE', '[role="dialog"]'));
      // Waits until the new entry's title has arrived in the field, since `fill` selects what the
      // field holds at that moment and types over it.
      await holds(tab, titleField, 'Untitled');
      await fill(tab, titleField, 'First day at the lake');
      await fill(tab, textField, 'Swam across the lake and back.');
      // Swam, across, the, lake, and, back make six. The five words of the title are not part of
      // the count.
      await visible(tab, words('6 Words written'));
      await fitsTheWidth(tab, 'editor');
      await saveAndLeave(tab);
      await visible(tab, words('First day at the lake', home));
      await tab.reload();
      // After the reload the page's memory is gone, so the title in the list and the text in the
      // card can only come from what was stored.
      await click(tab, words('First day at the lake', home));
      await visible(tab, words('Swam across the lake and back.', detailCard));
    },
  },
  {
    name: 'an entry edited from its reading view shows the new text, also after a reload',
    async run(engine) {
      const tab = await engine.newTab();
      await openSeededDiary(tab, { entries: 1, diary: { today: today() } });
      await openEditorOf(tab, walk);
      await fill(tab, textField, 'Rewritten on a second visit.');
      await saveAndLeave(tab);
      // Checked twice on purpose: here the reading view under the editor has to pick up the
      // change, and after the reload the stored entry has to hold it.
      await visible(tab, words('Rewritten on a second visit.', detailCard));
      await tab.reload();
      await click(tab, words(walk, home));
      await visible(tab, words('Rewritten on a second visit.', detailCard));
    },
  },
  {
    name: 'a picked photo is copied into the photo folder and shown, also after a reload',
    async run(engine) {
      const tab = await engine.newTab();
      await openSeededDiary(tab, { entries: 1, diary: { today: today() } });
      await openEditorOf(tab, walk);
      // The engine gets a point and not a target, because it must already be listening for the
      // chooser when the mouse click opens it.
      await tab.chooseFiles(await pointOf(tab, button('SELECT')), [photo]);
      // The photo has to be ready in the editor before the entry is saved with it.
      await visible(tab, readyPhoto);
      await saveAndLeave(tab);
      await visible(tab, words(`1 ${en.photoAvailableLabel}.`));
      await fitsTheWidth(tab, 'reading view with a photo');
      // Looks into the origin's private file system directly. Only the names are returned, as
      // directory handles would not survive the way back to Node; the cast supplies the `keys()`
      // that the type in use lacks.
      const files = await tab.evaluate(async () => {
        const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('photos');
        const names: string[] = [];
        for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
        return names;
      }, null);
      // Exactly one file for one picked photo: a second copy or a leftover beside it fails, and
      // the message lists what was found.
      assert.equal(files.length, 1, `the photo folder holds ${files.join(', ')}`);
      assert.match(files[0]!, /\.jpg$/);
      await tab.reload();
      await click(tab, words(walk, home));
      await visible(tab, readyPhoto);
    },
  },
  {
    name: 'a typed word finds its entry, in a desktop window',
    async run(engine) {
      const tab = await engine.newTab({ width: 1280, height: 800 });
      await openSeededDiary(tab, {
        entries: 12,
        extraEntries: [
          {
            uid: '18b00000001a',
            date: '2025-03-10T00:00:00.000',
            created: 1_700_000_000_000,
            lastUpdated: 1_700_000_000_000,
            title: 'Müde Woche',
            content: 'Heute war ich sehr müde nach der Arbeit.',
            moodScore: 0.2,
            favorite: false,
            backdropPhotoId: 1,
            photos: [],
            visitCount: 0,
            editCount: 0,
          },
        ],
      });
      await fitsTheWidth(tab, 'home on a desktop');
      await click(tab, button('Search'));
      const search = field('Search your diary');
      await visible(tab, search);
      // Typed without the diaeresis, so the match depends on the search treating ü like u.
      await fill(tab, search, 'mude');
      const results = '[aria-label="Search"]';
      // The text comparison is case-sensitive: 'Müde' is the spelling in the title, while the
      // entry's text has 'müde'. The mark must therefore show the title's own letters and not the
      // typed ones.
      await visible(tab, { css: 'mark', text: 'Müde', within: results });
      await visible(tab, words('1 result'));
      await click(tab, { css: 'button', text: 'Müde Woche', within: results });
      await visible(tab, words('Heute war ich sehr müde nach der Arbeit.', detailCard));
    },
  },
  {
    name: 'a backup goes to the downloads as a whole archive, and the dialog says it was checked',
    async run(engine) {
      const tab = await engine.newTab();
      await openSeededDiary(tab, { entries: 3 });
      // Engines with a folder picker offer a folder; the download is what every engine has.
      await tab.evaluate(() => Object.defineProperty(window, 'showDirectoryPicker', { value: undefined, configurable: true }), null);
      // No reload may come between here and the download, since a new document would have its own
      // folder picker again.
      await click(tab, button('Settings'));
      await click(tab, words('Manage Backup', navigation('Settings')));
      await visible(tab, words("Your backup goes to your browser's downloads.", '[role="dialog"]'));
      const file = await tab.download(await pointOf(tab, button('BACKUP', '[role="dialog"]')));
      assert.match(file.name, /^tessalybackup-[0-9a-f]+\.zip$/);
      // The app's own reader opens the downloaded bytes in Node, and the three entries it finds
      // are the three that were seeded.
      const opened = await openBackup(blobByteSource(new Blob([file.bytes as BlobPart])));
      assert.equal(opened.backup.diaryEntries.length, 3);
      await visible(tab, words(en.backupVerifiedLabel, '[role="dialog"]'));
      await fitsTheWidth(tab, 'backup dialog');
    },
  },
  {
    name: 'a second tab waits while the first has the diary, and opens it once the first is closed',
    async run(engine) {
      const first = await engine.newTab();
      await openSeededDiary(first, { entries: 2 });
      const second = await engine.newTab();
      // The second tab is not seeded: it shares the first one's storage and only has to open the
      // app.
      await second.goto('/');
      await visible(second, words(en.diaryOpenInAnotherTabWaitingText, '[data-screen="open-elsewhere"]'));
      await visible(first, screen('home'));
      await first.close();
      // The second tab is neither reloaded nor clicked, so it has to notice by itself that the
      // diary is free.
      await visible(second, screen('home'));
      await gone(second, screen('open-elsewhere'));
    },
  },
  {
    name: 'what was typed and not saved comes back in the editor after a reload',
    async run(engine) {
      const tab = await engine.newTab();
      await openSeededDiary(tab, { entries: 1, diary: { today: today() } });
      await openEditorOf(tab, walk);
      await fill(tab, textField, 'A draft that was never saved.');
      // The mark shows that the app has taken in the typed text; a reload right after the last key
      // could come before that.
      await visible(tab, words('Unsaved'));
      await tab.reload();
      // Nothing is clicked after the reload, so the app has to open the editor with the draft on
      // its own.
      await visible(tab, recoveredDraft);
      await holds(tab, textField, 'A draft that was never saved.');
    },
  },
];

/** Runs a scenario and then fails on any error that one of its tabs logged. */
export async function runScenario(scenario: Scenario, engine: Engine): Promise<void> {
  const tabs: EngineTab[] = [];
  // Passes the viewport on as it came, so an omitted one still gets the engine's default, and
  // keeps each tab for the check below. A tab closed during the scenario stays in the list and its
  // errors count too.
  const tracked: Engine = {
    name: engine.name,
    newTab: async (viewport) => {
      const tab = await engine.newTab(viewport);
      tabs.push(tab);
      return tab;
    },
  };
  // If the scenario itself rejects, the logged errors are not looked at and its own failure is the
  // one reported.
  await scenario.run(tracked);
  const errors = tabs.flatMap((tab) => tab.errors());
  assert.deepEqual(errors, [], `${engine.name} logged errors`);
}
