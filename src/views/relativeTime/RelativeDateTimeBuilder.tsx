import type { ReactNode } from 'react';
import { RelativeDateFormat, RelativeDateTime } from '../../datetime';

/** What a relative-time view shows for the distance and its text. */
export type RelativeDateTimeViewBuilder = (relativeDateTime: RelativeDateTime, text: string) => ReactNode;

export interface RelativeDateTimeBuilderProps {
  /** The time described. */
  readonly otherDate: Date;
  readonly locale: string;
  readonly builder: RelativeDateTimeViewBuilder;
  /** The reference time; the moment of this build when left out. */
  readonly now?: Date;
}

/**
 * The distance from now to `otherDate`, formatted and handed to `builder`. Now is read on each
 * build, so the text moves on only when the parent builds again.
 */
export function RelativeDateTimeBuilder({ otherDate, locale, builder, now }: RelativeDateTimeBuilderProps) {
  const relativeDateTime = new RelativeDateTime(now ?? new Date(), otherDate);
  return <>{builder(relativeDateTime, new RelativeDateFormat(locale).format(relativeDateTime))}</>;
}
