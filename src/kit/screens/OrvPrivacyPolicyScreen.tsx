import { useState } from 'react';
import { OrvScrollController } from '../viewport';
import { OrvConstrainedSizedBox, OrvScreenTitle, OrvTitledActionCard, OrvScrollbar, ScrollableColumn, FixedOnScrollTitledAppbar, OrvScaffold } from '../views';
import { SorvelleLocalizations, useTexts } from '../localization';
import styles from './OrvPrivacyPolicyScreen.module.css';
import { PrivacyTag } from './PrivacyTag';
import { useDelayedCallback } from '../timing';

export interface OrvPrivacyPolicyScreenProps {
  /** The policy itself. */
  readonly text: string;
  /** Runs 120 ms after each press of Agree; the screen stores nothing. */
  readonly onAgree: () => void;
}

/** The privacy statement with its two promises and an Agree button. */
export function OrvPrivacyPolicyScreen({ text, onAgree }: OrvPrivacyPolicyScreenProps) {
  const texts = useTexts(SorvelleLocalizations);
  const [scroll] = useState(() => new OrvScrollController());
  const agree = useDelayedCallback(onAgree, 120);
  return (
    <OrvScaffold
      appBar={<FixedOnScrollTitledAppbar scrollController={scroll} title={texts.privacyPolicyLabel} />}
      body={
        <div className={styles.background}>
          <OrvScrollbar scrollController={scroll}>
            {/* Room at the top for the back arrow that stands there until the bar slides in. */}
            <ScrollableColumn scrollController={scroll} padding="56px 0 48px">
              {/* In landscape the title and tags line up with the card, which keeps to 60 % of the width. */}
              <OrvConstrainedSizedBox widthFactor={0.6}>
                <OrvScreenTitle subtitle={texts.privacyLabel} title={texts.privacyPolicyLabel} />
                <PrivacyTag label={texts.privateLabel} />
                <PrivacyTag label={texts.offlineLabel} />
                <div className={styles.card}>
                  <OrvTitledActionCard title="" actions={[{ label: texts.agreeLabel, backgroundColor: 0xffffffff, accentColor: 0xfffce4e4, onPressed: agree }]}>
                    <p className={styles.text}>{text}</p>
                  </OrvTitledActionCard>
                </div>
              </OrvConstrainedSizedBox>
            </ScrollableColumn>
          </OrvScrollbar>
        </div>
      }
    />
  );
}
