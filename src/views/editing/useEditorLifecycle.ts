import { useEffect } from 'react';
import { useOrvPopGuard, useOrvSnackbarController, useOrvSource, type OrvSnackbarController } from '../../kit';
import type { EditingSession } from './editingSession';
import { useSaveOnLeavingPage } from './useSaveOnLeavingPage';

/** What an editor's screen tells its session's lifecycle. */
export interface EditorLifecycleOptions {
  /** Shown once an autosave is on disk. */
  readonly autosaved: OrvSnackbarController;
  /** Asks whether to throw the unsaved draft away (the back gesture came while something was unsaved). */
  readonly askDiscard: () => void;
  /** How the log names what is saved on leaving, e.g. "the bookmark". */
  readonly what?: string;
}

/**
 * Runs an editing session while its screen is open: autosaves,
 * saves on leaving the page, journals what waits on closing, and asks before the back gesture
 * drops something unsaved. Returns the snackbar that tells the journal failed to keep the draft.
 */
export function useEditorLifecycle<Draft extends object, Stored extends { readonly lastUpdated: number }>(
  session: EditingSession<Draft, Stored>,
  { autosaved, askDiscard, what }: EditorLifecycleOptions,
): OrvSnackbarController {
  // Not the draft: each part of the screen follows its own part of it.
  const journalFailed = useOrvSource(session, () => session.draftJournalFailed);
  const notKept = useOrvSnackbarController();

  useEffect(() => session.startAutosave(() => autosaved.showSnackBar()), [session, autosaved]);
  useSaveOnLeavingPage(session, what);
  useEffect(() => () => session.close(), [session]);

  useEffect(() => {
    if (journalFailed) notKept.showSnackBar();
  }, [journalFailed, notKept]);

  // The system back gesture and the browser's back button ask first when something is unsaved.
  useOrvPopGuard(() => {
    if (!session.isUnsaved()) return true;
    askDiscard();
    return false;
  });

  return notKept;
}
