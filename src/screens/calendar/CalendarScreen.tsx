import { createElement, useCallback, useMemo, useState } from 'react';
import { useAppAPI, useDiaryEntries } from '../../api/providers';
import { OrvAppBar, OrvScaffold, useOrvRouteController, useTexts } from '../../kit';
import { AppLocalizations } from '../../localization';
import type { DiaryEntry } from '../../model';
import { diaryDays } from '../../datetime';
import { useTSYNavigator } from '../navigation';
import styles from './CalendarScreen.module.css';
import { CreateForDayDialog } from './CreateForDayDialog';
import { MonthView } from './MonthView';
import { YearPixels } from './YearPixels';

type CalendarView = 'month' | 'year';

/** The diary by its days: a month at a time, or a whole year of moods. */
export function CalendarScreen() {
  const app = useTexts(AppLocalizations);
  const api = useAppAPI();
  const routes = useOrvRouteController();
  const navigator = useTSYNavigator();
  const entries = useDiaryEntries();
  const { byDay, years: written } = useMemo(() => diaryDays(entries), [entries]);
  const [today] = useState(() => {
    const now = new Date(api.now());
    return new Date(now.getFullYear(), now.getMonth(), now.getDate());
  });
  const [view, setView] = useState<CalendarView>('month');
  const [focusDay, setFocusDay] = useState(today);
  const [year, setYear] = useState(today.getFullYear());
  const years = useMemo(() => [...new Set([today.getFullYear(), ...written])].sort((a, b) => b - a), [written, today]);

  const openDay = useCallback(
    (day: Date, entry: DiaryEntry | undefined) => {
      if (entry) navigator.toDiaryEntryDetailScreen(entry, 0);
      else routes.showDialogWidget(createElement(CreateForDayDialog, { day }));
    },
    [navigator, routes],
  );

  const body = (
    <div className={styles.scroller}>
      <div className={styles.switch} role="group" aria-label={app.calendarLabel}>
        {(['month', 'year'] as const).map((v) => (
          <button key={v} type="button" className={styles.switchButton} aria-pressed={view === v} onClick={() => setView(v)}>
            {v === 'month' ? app.monthViewLabel : app.yearViewLabel}
          </button>
        ))}
      </div>
      {view === 'month' ? (
        <MonthView
          app={app}
          byDay={byDay}
          year={focusDay.getFullYear()}
          month={focusDay.getMonth() + 1}
          focusDay={focusDay}
          today={today}
          onFocusDay={setFocusDay}
          onOpenDay={openDay}
        />
      ) : (
        <YearPixels app={app} byDay={byDay} year={year} years={years} onYear={setYear} onOpenDay={openDay} />
      )}
    </div>
  );
  return <OrvScaffold appBar={<OrvAppBar title={app.calendarLabel} />} body={body} />;
}
