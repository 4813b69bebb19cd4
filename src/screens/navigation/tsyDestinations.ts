import { createContext, type ComponentType } from 'react';
import type { DiaryEntry, UserData } from '../../model';

/**
 * The screens the diary navigator opens. They come in from the app's root rather than by import,
 * because those screens use the navigator themselves: an import would close a loop.
 */
export interface TSYDestinations {
  readonly CreateEntryDialog: ComponentType;
  readonly EntryEditingScreen: ComponentType<{ readonly entry: DiaryEntry }>;
  readonly EntryDetailScreen: ComponentType<{ readonly entry: DiaryEntry; readonly listIndex: number }>;
  readonly BookmarkEditingScreen: ComponentType<{ readonly userData: UserData }>;
  readonly SearchScreen: ComponentType;
  readonly CalendarScreen: ComponentType;
}

export const TSYDestinationsContext = createContext<TSYDestinations | null>(null);
