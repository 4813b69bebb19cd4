import type { OrvScrollSource } from '../../controller';
import { FixedOnScrollAppbar } from './FixedOnScrollAppbar';
import { OrvAppBarContent } from './OrvAppBarContent';

export interface FixedOnScrollTitledAppbarProps {
  readonly scrollController: OrvScrollSource;
  readonly title: string;
}

/** The fixed-on-scroll bar with the title and, above the first page, the back arrow; it shows past 16 px of scrolling. */
export function FixedOnScrollTitledAppbar({ scrollController, title }: FixedOnScrollTitledAppbarProps) {
  return (
    <FixedOnScrollAppbar scrollController={scrollController} offset={16}>
      <OrvAppBarContent title={title} />
    </FixedOnScrollAppbar>
  );
}
