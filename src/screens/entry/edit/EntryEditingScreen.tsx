import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppAPI, useQueryDiaryEntry } from '../../../api/providers';
import { photosAfterPick } from '../../../views/photos';
import {
  DiscardDraftDialog,
  OrvIconSnackbar,
  OrvIcons,
  OrvScaffold,
  useOrvRenderTally,
  useOrvRouteController,
  useOrvSnackbarController,
  useTexts,
  SorvelleLocalizations,
} from '../../../kit';
import { AppLocalizations } from '../../../localization';
import { formatAsLocalizedDateWithWeekday, parseLocalIso } from '../../../datetime';
import type { DiaryEntry } from '../../../model';
import { log } from '../../../platform';
import { EditableItemMetaInfo, EditorShell, useEditorLifecycle } from '../../../views/editing';
import { EntryContentField, EntryMoodSlider, EntryPhotoStrip, EntryTitleField } from './EntryDraftFields';
import { EntryEditingSession } from './entryEditingSession';
import { useDraftJournal } from '../../../views/draftJournal';
import styles from './EntryEditingScreen.module.css';
import { UnsupportedFileDialog, useDiaryPhotoPicker } from '../photos';

const titleStyle = { fontSize: 20, fontWeight: 700, lineHeight: 1.35 } as const;

export interface EntryEditingScreenProps {
  /** The entry as it was when the editor was opened. */
  readonly entry: DiaryEntry;
}

/**
 * Where an entry is written: title, text, mood and photos, saved by hand, every minute or on
 * leaving; between saves the draft is journalled on the device and comes back after a restart.
 * The screen itself does not follow the draft: each field follows its own part of it.
 */
export function EntryEditingScreen({ entry }: EntryEditingScreenProps) {
  useOrvRenderTally('entry-editor');
  const api = useAppAPI();
  const routes = useOrvRouteController();
  const app = useTexts(AppLocalizations);
  const kit = useTexts(SorvelleLocalizations);
  const { entry: stored } = useQueryDiaryEntry(entry.uid);
  const journal = useDraftJournal();
  const [session] = useState(() => new EntryEditingSession(entry, api, app.untitledLabel, { journal }));
  const saved = useOrvSnackbarController();
  const content = useRef<HTMLTextAreaElement>(null);
  const title = useRef<HTMLTextAreaElement>(null);
  /** The field written in last, where the focus returns once the save button has gone. */
  const lastField = useRef<HTMLTextAreaElement | null>(null);

  // Kept from render to render, so that the text fields render again only when their text changes.
  const onTitleFocus = useCallback(() => void (lastField.current = title.current), []);
  const onContentFocus = useCallback(() => void (lastField.current = content.current), []);

  const picker = useDiaryPhotoPicker(
    () => undefined,
    () => routes.showDialogWidget(<UnsupportedFileDialog />),
  );

  const saveChanges = useCallback(() => {
    session.saveChanges()?.then(
      // A user-timing mark once the save is written: the only outward sign of it, which profiles
      // and the browser bench read.
      () => void performance.mark('entry-saved'),
      (error: unknown) => log(`Saving the diary entry failed: ${String(error)}`),
    );
  }, [session]);

  // The save button leaves the page once nothing is unsaved; the focus it held goes back to the text.
  const applyChanges = () => {
    const active = document.activeElement;
    const focusWasOnButton = active === null || active === document.body || !!active.closest('button');
    saveChanges();
    if (focusWasOnButton) (lastField.current ?? content.current)?.focus({ preventScroll: true });
  };

  // Ctrl+S (Cmd+S on a Mac) saves here instead of asking the browser to save the page.
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (!(event.ctrlKey || event.metaKey) || event.altKey || event.key.toLowerCase() !== 's') return;
      // Only while this editor is the page on top: the pages below are inert.
      if (!content.current || content.current.closest('[inert]')) return;
      event.preventDefault();
      saveChanges();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [saveChanges]);

  // After the navigator has focused the arriving page itself (its effect runs after ours).
  // The caret goes to the end of the text, where one goes on writing, and the view follows it.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const field = content.current;
      if (!field) return;
      field.focus({ preventScroll: true });
      const end = field.value.length;
      field.setSelectionRange(end, end);
      if (end > 0) field.scrollIntoView({ block: 'end', inline: 'nearest' });
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  const handleDiscardDraft = useCallback(() => {
    routes.showDialogWidget(
      <div className={styles.dialogMargin}>
        <DiscardDraftDialog
          onDiscard={() => {
            session.discardDraft();
            routes.dicardAndExit();
          }}
        />
      </div>,
    );
  }, [routes, session]);

  // Every minute, but only when something is unsaved: an idle editor leaves the entry as it is.
  const notKept = useEditorLifecycle(session, { autosaved: saved, askDiscard: handleDiscardDraft });

  if (stored === null) {
    return <OrvScaffold body={<p className={styles.missing}>{app.entryNotAvailableLabel}</p>} />;
  }

  const onPickPhotos = () => {
    if (!picker) return;
    picker.pickPhotos(stored, session.draft.photos).then(
      // A cancelled or refused pick took nothing and leaves the strip as it was.
      (pick) => pick.added.length > 0 && session.setPhotos(photosAfterPick(session.draft.photos, pick.added, pick.failed)),
      (error: unknown) => log(`Picking photos failed: ${String(error)}`),
    );
  };

  return (
    <EditorShell
      session={session}
      isUnsaved={() => session.isUnsaved(stored)}
      meta={(unsaved) => <EditableItemMetaInfo lastUpdated={stored.lastUpdated} unsaved={unsaved} />}
      onBack={handleDiscardDraft}
      onSave={applyChanges}
      onDiscardRecovered={() => {
        session.discardRecovered();
        content.current?.focus({ preventScroll: true });
      }}
      snackbars={[<OrvIconSnackbar key="saved" controller={saved} title={kit.savedLabel} text={app.entrySavedDescr} icon={OrvIcons.check} />]}
      notKept={notKept}
      columnClassName={styles.column}
      insetTopRowClassName={styles.insetTopRow}
    >
      {/* The day written about; when it was last saved stands in the row above. */}
      <p className={styles.day} data-testid="editor-day">
        {formatAsLocalizedDateWithWeekday(parseLocalIso(stored.date), app.locale)}
      </p>
      <EntryTitleField
        session={session}
        untitledLabel={app.untitledLabel}
        inputRef={title}
        onFocus={onTitleFocus}
        hint={`${app.hintText}...`}
        label={app.titleLabel}
        textStyle={titleStyle}
        className={styles.title}
      />
      <EntryContentField
        session={session}
        inputRef={content}
        onFocus={onContentFocus}
        hint={`${app.hintText}...`}
        label={app.entryTextLabel}
        showWordCount
        minLines={4}
        className={styles.content}
      />
      <EntryPhotoStrip session={session} picker={picker} onPickPhotos={onPickPhotos} />
      <EntryMoodSlider session={session} />
    </EditorShell>
  );
}
