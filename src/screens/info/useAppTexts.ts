import { useTexts } from '../../kit';
import { AppLocalizations } from '../../localization';

// Kept for compatibility while screens move to useTexts; to be removed.
export const useAppTexts = (): AppLocalizations => useTexts(AppLocalizations);
