import type { AppAPI } from '../../api';
import { IndexedPageView, useOrvRenderTally, useTexts } from '../../kit';
import { AppLocalizations } from '../../localization';
import type { UserCreatedColor } from '../../model';
import { BookmarkBackPreview, BookmarkFrontPreview, designTypeOf, shownQuote } from '../../views/bookmark';
import { useDraft } from '../../views/editing';
import { ToggleButtonGroup } from '../../views/toggleButtons';
import { mapUserData, type BookmarkDraft } from './bookmarkDraft';
import type { BookmarkEditingSession } from './bookmarkEditingSession';
import { PatternConfigCard } from './PatternConfigCard';
import { PrimaryColorSelectorCard } from './PrimaryColorSelectorCard';
import { QuoteCard } from './QuoteCard';
import { SecondaryColorSelectorCard } from './SecondaryColorSelectorCard';

// The bookmark editor's parts, each following only what it shows of the draft: moving the stripe
// slider renders the previews and the slider again, not the quote or the colour grids.

const previewPadding = { left: 16, top: 8, right: 16, bottom: 24 } as const;

interface PartProps {
  readonly session: BookmarkEditingSession;
}

/** Both sides of the bookmark as the draft would store it. */
export function BookmarkPreviews({ session, lastUpdated, created }: PartProps & { readonly lastUpdated: number; readonly created: number }) {
  useOrvRenderTally('bookmark-previews');
  const app = useTexts(AppLocalizations);
  const draft = useDraft(session, (d) => d);
  const preview = mapUserData(draft, lastUpdated, created);
  return (
    <IndexedPageView height={148}>
      <BookmarkFrontPreview padding={previewPadding} transformed={false} userData={preview} label={app.bookmarkFrontLabel} />
      <BookmarkBackPreview padding={previewPadding} transformed={false} userData={preview} label={app.bookmarkBackLabel} />
    </IndexedPageView>
  );
}

export function PatternSwitch({ session, className }: PartProps & { readonly className?: string }) {
  useOrvRenderTally('bookmark-pattern');
  const app = useTexts(AppLocalizations);
  const designType = useDraft(session, (d) => designTypeOf(d.designPattern));
  return (
    <div className={className}>
      <ToggleButtonGroup<number>
        direction="horizontal"
        label={app.patternLabel}
        items={[
          { label: app.stripesLabel, value: 0 },
          { label: app.dotsLabel, value: 1 },
        ]}
        selected={designType}
        onSelect={(value) => session.setDesignPattern(value)}
      />
    </div>
  );
}

const samePattern = (a: BookmarkDraft, b: BookmarkDraft) => a.designPattern === b.designPattern && a.stripeCount === b.stripeCount && a.dotSize === b.dotSize;

export function PatternSliders({ session }: PartProps) {
  useOrvRenderTally('bookmark-sliders');
  const app = useTexts(AppLocalizations);
  // The card reads only the pattern, the stripe count and the dots' size of the draft it is given.
  const draft = useDraft(session, (d) => d, samePattern);
  return (
    <PatternConfigCard
      draft={draft}
      onStripeSliderChange={(value) => session.onStripeSliderChange(value)}
      onDotsSliderChange={(value) => session.onDotsSliderChange(value)}
      labels={{ stripes: app.stripeCountLabel, dots: app.dotSizeLabel }}
    />
  );
}

const sameQuote = (a: { quote: string; author: string }, b: { quote: string; author: string }) => a.quote === b.quote && a.author === b.author;

export function BookmarkQuote({ session }: PartProps) {
  useOrvRenderTally('bookmark-quote');
  const app = useTexts(AppLocalizations);
  // The starting quote is stored in English and shown in the user's language, here as on the bookmark.
  const quote = useDraft(session, (d) => shownQuote(d, app), sameQuote);
  return (
    <QuoteCard
      quote={quote.quote}
      author={quote.author}
      onQuoteChange={(text) => session.setQuote(text)}
      onAuthorChange={(text) => {
        // The quote stays the one the field shows, not the stored English one it stood for.
        if (quote.quote !== session.draft.quote) session.setQuote(quote.quote);
        session.setQuoteAuthor(text);
      }}
    />
  );
}

export function BookmarkPrimaryColor({
  session,
  api,
  palette,
  onAddColorError,
}: PartProps & { readonly api: AppAPI; readonly palette: readonly UserCreatedColor[]; readonly onAddColorError: () => void }) {
  useOrvRenderTally('bookmark-primary');
  const primaryColor = useDraft(session, (d) => d.primaryColor);
  return (
    <PrimaryColorSelectorCard
      api={api}
      palette={palette}
      primaryColor={primaryColor}
      setPrimaryColor={(color) => session.setPrimaryColor(color)}
      onAddColorError={onAddColorError}
    />
  );
}

export function BookmarkSecondaryColor({ session, palette }: PartProps & { readonly palette: readonly UserCreatedColor[] }) {
  useOrvRenderTally('bookmark-secondary');
  const secondaryColor = useDraft(session, (d) => d.secondaryColor);
  return <SecondaryColorSelectorCard palette={palette} secondaryColor={secondaryColor} setSecondaryColor={(color) => session.setSecondaryColor(color)} />;
}
