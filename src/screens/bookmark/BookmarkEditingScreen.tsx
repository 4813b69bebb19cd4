import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { useAppAPI, useUserCreatedColors, useUserData } from '../../api/providers';
import {
  FixedOnScrollAppbar,
  IndexedPageView,
  OrvBackButton,
  OrvIconSnackbar,
  OrvIcons,
  OrvScaffold,
  OrvScrollController,
  OrvScrollbar,
  ScrollableColumn,
  useOrvPopGuard,
  useOrvRouteController,
  useOrvSnackbarController,
} from '../../kit';
import type { UserData } from '../../model';
import { deviceLocales } from '../../platform/locale';
import { log } from '../../platform/logger';
import { BookmarkBackPreview, BookmarkFrontPreview, designTypeOf, shownQuote } from '../../views/bookmark';
import {
  EditableItemMetaInfo,
  PurplePinkSaveButton,
  RecoveredDraftBar,
  recoveredDraftText,
  ToggleButtonGroup,
  useDraftJournal,
  useEntryTexts,
  useSaveOnLeavingPage,
} from '../entry';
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
  const { app, kit } = useEntryTexts();
  const stored = useUserData();
  const palette = useUserCreatedColors();
  const journal = useDraftJournal();
  const [session] = useState(() => new BookmarkEditingSession(userData, api, { journal }));
  useSyncExternalStore(session.subscribe, session.getSnapshot, session.getSnapshot);
  const draft = session.draft;
  const unsaved = session.isUnsaved(stored);
  const [scroll] = useState(() => new OrvScrollController());
  const colorError = useOrvSnackbarController();
  const autosaved = useOrvSnackbarController();
  const notKept = useOrvSnackbarController();

  const saveChanges = useCallback(() => {
    session.saveChanges()?.catch((error: unknown) => log(`Saving the bookmark failed: ${String(error)}`));
  }, [session]);

  // Every three minutes, but only when something is unsaved and the discard question is not open.
  useEffect(() => session.startAutosave(() => autosaved.showSnackBar()), [session, autosaved]);
  useSaveOnLeavingPage(session, 'the bookmark');
  useEffect(() => () => session.close(), [session]);

  const journalFailed = session.draftJournalFailed;
  useEffect(() => {
    if (journalFailed) notKept.showSnackBar();
  }, [journalFailed, notKept]);

  const handleDiscardDraft = useCallback(() => {
    routes.showDialogWidget(<DiscardBookmarkDialog session={session} onDiscard={() => routes.dicardAndExit()} />);
  }, [routes, session]);

  // The system back gesture and the browser's back button ask first when something is unsaved.
  useOrvPopGuard(() => {
    if (!session.isUnsaved()) return true;
    handleDiscardDraft();
    return false;
  });

  const lastUpdated = stored?.lastUpdated ?? userData.lastUpdated;
  const preview = mapUserData(draft, lastUpdated, userData.created);
  // The starting quote is stored in English and shown in the user's language, here as on the bookmark.
  const quote = shownQuote(draft, app);
  const topRow = (
    <div className={styles.topRow}>
      <OrvBackButton popOnBack={!unsaved} onBack={handleDiscardDraft} />
      <EditableItemMetaInfo lastUpdated={lastUpdated} unsaved={unsaved} />
    </div>
  );

  return (
    <OrvScaffold
      appBar={
        <FixedOnScrollAppbar scrollController={scroll} offset={16}>
          {topRow}
        </FixedOnScrollAppbar>
      }
      snackbars={[
        <OrvIconSnackbar key="color" controller={colorError} text={app.duplicateColorDescr} icon={OrvIcons.info} />,
        <OrvIconSnackbar key="saved" controller={autosaved} text={app.bookmarkSavedDescr} icon={OrvIcons.info} />,
        <OrvIconSnackbar key="not-kept" controller={notKept} title={app.draftNotKeptLabel} text={app.draftNotKeptDescr} icon={OrvIcons.info} />,
      ]}
      actionButton={<PurplePinkSaveButton disabled={!unsaved} onSave={saveChanges} label={kit.applyLabel} />}
      body={
        <OrvScrollbar scrollController={scroll}>
          <ScrollableColumn scrollController={scroll} className={styles.scroller}>
            <div className={styles.column} data-testid="bookmark-editor">
              {topRow}
              {session.recoveredAt !== null && (
                <RecoveredDraftBar
                  text={recoveredDraftText(session.recoveredAt, api.now(), app, deviceLocales())}
                  discardLabel={kit.discardLabel}
                  onDiscard={() => session.discardRecovered()}
                />
              )}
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
                <SecondaryColorSelectorCard
                  palette={palette}
                  secondaryColor={draft.secondaryColor}
                  setSecondaryColor={(color) => session.setSecondaryColor(color)}
                />
              </div>
            </div>
          </ScrollableColumn>
        </OrvScrollbar>
      }
    />
  );
}
