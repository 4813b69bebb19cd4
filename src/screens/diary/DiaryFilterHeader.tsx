import { useRef } from 'react';
import {
  OrvIcons,
  OrvSliderToggleButton,
  useOrvAnimationController,
  useOrvAnimationFrame,
  type OrvScrollController,
  SorvelleLocalizations,
  useTexts,
} from '../../kit';
import { AppLocalizations } from '../../localization';
import { filterCountLabel } from './diaryFilter';
import styles from './DiaryFilterHeader.module.css';
import { useFilterHeaderShadow } from './useFilterHeaderShadow';

export interface DiaryFilterHeaderProps {
  readonly filteredLength: number;
  readonly showFavoritesOnly: boolean;
  readonly onShowFavoritesOnlyToggle: () => void;
  readonly portrait: boolean;
  readonly scrollController: OrvScrollController;
}

/** Height of the pinned header. */
const diaryFilterHeaderHeight = 56;

/** The pinned bar above the list: how many entries are shown, and the favourites switch. */
export function DiaryFilterHeader({ filteredLength, showFavoritesOnly, onShowFavoritesOnlyToggle, portrait, scrollController }: DiaryFilterHeaderProps) {
  const app = useTexts(AppLocalizations);
  const kit = useTexts(SorvelleLocalizations);
  const fade = useOrvAnimationController({ duration: 150, autoplay: 'forward' });
  const shadow = useFilterHeaderShadow(scrollController);
  const count = useRef<HTMLSpanElement>(null);
  const bar = useRef<HTMLDivElement>(null);

  useOrvAnimationFrame(fade, (value) => {
    if (count.current) count.current.style.opacity = String(value);
  });
  useOrvAnimationFrame(shadow, (v) => {
    if (bar.current) bar.current.style.boxShadow = v === 0 ? 'none' : `${-3 * v}px ${3 * v}px ${8 * v}px 0 rgba(0, 0, 0, ${0.38 * v})`;
  });

  const toggle = () => {
    void fade.reverse().then((arrived) => {
      if (arrived && !fade.isDisposed) void fade.forward();
    });
    onShowFavoritesOnlyToggle();
  };

  return (
    <div ref={bar} className={styles.header} style={{ height: diaryFilterHeaderHeight }}>
      <div className={styles.content} style={{ width: portrait ? '75%' : '56.25%' }}>
        <span ref={count} className={styles.count} aria-live="polite" data-testid="diary-filter-count">
          {filteredLength} <span className={styles.label}>{filterCountLabel(filteredLength, showFavoritesOnly, app)}</span>
        </span>
        <div className={styles.toggle}>
          <OrvSliderToggleButton
            icon={OrvIcons.favorite}
            label={kit.allLabel}
            ariaLabel={app.favoritesOnlyLabel}
            enabled={showFavoritesOnly}
            onPressed={toggle}
          />
        </div>
      </div>
    </div>
  );
}
