import { useState, type ReactNode } from 'react';
import { FixedOnScrollTitledAppbar, OrvConstrainedSizedBox, OrvScaffold, OrvScreenTitle, OrvScrollController, ScrollableColumn } from '../../kit';
import styles from './FirstRunPage.module.css';

export interface FirstRunPageProps {
  /** The page's title, in the app bar once scrolled and above the cards. */
  readonly title: string;
  readonly subtitle: string;
  /** False while leaving the page would lose what it is doing. */
  readonly backAllowed?: boolean;
  /** Marks the page for the tests, e.g. `{ 'data-select-backup': true }`. */
  readonly mark?: Readonly<Record<`data-${string}`, boolean>>;
  readonly children: ReactNode;
}

/** The page the first run's choices stand on: its title, then a column of cards on a soft gradient. */
export function FirstRunPage({ title, subtitle, backAllowed, mark, children }: FirstRunPageProps) {
  const [scroll] = useState(() => new OrvScrollController());
  return (
    <OrvScaffold
      appBar={<FixedOnScrollTitledAppbar scrollController={scroll} title={title} backAllowed={backAllowed} />}
      body={
        <div className={styles.background} {...mark}>
          <ScrollableColumn scrollController={scroll} padding="48px 0 48px" fillScreen>
            {/* In landscape the cards keep to the middle; the title lines up with them. */}
            <OrvConstrainedSizedBox widthFactor={0.6}>
              <OrvScreenTitle title={title} subtitle={subtitle} />
            </OrvConstrainedSizedBox>
            {children}
          </ScrollableColumn>
        </div>
      }
    />
  );
}

/** One card of a first-run page, centred with the page's spacing. */
export function FirstRunCard({ children }: { readonly children: ReactNode }) {
  return <div className={styles.card}>{children}</div>;
}

/** A failure said on a first-run page, above its cards. */
export function FirstRunAlert({ children }: { readonly children: ReactNode }) {
  return (
    <FirstRunCard>
      <div role="alert" className={styles.error}>
        {children}
      </div>
    </FirstRunCard>
  );
}
