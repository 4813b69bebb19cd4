import { useTexts } from '../../kit';
import { AppLocalizations } from '../../localization';
import type { CSSProperties } from 'react';
import { formatRelativeToNow } from '../../datetime';
import { AnimatedRelativeDateTimeBuilder } from './AnimatedRelativeDateTimeBuilder';
import { UpdatedLabelSpan } from './UpdatedLabelText';

export interface AnimatedUpdatedLabelProps {
  readonly lastUpdated: number;
  readonly style?: CSSProperties;
  readonly align?: 'left' | 'center' | 'right';
}

/** The updated label, kept current once a second and pulsing between 35 % and full opacity. */
export function AnimatedUpdatedLabel({ lastUpdated, style, align = 'left' }: AnimatedUpdatedLabelProps) {
  const app = useTexts(AppLocalizations);
  return (
    <AnimatedRelativeDateTimeBuilder
      date={new Date(lastUpdated)}
      locale={app.locale}
      builder={(relative, text) => (
        // A clock set back must not make the label speak of the future: such a time reads as now.
        <UpdatedLabelSpan
          text={relative.isPast || relative.isNow ? text : formatRelativeToNow(relative.dateTime, app.locale, relative.dateTime)}
          style={style}
          align={align}
        />
      )}
    />
  );
}
