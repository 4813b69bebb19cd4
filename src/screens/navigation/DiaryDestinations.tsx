import type { ReactNode } from 'react';
import { CreateEntryDialog } from '../entry/CreateEntryDialog';
import { EntryDetailScreen } from '../entry/EntryDetailScreen';
import { EntryEditingScreen } from '../entry/EntryEditingScreen';
import { CalendarScreen } from '../calendar/CalendarScreen';
import { SearchScreen } from '../search/SearchScreen';
import { TSYDestinationsContext, type TSYDestinations } from './tsyDestinations';

/** The diary's own screens, the ones its navigator opens. */
export const diaryDestinations: TSYDestinations = { CreateEntryDialog, EntryEditingScreen, EntryDetailScreen, SearchScreen, CalendarScreen };

/** Hands the diary screens to every navigator below; it wraps the app's route stack. */
export function DiaryDestinations({ children }: { readonly children: ReactNode }) {
  return <TSYDestinationsContext value={diaryDestinations}>{children}</TSYDestinationsContext>;
}
