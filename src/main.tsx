/**
 * Program entry: claims the diary for this tab, opens the private file system, initialises the
 * store and starts the user interface. When the diary cannot be opened, the page says why.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppAPI } from './api/appAPI';
import { App, StartFailureScreen, startFailureTexts } from './app';
import { appLocalizationsFor } from './localization';
import { BrowserDraftJournal, deviceLanguage, flushOnHide, lockAppInstance, log, OpfsFileSystem, opfsDocumentsDirectory, registerServiceWorker } from './platform';
import { DraftJournalProvider } from './screens/entry';

const language = deviceLanguage();
document.documentElement.lang = language;
const root = createRoot(document.getElementById('root') as HTMLElement);

async function main(): Promise<void> {
  const appAPI = new AppAPI();
  let drafts: Promise<BrowserDraftJournal> | null = null;
  try {
    // Before any file is touched: a second tab must not even open the box files.
    await lockAppInstance();
    // Read beside the boxes' opening. It never fails: without a place to keep drafts, the editor
    // says so when it first tries.
    drafts = BrowserDraftJournal.open();
    const fs = await OpfsFileSystem.open();
    await fs.createDirectory(opfsDocumentsDirectory);
    await appAPI.init(opfsDocumentsDirectory, fs);
  } catch (error) {
    log(`Could not open the diary: ${String(error)}`);
    const app = appLocalizationsFor(language);
    root.render(<StartFailureScreen {...startFailureTexts(error, app)} reloadLabel={app.reloadLabel} onReload={() => window.location.reload()} />);
    return;
  }
  // A phone may kill a hidden tab without warning; what is written by then must be durable.
  flushOnHide(() => appAPI.vesk.flush());
  const journal = await (drafts ?? BrowserDraftJournal.open());
  root.render(
    <StrictMode>
      <DraftJournalProvider journal={journal}>
        <App appAPI={appAPI} />
      </DraftJournalProvider>
    </StrictMode>,
  );
}

void registerServiceWorker();
void main();
