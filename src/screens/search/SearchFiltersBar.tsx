import { memo, useId } from 'react';
import { moodLabelKeys } from '../../model';
import type { AppLocalizations } from '../../localization';
import type { SearchFilters, TagCount } from '../../search';
import { SearchDateField } from './SearchDateField';
import type { MoodBands } from './searchFilterState';
import styles from './SearchScreen.module.css';

export interface SearchFiltersBarProps {
  readonly app: AppLocalizations;
  readonly filters: SearchFilters;
  readonly moodBands: MoodBands;
  readonly tags: readonly TagCount[];
  readonly onChange: (changes: Partial<SearchFilters>) => void;
  readonly onMoodBands: (bands: MoodBands) => void;
}

/**
 * Favourites, photos, a mood range, a date range, and the tags with their counts. Its props stay
 * the same while the user types, so a keystroke does not render it again.
 */
export const SearchFiltersBar = memo(function SearchFiltersBar({ app, filters, moodBands, tags, onChange, onMoodBands }: SearchFiltersBarProps) {
  const id = useId();
  const moodOptions = moodLabelKeys.map((key, band) => (
    <option key={key} value={band}>
      {app[key]}
    </option>
  ));
  return (
    <section className={styles.filters} aria-label={app.searchFiltersLabel}>
      <div className={styles.chips}>
        <button type="button" className={styles.chip} aria-pressed={filters.favoritesOnly} onClick={() => onChange({ favoritesOnly: !filters.favoritesOnly })}>
          {app.favoritesOnlyLabel}
        </button>
        <button type="button" className={styles.chip} aria-pressed={filters.withPhotos} onClick={() => onChange({ withPhotos: !filters.withPhotos })}>
          {app.withPhotosLabel}
        </button>
      </div>
      <div className={styles.ranges}>
        <label className={styles.range} htmlFor={`${id}-mood-low`}>
          <span>{app.moodFromLabel}</span>
          <select
            id={`${id}-mood-low`}
            value={moodBands.low}
            onChange={(e) => onMoodBands({ low: Number(e.target.value), high: Math.max(Number(e.target.value), moodBands.high) })}
          >
            {moodOptions}
          </select>
        </label>
        <label className={styles.range} htmlFor={`${id}-mood-high`}>
          <span>{app.moodToLabel}</span>
          <select
            id={`${id}-mood-high`}
            value={moodBands.high}
            onChange={(e) => onMoodBands({ low: Math.min(Number(e.target.value), moodBands.low), high: Number(e.target.value) })}
          >
            {moodOptions}
          </select>
        </label>
        <SearchDateField
          app={app}
          label={app.dateFromLabel}
          value={filters.from}
          // An end before the start would find nothing: it moves along, as the mood range does.
          onChange={(from) => onChange({ from, to: from !== null && filters.to !== null && filters.to < from ? from : filters.to })}
        />
        <SearchDateField
          app={app}
          label={app.dateToLabel}
          value={filters.to}
          onChange={(to) => onChange({ to, from: to !== null && filters.from !== null && filters.from > to ? to : filters.from })}
        />
      </div>
      {tags.length > 0 && (
        <div className={styles.tags} role="group" aria-label={app.tagsLabel}>
          {tags.map((tag) => (
            <button
              key={tag.key}
              type="button"
              className={styles.tag}
              aria-pressed={filters.tag === tag.key}
              onClick={() => onChange({ tag: filters.tag === tag.key ? null : tag.key })}
              data-tag={tag.key}
            >
              #{tag.label} <span className={styles.tagCount}>{tag.count}</span>
            </button>
          ))}
        </div>
      )}
    </section>
  );
});
