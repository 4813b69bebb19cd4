import { useEffect, type ReactNode } from 'react';
import { OrvFonts, orvLazy } from '../kit';
import { log } from '../platform';
import type { DiaryEntry, UserData } from '../model';
import { LazyHomeScreenDrawer } from '../screens/home';
import { LazyProfileScreen } from '../screens/profile';
import { TSYDestinationsContext, type TSYDestinations } from '../screens/navigation';

// The entry screens are not part of the first screen: their code and fonts load in the first idle
// moment after it, so that opening an entry finds them loaded. So does the code of the profile tab
// and the drawer.
const CreateEntryDialog = orvLazy<object>(() => import('../screens/entry/create/CreateEntryDialog').then((m) => m.CreateEntryDialog));
const EntryEditingScreen = orvLazy<{ readonly entry: DiaryEntry }>(() => import('../screens/entry/edit/EntryEditingScreen').then((m) => m.EntryEditingScreen));
const BookmarkEditingScreen = orvLazy<{ readonly userData: UserData }>(() =>
  import('../screens/bookmark/BookmarkEditingScreen').then((m) => m.BookmarkEditingScreen),
);
// Search and the calendar are opened from the title bar, not part of the first screen either.
const SearchScreen = orvLazy<object>(() => import('../screens/search/SearchScreen').then((m) => m.SearchScreen));
const CalendarScreen = orvLazy<object>(() => import('../screens/calendar/CalendarScreen').then((m) => m.CalendarScreen));
const EntryDetailScreen = orvLazy<{ readonly entry: DiaryEntry; readonly listIndex: number }>(() =>
  import('../screens/entry/detail/EntryDetailScreen').then((m) => m.EntryDetailScreen),
);

/** The diary's own screens, the ones its navigator opens. */
const diaryDestinations: TSYDestinations = {
  CreateEntryDialog: CreateEntryDialog.Component,
  EntryEditingScreen: EntryEditingScreen.Component,
  EntryDetailScreen: EntryDetailScreen.Component,
  BookmarkEditingScreen: BookmarkEditingScreen.Component,
  SearchScreen: SearchScreen.Component,
  CalendarScreen: CalendarScreen.Component,
};

// The weights of the text font that the entry screens set and the first screen may not: a face first
// asked for by an opening entry would arrive after its first frame, and its text would be laid out
// and drawn twice, the second time in a face that differs.
const entryTextWeights = [400, 500, 600, 700];

function preloadFonts(): void {
  if (typeof document === 'undefined' || !('fonts' in document)) return;
  for (const weight of entryTextWeights) {
    document.fonts.load(`${weight} 16px ${OrvFonts.text}`).catch((error: unknown) => log(`A font of the entry screens did not load: ${String(error)}`));
  }
}

function preloadWhenIdle(): () => void {
  // One screen per idle moment: loading one adds its stylesheet and preload tags to the page, and
  // all of them at once made a task long enough to hold up a phone's first taps. The other tab and
  // the drawer first: they are one tap away on the screen that is showing.
  const steps: (() => void)[] = [LazyProfileScreen, LazyHomeScreenDrawer, EntryDetailScreen, EntryEditingScreen, CreateEntryDialog].map(
    (screen) => () => void screen.preload(),
  );
  steps.push(preloadFonts);
  let cancel = () => {};
  const schedule = (first: boolean) => {
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(run, { timeout: 2000 });
      cancel = () => cancelIdleCallback(handle);
    } else {
      const handle = setTimeout(run, first ? 500 : 0);
      cancel = () => clearTimeout(handle);
    }
  };
  const run = () => {
    steps.shift()?.();
    if (steps.length > 0) schedule(false);
  };
  schedule(true);
  return () => cancel();
}

/** Hands the diary screens to every navigator below; it wraps the app's route stack. */
export function DiaryDestinations({ children }: { readonly children: ReactNode }) {
  useEffect(preloadWhenIdle, []);
  return <TSYDestinationsContext value={diaryDestinations}>{children}</TSYDestinationsContext>;
}
