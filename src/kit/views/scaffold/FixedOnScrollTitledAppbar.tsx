import { type OrvScrollSource } from '../../motion';
import { useOrvCanPop } from '../../navigation';
import { FixedOnScrollAppbar } from './FixedOnScrollAppbar';
import { OrvAppBarContent } from './OrvAppBarContent';
import { OrvBackButton } from './OrvBackButton';
import styles from './OrvAppBarContent.module.css';

export interface FixedOnScrollTitledAppbarProps {
  readonly scrollController: OrvScrollSource;
  readonly title: string;
  /** False on a page whose only way on is forward: no back arrow, though the stack could pop. */
  readonly backAllowed?: boolean;
}

/**
 * The fixed-on-scroll bar with the title and, above the first page, the back arrow; it shows past
 * 16 px of scrolling. Until then the back arrow stands on its own in the top-left corner: a short
 * page may never scroll that far, and an installed app without a system back action would have no
 * other way back.
 */
export function FixedOnScrollTitledAppbar({ scrollController, title, backAllowed = true }: FixedOnScrollTitledAppbarProps) {
  const canPop = useOrvCanPop() && backAllowed;
  return (
    <>
      {canPop && (
        <div className={styles.restingBack}>
          <OrvBackButton />
        </div>
      )}
      <FixedOnScrollAppbar scrollController={scrollController} offset={16}>
        <OrvAppBarContent title={title} backAllowed={backAllowed} />
      </FixedOnScrollAppbar>
    </>
  );
}
