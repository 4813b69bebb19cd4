import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { OrvFocusController } from '../../kit/focus';
import { OrvNavigationStack, OrvRouteController } from '../../kit/navigation';
import { makeDiary } from '../../../test/fixtures/makeDiary';
import { UserData, newUserDataFields, type DiaryEntry } from '../../model';
import { TSYNavigator } from './tsyNavigator';

// The navigator knows its destinations only as it is given them: one component of each shape stands
// in for each screen, told apart by identity.
const CreateEntryDialog = () => null;
const EntryDetailScreen = (_: { readonly entry: DiaryEntry; readonly listIndex: number }) => null;
const EntryEditingScreen = (_: { readonly entry: DiaryEntry }) => null;
const BookmarkEditingScreen = (_: { readonly userData: UserData }) => null;
const SearchScreen = () => null;
const CalendarScreen = () => null;

function navigator() {
  const stack = new OrvNavigationStack<ReactNode>('home');
  const focus = new OrvFocusController(() => undefined);
  return {
    stack,
    navigator: new TSYNavigator(new OrvRouteController(stack, focus), {
      CreateEntryDialog,
      EntryDetailScreen,
      EntryEditingScreen,
      BookmarkEditingScreen,
      SearchScreen,
      CalendarScreen,
    }),
  };
}

function topElement(stack: OrvNavigationStack<ReactNode>): ReactElement<Record<string, unknown>> {
  const content = stack.top.content;
  if (!isValidElement<Record<string, unknown>>(content)) throw new Error('The top route holds no element.');
  return content;
}

describe('TSYNavigator', () => {
  const [entry] = makeDiary(1);

  it('opens each destination in its fixed way', () => {
    const { stack, navigator: nav } = navigator();
    nav.showCreateEntryDialog();
    expect(stack.top.kind).toBe('dialog');
    expect(topElement(stack).type).toBe(CreateEntryDialog);

    nav.toDiaryEntryDetailScreen(entry!, 4);
    expect(stack.top).toMatchObject({ kind: 'page', transition: 'material' });
    expect(topElement(stack).type).toBe(EntryDetailScreen);
    expect(topElement(stack).props).toMatchObject({ entry, listIndex: 4 });

    nav.toEntryEditingScreen(entry!);
    expect(stack.top).toMatchObject({ kind: 'page', transition: 'cupertino' });
    expect(topElement(stack).type).toBe(EntryEditingScreen);
    expect(stack.depth).toBe(3);

    const userData = new UserData(newUserDataFields('Ada', 5));
    nav.toBookmarkEditingScreen(userData);
    expect(stack.top).toMatchObject({ kind: 'page', transition: 'material' });
    expect(topElement(stack).type).toBe(BookmarkEditingScreen);
    expect(topElement(stack).props).toMatchObject({ userData });
  });
});
