import { RelativeDateFormat, RelativeDateTime } from '../../datetime';
import { updatedLabelDate } from './updatedLabelDate';
import { useNowText } from './useNowText';

export interface LiveUpdatedTextProps {
  /** Milliseconds since the epoch. */
  readonly lastUpdated: number;
  readonly locale: string;
  readonly className?: string;
}

/**
 * How long ago something was updated, kept current on the shared clock. Only this span builds
 * again, and only on a tick that changes its words, so an idle list of older entries stays still.
 */
export function LiveUpdatedText({ lastUpdated, locale, className }: LiveUpdatedTextProps) {
  const text = useNowText((now) => new RelativeDateFormat(locale).format(new RelativeDateTime(now, updatedLabelDate(lastUpdated, now))));
  return (
    <span className={className} data-live-updated="">
      {text}
    </span>
  );
}
