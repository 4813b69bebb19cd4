import { OrvIcon, OrvIcons, useTexts, orvCssColor } from '../../kit';
import { AppLocalizations } from '../../localization';
import type { UserData } from '../../model';
import { bookmarkBackColors } from './bookmarkBackColors';
import styles from './BookmarkBack.module.css';
import { BookmarkBackDecor } from './BookmarkBackDecor';
import { BookmarkCover } from './bookmarkCover';
import { BookmarkFittedBox } from './BookmarkFittedBox';
import { shownQuote } from './shownQuote';

export interface BookmarkBackProps {
  readonly userData: UserData;
  readonly label?: string;
}

/** The back face: the quote and its author on a tinted panel, beside the key strip. */
export function BookmarkBack({ userData, label }: BookmarkBackProps) {
  const colors = bookmarkBackColors(userData.primaryColor, userData.secondaryColor);
  const ruleWidth = BookmarkCover.faceWidth / 3;
  const { quote, author } = shownQuote(userData, useTexts(AppLocalizations));
  return (
    <BookmarkFittedBox label={label}>
      <div data-face="back" className={styles.face}>
        <div className={styles.row}>
          <div
            className={styles.panel}
            style={{ background: `linear-gradient(to bottom right, ${orvCssColor(colors.panelFrom)}, ${orvCssColor(colors.panelTo)})` }}
          >
            <OrvIcon codePoint={OrvIcons.quoteOpen} size={8} color={0xff727272} className={styles.quoteOpen} />
            <div className={styles.column}>
              <p className={styles.quote}>
                <span style={{ background: orvCssColor(colors.quoteBackground), color: orvCssColor(colors.quoteText) }}>{quote}</span>
              </p>
              <span className={styles.rule} style={{ width: ruleWidth }} />
              <span className={styles.author}>{author}</span>
            </div>
            <OrvIcon codePoint={OrvIcons.quoteClose} size={8} color={0xff727272} className={styles.quoteClose} />
          </div>
          <BookmarkBackDecor />
        </div>
      </div>
    </BookmarkFittedBox>
  );
}
