import { RelativeDateTimeBuilder } from './RelativeDateTimeBuilder';
import { updatedLabelDate } from './updatedLabelDate';
import { useNow } from './useNow';

export interface LiveUpdatedTextProps {
  /** Milliseconds since the epoch. */
  readonly lastUpdated: number;
  readonly locale: string;
  readonly className?: string;
}

/**
 * How long ago something was updated, kept current on the shared clock. Only this span builds
 * again on a tick, so a list re-renders no more than the labels of the rows it has mounted.
 */
export function LiveUpdatedText({ lastUpdated, locale, className }: LiveUpdatedTextProps) {
  const now = useNow();
  return (
    <RelativeDateTimeBuilder
      otherDate={updatedLabelDate(lastUpdated, now)}
      now={now}
      locale={locale}
      builder={(_, text) => (
        <span className={className} data-live-updated="">
          {text}
        </span>
      )}
    />
  );
}
