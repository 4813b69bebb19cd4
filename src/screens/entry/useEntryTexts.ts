import { SorvelleLocalizations, useTexts } from '../../kit';
import { AppLocalizations } from '../../localization';

// Kept for compatibility while screens move to useTexts; to be removed.
export const useEntryTexts = (): EntryTexts => ({ app: useTexts(AppLocalizations), kit: useTexts(SorvelleLocalizations) });

export interface EntryTexts {
  readonly app: AppLocalizations;
  readonly kit: SorvelleLocalizations;
}
