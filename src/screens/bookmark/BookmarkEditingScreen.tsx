import { useCallback, useState } from 'react';
import { useAppAPI, useUserCreatedColors, useUserData } from '../../api/providers';
import { OrvIconSnackbar, OrvIcons, useOrvRenderTally, useOrvRouteController, useOrvSnackbarController, useTexts } from '../../kit';
import { AppLocalizations } from '../../localization';
import type { UserData } from '../../model';
import { log } from '../../platform';
import { EditorShell, useEditorLifecycle, EditableItemMetaInfo } from '../../views/editing';
import { useDraftJournal } from '../../views/draftJournal';
import { BookmarkEditingSession } from './bookmarkEditingSession';
import styles from './BookmarkEditingScreen.module.css';
import { BookmarkPreviews, BookmarkPrimaryColor, BookmarkQuote, BookmarkSecondaryColor, PatternSliders, PatternSwitch } from './BookmarkDraftParts';
import { DiscardBookmarkDialog } from './DiscardBookmarkDialog';

export interface BookmarkEditingScreenProps {
  /** The stored record when the editor was opened. */
  readonly userData: UserData;
}

/**
 * Where the bookmark is designed: pattern, colours and quote, previewed live, saved by hand, every
 * three minutes or on leaving. The screen itself does not follow the draft: each part follows what it shows.
 */
export function BookmarkEditingScreen({ userData }: BookmarkEditingScreenProps) {
  useOrvRenderTally('bookmark-editor');
  const api = useAppAPI();
  const routes = useOrvRouteController();
  const app = useTexts(AppLocalizations);
  const stored = useUserData();
  const palette = useUserCreatedColors();
  const journal = useDraftJournal();
  const [session] = useState(() => new BookmarkEditingSession(userData, api, { journal }));
  const colorError = useOrvSnackbarController();
  const autosaved = useOrvSnackbarController();

  const saveChanges = useCallback(() => {
    session.saveChanges()?.catch((error: unknown) => log(`Saving the bookmark failed: ${String(error)}`));
  }, [session]);

  const handleDiscardDraft = useCallback(() => {
    routes.showDialogWidget(<DiscardBookmarkDialog session={session} onDiscard={() => routes.dicardAndExit()} />);
  }, [routes, session]);

  // Every three minutes, but only when something is unsaved and the discard question is not open.
  const notKept = useEditorLifecycle(session, { autosaved, askDiscard: handleDiscardDraft, what: 'the bookmark' });
  const lastUpdated = stored?.lastUpdated ?? userData.lastUpdated;

  return (
    <EditorShell
      session={session}
      isUnsaved={() => session.isUnsaved(stored)}
      meta={(unsaved) => <EditableItemMetaInfo lastUpdated={lastUpdated} unsaved={unsaved} />}
      onBack={handleDiscardDraft}
      onSave={saveChanges}
      onDiscardRecovered={() => session.discardRecovered()}
      snackbars={[
        <OrvIconSnackbar key="color" controller={colorError} text={app.duplicateColorDescr} icon={OrvIcons.info} />,
        <OrvIconSnackbar key="saved" controller={autosaved} text={app.bookmarkSavedDescr} icon={OrvIcons.info} />,
      ]}
      notKept={notKept}
      columnClassName={styles.column}
      insetTopRowClassName={styles.insetTopRow}
      columnTestId="bookmark-editor"
    >
      <BookmarkPreviews session={session} lastUpdated={lastUpdated} created={userData.created} />
      <PatternSwitch session={session} className={styles.patternSwitch} />
      <div className={styles.cards}>
        <PatternSliders session={session} />
        <BookmarkQuote session={session} />
        <BookmarkPrimaryColor session={session} api={api} palette={palette} onAddColorError={() => colorError.showSnackBar()} />
        <BookmarkSecondaryColor session={session} palette={palette} />
      </div>
    </EditorShell>
  );
}
