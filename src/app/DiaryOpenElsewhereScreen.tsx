import { OrvTitledActionCard } from '../kit';
import { ScreenMark } from './ScreenMark';
// The same centred card as the start failure: both stand in for the diary while it cannot open.
import styles from './StartFailureScreen.module.css';

export interface DiaryOpenElsewhereScreenProps {
  readonly title: string;
  readonly text: string;
}

/** Shown while another tab has the diary; the start goes on by itself once that tab lets go. */
export function DiaryOpenElsewhereScreen({ title, text }: DiaryOpenElsewhereScreenProps) {
  return (
    <ScreenMark name="open-elsewhere">
      <div className={styles.screen} role="status">
        <div className={styles.card}>
          <OrvTitledActionCard title={title}>
            <p className={styles.text}>{text}</p>
          </OrvTitledActionCard>
        </div>
      </div>
    </ScreenMark>
  );
}
