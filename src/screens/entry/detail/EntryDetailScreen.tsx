import { useCallback, useState } from 'react';
import { QueryController } from '../../../api';
import { useAppAPI, useQueryDiaryEntry } from '../../../api/providers';
import { deleteAllPhotos } from '../../../views/photos';
import { useTSYNavigator } from '../../navigation';
import {
  ConfirmDeleteDialog,
  FixedOnScrollAppbar,
  OrvAppBarTitleLabel,
  OrvBackButton,
  OrvDivider,
  OrvScaffold,
  OrvScrollController,
  OrvScrollbar,
  ScrollableColumn,
  useOrvDelayedCalls,
  useOrvRouteController,
  useTexts,
} from '../../../kit';
import { AppLocalizations } from '../../../localization';
import type { DiaryEntry } from '../../../model';
import { log } from '../../../platform';
import { DiaryEntryBottomSheet } from '../../../views/entrySheet';
import { DeleteAllPhotosDialog, PickPhotosButton, UnsupportedFileDialog, useDiaryPhotoPicker } from '../photos';
import { EntryDetailBackdrop } from './EntryDetailBackdrop';
import { EntryDetailCard } from './EntryDetailCard';
import styles from './EntryDetailScreen.module.css';
import { entryFacts } from './entryFacts';
import { EntryOptionsBar } from './EntryOptionsBar';
import { PreviousNextBar } from './PreviousNextBar';
import { useVisitCount } from './useVisitCount';

export interface EntryDetailScreenProps {
  readonly entry: DiaryEntry;
  /** The entry's position in the diary list; carried along to the previous and next entries. */
  readonly listIndex: number;
}

/** Press animations show for this long before the screen moves. */
const pressDelayMs = 120;

/** The answer of a calendar question, or `fallback` for an entry not in the screen's copy of the diary. */
function ask<T>(question: () => T, fallback: T): T {
  try {
    return question();
  } catch {
    return fallback;
  }
}

/** The reading view of one entry; opening it counts one visit. */
export function EntryDetailScreen({ entry, listIndex }: EntryDetailScreenProps) {
  const api = useAppAPI();
  const routes = useOrvRouteController();
  const navigator = useTSYNavigator();
  const app = useTexts(AppLocalizations);
  const { entry: stored, isFirst, isLast } = useQueryDiaryEntry(entry.uid);
  const [queryController] = useState(() => new QueryController(api));
  const [scroll] = useState(() => new OrvScrollController());
  const later = useOrvDelayedCalls();
  const uid = entry.uid;

  const pendingVisits = useVisitCount(api, uid, stored?.visitCount ?? 0);

  const picker = useDiaryPhotoPicker(
    (target) => routes.showDialogWidget(<DeleteAllPhotosDialog entry={target} onDelete={(e) => void deleteAllPhotos(api, e)} />),
    () => routes.showDialogWidget(<UnsupportedFileDialog />),
  );

  const hasPrevious = ask(() => queryController.previousEntryExistsByUID(uid), false);
  const hasNext = ask(() => queryController.nextEntryExistsByUID(uid), false);
  const number = ask(() => queryController.getIndexChronologicallyByUID(uid) + 1, 0);

  const step = useCallback(
    (direction: 'previous' | 'next') => {
      const current = api.getDiaryEntry(uid);
      if (!current) return;
      const target = direction === 'previous' ? queryController.getPreviousDiaryEntry(current) : queryController.getNextDiaryEntry(current);
      if (target.uid === uid) return;
      later.schedule(() => routes.replaceCurrentCupertinoWidget(<EntryDetailScreen entry={target} listIndex={listIndex} />), pressDelayMs);
    },
    [api, uid, queryController, later, routes, listIndex],
  );

  const onEdit = useCallback(() => {
    later.schedule(() => {
      const current = api.getDiaryEntry(uid);
      if (current) navigator.toEntryEditingScreen(current);
    }, pressDelayMs);
  }, [api, uid, navigator, later]);

  if (stored === null) return <OrvScaffold body={null} />;

  const onFlip = (direction: -1 | 1) => {
    if (direction < 0 ? hasNext : hasPrevious) step(direction < 0 ? 'next' : 'previous');
  };

  const onDeleteEntry = () => {
    routes.clearNavigationStack();
    void api.deleteDiaryEntry(uid);
  };

  const onPressedOptions = () =>
    routes.showBottomSheet(
      <DiaryEntryBottomSheet
        onEdit={() =>
          later.schedule(() => {
            routes.pop();
            onEdit();
          }, pressDelayMs)
        }
        onDelete={() => routes.showDialogWidget(<ConfirmDeleteDialog onDelete={onDeleteEntry} />)}
      />,
    );

  const onPickPhotos = () => {
    if (!picker) return;
    picker.pickPhotosAndSave(stored).catch((error: unknown) => log(`Saving the picked photos failed: ${String(error)}`));
  };

  const title = stored.title === '' ? app.untitledLabel : stored.title;
  return (
    <OrvScaffold
      appBar={
        <FixedOnScrollAppbar scrollController={scroll} offset={16}>
          <div className={styles.appBarRow}>
            <OrvBackButton />
            <OrvAppBarTitleLabel title={title} />
            <span className={styles.appBarSpacer} />
          </div>
        </FixedOnScrollAppbar>
      }
      body={
        <OrvScrollbar scrollController={scroll}>
          <ScrollableColumn scrollController={scroll} className={styles.scroller}>
            <div className={styles.band}>
              <EntryDetailBackdrop entry={stored} picker={picker} />
              <div className={styles.floatingBack}>
                <OrvBackButton />
              </div>
              <PickPhotosButton onPressed={onPickPhotos} disabled={!picker} className={styles.pick} />
            </div>
            <div className={styles.column}>
              <EntryDetailCard
                entry={stored}
                isFirst={isFirst}
                isLast={isLast}
                number={number}
                onToggleFavorite={() => {
                  const current = api.getDiaryEntry(uid);
                  if (current) void api.toggleDiaryEntryFavorite(current);
                }}
                onEdit={onEdit}
                onFlip={onFlip}
              />
              <OrvDivider />
              <PreviousNextBar hasPrevious={hasPrevious} hasNext={hasNext} onPrevious={() => step('previous')} onNext={() => step('next')} />
              <OrvDivider />
              <EntryOptionsBar facts={entryFacts(stored, app, pendingVisits)} onMore={onPressedOptions} />
              <div className={styles.end} />
            </div>
          </ScrollableColumn>
        </OrvScrollbar>
      }
    />
  );
}
