import { memo, useMemo, useRef } from 'react';
import { useAppAPI } from '../../api/providers';
import { useTSYNavigator } from '../navigation';
import { DateColorScheme, formatAsLocalizedDate, formatAsLocalizedMonth, formatAsLocalizedYear, parseLocalIso } from '../../datetime';
import { ConfirmDeleteDialog, useOrvAnimationFrame, useOrvRouteController, type OrvAnimationController, useTexts } from '../../kit';
import { AppLocalizations } from '../../localization';
import type { DiaryEntry } from '../../model';
import { DateIndicator } from './DateIndicator';
import { DiaryEntryBottomSheet } from '../../views/entrySheet';
import styles from './DiaryListTile.module.css';
import { EntryCard } from './EntryCard';
import { tileAppearMotion } from './tileAppear';
import { useTitleScroll } from './useTitleScroll';

export interface DiaryListTileProps {
  readonly listViewAniCon: OrvAnimationController;
  readonly listIndex: number;
  readonly listLength: number;
  readonly entry: DiaryEntry;
  readonly showDivider: boolean;
  readonly screenWidth: number;
  readonly portrait: boolean;
  /** Share of the screen width the tile takes in landscape. */
  readonly widthFactor?: number;
}

/** Height of every tile, divider included; the list lays out rows of this height. */
export const diaryListTileHeight = 150;

/** Milliseconds between closing the sheet and opening the editor. */
const editDelayMs = 120;

/** One entry of the diary list: its date tab and card, coming in with the list's appear animation. */
export const DiaryListTile = memo(function DiaryListTile({
  listViewAniCon,
  listIndex,
  listLength,
  entry,
  showDivider,
  screenWidth,
  portrait,
  widthFactor = 0.75,
}: DiaryListTileProps) {
  const app = useTexts(AppLocalizations);
  const api = useAppAPI();
  const routes = useOrvRouteController();
  const screenRouter = useTSYNavigator();
  const titleLine = useRef<HTMLSpanElement>(null);
  const moving = useRef<HTMLDivElement>(null);
  const date = useMemo(() => parseLocalIso(entry.date), [entry.date]);
  const colors = useMemo(() => new DateColorScheme(date), [date]);
  const texts = useMemo(
    () => ({ date: formatAsLocalizedDate(date, app.locale), month: formatAsLocalizedMonth(date, app.locale), year: formatAsLocalizedYear(date, app.locale) }),
    [date, app.locale],
  );
  useTitleScroll(titleLine, entry.title);

  useOrvAnimationFrame(listViewAniCon, (value) => {
    const el = moving.current;
    if (!el) return;
    const { opacity, dx } = tileAppearMotion(value, listIndex, screenWidth);
    el.style.opacity = String(opacity);
    el.style.transform = dx === 0 ? '' : `translateX(${dx}px)`;
  });

  const deleteEntry = () => {
    routes.clearNavigationStack();
    void api.deleteDiaryEntry(entry.uid);
  };
  const onTappedEdit = () => {
    routes.pop();
    setTimeout(() => screenRouter.toEntryEditingScreen(entry), editDelayMs);
  };
  const onTappedDelete = () => {
    routes.pop();
    routes.showDialogWidget(<ConfirmDeleteDialog onDelete={deleteEntry} />);
  };
  const onTilePressed = () => screenRouter.toDiaryEntryDetailScreen(entry, listIndex);
  const onTileLongPressed = () =>
    routes.showBottomSheet(
      <DiaryEntryBottomSheet title={entry.title === '' ? app.untitledLabel : entry.title} onEdit={onTappedEdit} onDelete={onTappedDelete} />,
    );

  return (
    <div className={styles.tile} data-entry-uid={entry.uid} data-list-index={listIndex}>
      <div ref={moving} className={styles.moving} style={{ width: portrait ? '100%' : `${widthFactor * 100}%` }}>
        <div className={styles.tab}>
          <DateIndicator colors={colors} month={texts.month} year={texts.year} />
        </div>
        <div className={styles.card}>
          <EntryCard
            listIndex={listIndex}
            listLength={listLength}
            entry={entry}
            formattedDate={texts.date}
            colors={colors}
            locale={app.locale}
            untitledLabel={app.untitledLabel}
            titleLine={titleLine}
            onPressed={onTilePressed}
            onLongPress={onTileLongPressed}
          />
        </div>
        {showDivider && <div className={styles.divider} />}
      </div>
    </div>
  );
});
