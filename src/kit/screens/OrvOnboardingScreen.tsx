import { useState, type ReactNode } from 'react';
import { OrvScrollController } from '../viewport';
import { ScrollableColumn, AnimatedActionButton, FixedOnScrollTitledAppbar, OrvScaffold } from '../views';
import styles from './OrvOnboardingScreen.module.css';
import { OrvTextPageView, type TextPageContent } from './OrvTextPageView';
import { useDelayedCallback } from '../timing';

/** The texts an app passes to the tour. */
interface OrvOnboardingScreenLocalization {
  /** Shown in the app bar. */
  readonly title: string;
  /** The card button that turns to the next card. */
  readonly nextLabel: string;
  /** The floating button that ends the tour. */
  readonly dismissLabel: string;
}

export interface OrvOnboardingScreenProps {
  readonly localization: OrvOnboardingScreenLocalization;
  /** The app's artwork above the cards. */
  readonly header: ReactNode;
  readonly textItems: readonly TextPageContent[];
  /** Runs 250 ms after the dismiss button is pressed. */
  readonly onDismiss: () => void;
}

/** A short tour of text cards that cycle; it ends only by its dismiss button. */
export function OrvOnboardingScreen({ localization, header, textItems, onDismiss }: OrvOnboardingScreenProps) {
  const [scroll] = useState(() => new OrvScrollController());
  // A second press while the first waits would leave the tour twice.
  const dismiss = useDelayedCallback(onDismiss, 250, true);
  return (
    <OrvScaffold
      appBar={<FixedOnScrollTitledAppbar scrollController={scroll} title={localization.title} />}
      body={
        <div className={styles.background}>
          <ScrollableColumn scrollController={scroll} padding="64px 0 160px">
            {header}
            <OrvTextPageView items={textItems} buttonLabel={localization.nextLabel} />
          </ScrollableColumn>
        </div>
      }
      actionButton={
        <AnimatedActionButton onPressed={dismiss}>
          <span className={styles.dismiss}>{localization.dismissLabel}</span>
        </AnimatedActionButton>
      }
    />
  );
}
