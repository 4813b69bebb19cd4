import { OrvTitledActionCard } from '../kit';
import styles from './StartFailureScreen.module.css';

export interface StartFailureScreenProps {
  readonly title: string;
  readonly text: string;
  readonly reloadLabel: string;
  /** Technical detail for a bug report; shown small below the text. */
  readonly detail?: string;
  readonly onReload: () => void;
}

/** Why the diary cannot be shown, with the one thing the user can do about it. */
export function StartFailureScreen({ title, text, reloadLabel, detail, onReload }: StartFailureScreenProps) {
  return (
    <div className={styles.screen} role="alert">
      <div className={styles.card}>
        <OrvTitledActionCard title={title} actions={[{ label: reloadLabel, backgroundColor: 0xffffffff, accentColor: 0xfff4f4f7, onPressed: onReload }]}>
          <p className={styles.text}>{text}</p>
          {detail ? <p className={styles.detail}>{detail}</p> : null}
        </OrvTitledActionCard>
      </div>
    </div>
  );
}
