import type { AppLocalizations } from '../../localization';
import { DEFAULT_QUOTE, DEFAULT_QUOTE_AUTHOR, type UserData } from '../../model';

/**
 * The quote and author the bookmark shows. The quote every diary starts with is stored in English;
 * until the user writes their own it is shown in the user's language.
 */
export function shownQuote(
  userData: Pick<UserData, 'quote' | 'quoteAuthor'>,
  app: Pick<AppLocalizations, 'defaultQuote' | 'defaultQuoteAuthor'>,
): { quote: string; author: string } {
  if (userData.quote === DEFAULT_QUOTE && userData.quoteAuthor === DEFAULT_QUOTE_AUTHOR) return { quote: app.defaultQuote, author: app.defaultQuoteAuthor };
  return { quote: userData.quote, author: userData.quoteAuthor };
}
