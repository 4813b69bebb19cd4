import type { OrvScrollSource } from '../../controller';
import { FixedOnScrollAppbar } from './FixedOnScrollAppbar';
import { OrvAppBarTitleLabel } from './OrvAppBarTitleLabel';

export interface FixedOnScrollTitledAppbarProps {
  readonly scrollController: OrvScrollSource;
  readonly title: string;
}

/** The fixed-on-scroll bar holding a centred title; it shows past 16 px of scrolling. */
export function FixedOnScrollTitledAppbar({ scrollController, title }: FixedOnScrollTitledAppbarProps) {
  return (
    <FixedOnScrollAppbar scrollController={scrollController} offset={16}>
      <div style={{ display: 'flex', alignItems: 'center', height: '100%', padding: '0 16px' }}>
        <OrvAppBarTitleLabel title={title} />
      </div>
    </FixedOnScrollAppbar>
  );
}
