import { log } from '../../platform';
import type { BookmarkDraft } from './bookmarkDraft';

/** The journal key of the bookmark editor's draft: there is one user, so one bookmark. */
export const bookmarkDraftKey = 'bookmark';

export function encodeBookmarkDraft(draft: BookmarkDraft): string {
  return JSON.stringify(draft);
}

const numberFields = ['primaryColor', 'secondaryColor', 'stripeCount', 'dotSize', 'designPattern'] as const;
const textFields = ['name', 'quote', 'quoteAuthor'] as const;

/** The draft of a journalled text, or null (and a console line) when it is damaged. */
export function decodeBookmarkDraft(text: string): BookmarkDraft | null {
  try {
    const value = JSON.parse(text) as Record<string, unknown>;
    for (const field of numberFields) if (!Number.isInteger(value[field])) throw new Error(`${field} is not an integer`);
    for (const field of textFields) if (typeof value[field] !== 'string') throw new Error(`${field} is not a text`);
    if (typeof value.animated !== 'boolean') throw new Error('animated is not a truth value');
    const read = value as unknown as BookmarkDraft;
    return {
      name: read.name,
      primaryColor: read.primaryColor,
      secondaryColor: read.secondaryColor,
      stripeCount: read.stripeCount,
      dotSize: read.dotSize,
      animated: read.animated,
      designPattern: read.designPattern,
      quote: read.quote,
      quoteAuthor: read.quoteAuthor,
    };
  } catch (error) {
    log(`Drafts: the bookmark draft could not be read: ${String(error)}`);
    return null;
  }
}
