import { useCallback, useState } from 'react';
import { useAppAPI, useUserCreatedColors, useUserData } from '../../api/providers';
import { IndexedPageView, OrvIconSnackbar, OrvIcons, useOrvRouteController, useOrvSnackbarController } from '../../kit';
import type { UserData } from '../../model';
import { log } from '../../platform/logger';
import { BookmarkBackPreview, BookmarkFrontPreview, designTypeOf, shownQuote } from '../../views/bookmark';
import { EditorShell, useEditorLifecycle } from '../../views/editing';
import { EditableItemMetaInfo, useEntryTexts } from '../entry';
import { useDraftJournal } from '../../views/draftJournal';
import { ToggleButtonGroup } from '../../views/toggleButtons';
import { mapUserData } from './bookmarkDraft';
import { BookmarkEditingSession } from './bookmarkEditingSession';
import styles from './BookmarkEditingScreen.module.css';
import { DiscardBookmarkDialog } from './DiscardBookmarkDialog';
import { PatternConfigCard } from './PatternConfigCard';
import { PrimaryColorSelectorCard } from './PrimaryColorSelectorCard';
import { QuoteCard } from './QuoteCard';
import { SecondaryColorSelectorCard } from './SecondaryColorSelectorCard';

export interface BookmarkEditingScreenProps {
  /** The stored record when the editor was opened. */
  readonly userData: UserData;
}

const previewPadding = { left: 16, top: 8, right: 16, bottom: 24 } as const;

/** Where the bookmark is designed: pattern, colours and quote, previewed live, saved by hand, every three minutes or on leaving. */
export function BookmarkEditingScreen({ userData }: BookmarkEditingScreenProps) {
  const api = useAppAPI();
  const routes = useOrvRouteController();
  const { app } = useEntryTexts();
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
  const draft = session.draft;
  const unsaved = session.isUnsaved(stored);

  const lastUpdated = stored?.lastUpdated ?? userData.lastUpdated;
  const preview = mapUserData(draft, lastUpdated, userData.created);
  // The starting quote is stored in English and shown in the user's language, here as on the bookmark.
  const quote = shownQuote(draft, app);

  return (
    <EditorShell
      unsaved={unsaved}
      recoveredAt={session.recoveredAt}
      meta={<EditableItemMetaInfo lastUpdated={lastUpdated} unsaved={unsaved} />}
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
      <IndexedPageView height={148}>
        <BookmarkFrontPreview padding={previewPadding} transformed={false} userData={preview} label={app.bookmarkFrontLabel} />
        <BookmarkBackPreview padding={previewPadding} transformed={false} userData={preview} label={app.bookmarkBackLabel} />
      </IndexedPageView>
      <div className={styles.patternSwitch}>
        <ToggleButtonGroup<number>
          direction="horizontal"
          label={app.patternLabel}
          items={[
            { label: app.stripesLabel, value: 0 },
            { label: app.dotsLabel, value: 1 },
          ]}
          selected={designTypeOf(draft.designPattern)}
          onSelect={(value) => session.setDesignPattern(value)}
        />
      </div>
      <div className={styles.cards}>
        <PatternConfigCard
          draft={draft}
          onStripeSliderChange={(value) => session.onStripeSliderChange(value)}
          onDotsSliderChange={(value) => session.onDotsSliderChange(value)}
          labels={{ stripes: app.stripeCountLabel, dots: app.dotSizeLabel }}
        />
        <QuoteCard
          quote={quote.quote}
          author={quote.author}
          onQuoteChange={(text) => session.setQuote(text)}
          onAuthorChange={(text) => {
            // The quote stays the one the field shows, not the stored English one it stood for.
            if (quote.quote !== draft.quote) session.setQuote(quote.quote);
            session.setQuoteAuthor(text);
          }}
        />
        <PrimaryColorSelectorCard
          api={api}
          palette={palette}
          primaryColor={draft.primaryColor}
          setPrimaryColor={(color) => session.setPrimaryColor(color)}
          onAddColorError={() => colorError.showSnackBar()}
        />
        <SecondaryColorSelectorCard palette={palette} secondaryColor={draft.secondaryColor} setSecondaryColor={(color) => session.setSecondaryColor(color)} />
      </div>
    </EditorShell>
  );
}
