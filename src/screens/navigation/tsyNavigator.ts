import { createElement } from 'react';
import type { OrvRouteController } from '../../kit';
import type { DiaryEntry, UserData } from '../../model';
import type { TSYDestinations } from './tsyDestinations';

/**
 * The four places the diary screens lead to, each opened in its fixed way. A screen makes its own
 * navigator, so every move starts from that screen's place in the navigation stack.
 */
export class TSYNavigator {
  constructor(
    readonly routeController: OrvRouteController,
    private readonly destinations: TSYDestinations,
  ) {}

  showCreateEntryDialog(): void {
    this.routeController.showDialogWidget(createElement(this.destinations.CreateEntryDialog));
  }

  toEntryEditingScreen(entry: DiaryEntry): void {
    this.routeController.pushCupertinoWidget(createElement(this.destinations.EntryEditingScreen, { entry }));
  }

  toDiaryEntryDetailScreen(entry: DiaryEntry, listIndex: number): void {
    this.routeController.pushMaterialWidget(createElement(this.destinations.EntryDetailScreen, { entry, listIndex }));
  }

  toSearchScreen(): void {
    this.routeController.pushMaterialWidget(createElement(this.destinations.SearchScreen));
  }

  toCalendarScreen(): void {
    this.routeController.pushMaterialWidget(createElement(this.destinations.CalendarScreen));
  }

  toBookmarkEditingScreen(userData: UserData): void {
    this.routeController.pushMaterialWidget(createElement(this.destinations.BookmarkEditingScreen, { userData }));
  }
}
