import { OrvTitledActionCard, StringUtility, useTexts } from '../../kit';
import { AppLocalizations } from '../../localization';
import { CleanTextField } from '../../views/editing';
import styles from './QuoteCard.module.css';

export interface QuoteCardProps {
  readonly quote: string;
  readonly author: string;
  readonly onQuoteChange: (text: string) => void;
  readonly onAuthorChange: (text: string) => void;
}

/** The quote on the back of the bookmark and its author. */
export function QuoteCard({ quote, author, onQuoteChange, onAuthorChange }: QuoteCardProps) {
  const app = useTexts(AppLocalizations);
  return (
    <OrvTitledActionCard title={StringUtility.capitalize(app.quoteLabel)} subtitle={app.quoteSubtitle}>
      <CleanTextField
        value={quote}
        onChange={onQuoteChange}
        hint={`${app.hintText}...`}
        label={StringUtility.capitalize(app.quoteLabel)}
        minLines={3}
        textStyle={{ fontSize: 14, fontWeight: 600, lineHeight: 1.5, letterSpacing: 0.32, minHeight: 78 }}
      />
      <label className={styles.by}>
        <span className={styles.byLabel}>{app.byLabel}</span>
        <input
          className={styles.author}
          value={author}
          placeholder={`${app.hintText}...`}
          aria-label={app.quoteAuthorLabel}
          onChange={(event) => onAuthorChange(event.target.value)}
        />
      </label>
    </OrvTitledActionCard>
  );
}
