/**
 * Program entry: claims the diary for this tab (waiting, with a notice, while another tab has it),
 * opens the private file system, initialises the store and starts the user interface. When the
 * diary cannot be opened, the page says why.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppAPI } from './api';
import { App, DeviceFullContext, DiaryOpenElsewhereScreen, loadHomeScreenFonts, StartFailureScreen, startFailureTexts } from './app';
import { appLocalizationsFor, loadAppLanguage } from './localization';
import { log } from './platform';
import { BrowserDraftJournal, deviceLanguage, flushOnHide, registerServiceWorker, waitForAppInstance, waitForReleasedFiles } from './platform/browser';
import { OpfsFileSystem, opfsDocumentsDirectory } from './platform/opfs';
import { removeStagedCopiesAtStart } from './platform/backupTargets';
import { DraftJournalProvider } from './views/draftJournal';
import { loadSorvelleLanguage } from './kit';

const language = deviceLanguage();
document.documentElement.lang = language;
const root = createRoot(document.getElementById('root') as HTMLElement);
// Asked for at once, beside the opening of the files: a German device reads German from the first frame.
const languageLoaded = Promise.all([loadAppLanguage(language), loadSorvelleLanguage(language)]);

async function main(): Promise<void> {
  const appAPI = new AppAPI();
  try {
    await languageLoaded;
  } catch (error) {
    // Without its texts the app cannot speak the device's language; it says so in English.
    log(`Could not load the texts for ${language}: ${String(error)}`);
    const en = appLocalizationsFor('en');
    root.render(<StartFailureScreen {...startFailureTexts(error, en)} reloadLabel={en.reloadLabel} onReload={() => window.location.reload()} />);
    return;
  }
  const app = appLocalizationsFor(language);
  let drafts: Promise<BrowserDraftJournal> | null = null;
  let deviceFull = false;
  let fs: OpfsFileSystem;
  try {
    // Before any file is touched: a second tab must not even open the box files. It waits, and
    // starts by itself once the other tab is closed, reloaded or gone elsewhere.
    await waitForAppInstance(() => {
      log('The diary is open in another tab; waiting for it.');
      root.render(<DiaryOpenElsewhereScreen title={app.diaryOpenInAnotherTabTitle} text={app.diaryOpenInAnotherTabWaitingText} />);
    });
    // Read beside the boxes' opening. It never fails: without a place to keep drafts, the editor
    // says so when it first tries.
    drafts = BrowserDraftJournal.open();
    fs = await OpfsFileSystem.open();
    deviceFull = !fs.hadRoomAtOpen;
    if (deviceFull) log('The device is full: the diary opens, but new writes will fail until there is room.');
    await fs.createDirectory(opfsDocumentsDirectory);
    // The tab that had the diary until now holds its files until its worker has died.
    await waitForReleasedFiles(fs, opfsDocumentsDirectory);
    await appAPI.init(opfsDocumentsDirectory, fs);
  } catch (error) {
    log(`Could not open the diary: ${String(error)}`);
    root.render(<StartFailureScreen {...startFailureTexts(error, app)} reloadLabel={app.reloadLabel} onReload={() => window.location.reload()} />);
    return;
  }
  // A phone may kill a hidden tab without warning; what is written by then must be durable.
  flushOnHide(() => appAPI.flush());
  // The copy of a backup handed over a while ago takes room the photos need.
  void removeStagedCopiesAtStart(fs, opfsDocumentsDirectory);
  const journal = await (drafts ?? BrowserDraftJournal.open());
  root.render(
    <StrictMode>
      <DeviceFullContext.Provider value={deviceFull}>
        <DraftJournalProvider journal={journal}>
          <App appAPI={appAPI} />
        </DraftJournalProvider>
      </DeviceFullContext.Provider>
    </StrictMode>,
  );
}

// The kit's catalogue (`npm run dev`, then /?gallery) opens no diary. Only the development server
// knows it: the build drops this branch, and with it the catalogue's chunk.
if (import.meta.env.DEV && new URLSearchParams(window.location.search).has('gallery')) {
  void Promise.all([languageLoaded, import('./kit/gallery/OrvGallery')]).then(([, { OrvGallery }]) =>
    root.render(
      <StrictMode>
        <OrvGallery />
      </StrictMode>,
    ),
  );
} else {
  // Beside the opening of the files, so that the home screen's first frame is drawn in its fonts.
  void loadHomeScreenFonts();
  void registerServiceWorker();
  void main();
}
