import { useTexts } from '../../kit';
import { AppLocalizations } from '../../localization';
import type { UserData } from '../../model';
import styles from './TessalyLabel.module.css';

export interface TessalyLabelProps {
  readonly userData: UserData;
  /** The title panel's size in face units; the label is laid out turned, across its height. */
  readonly panelWidth: number;
  readonly panelHeight: number;
}

/**
 * "of Tessaly" above the user's name, turned a quarter clockwise so it runs down the title
 * panel; "of" is turned back so it stands upright on the face. The name is the product's fixed
 * word mark; the small word before it speaks the user's language.
 */
export function TessalyLabel({ userData, panelWidth, panelHeight }: TessalyLabelProps) {
  const app = useTexts(AppLocalizations);
  // Without a name the word mark stands alone: "of" before nobody reads wrong.
  const named = userData.name.trim() !== '';
  return (
    <div className={styles.turned} style={{ width: panelHeight, height: panelWidth }}>
      <div className={styles.column}>
        <div className={styles.wordRow}>
          {named && <span className={styles.of}>{app.wordMarkOfLabel}</span>}
          {/* At size 8 the word takes a third of the turned panel, so it is never scaled down; a
              measuring view here would cost a forced layout on every drawing of the diary. */}
          <span className={styles.word}>Tessaly</span>
        </div>
        {named && (
          <span className={styles.name} title={userData.name}>
            {userData.name}
          </span>
        )}
      </div>
    </div>
  );
}
