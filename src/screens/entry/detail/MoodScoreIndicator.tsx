import { orvCssColor, useTexts } from '../../../kit';
import { AppLocalizations } from '../../../localization';
import { MoodTranslator } from '../../../model';
import { moodColor } from './entryColors';
import styles from './MoodScoreIndicator.module.css';

export interface MoodScoreIndicatorProps {
  readonly moodScore: number;
}

function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * The mood band: from the mood's colour to a colour that pulses between white and near black
 * over four seconds. The pulse is a second gradient fading over the first, so the browser's
 * compositor runs it and no script runs per frame. The two words stand on veils of their own,
 * so they read at every point of the pulse.
 */
export function MoodScoreIndicator({ moodScore }: MoodScoreIndicatorProps) {
  const app = useTexts(AppLocalizations);
  const mood = orvCssColor(moodColor(moodScore));
  const label = new MoodTranslator(moodScore, app).label.toUpperCase();
  return (
    <div className={styles.band} style={{ background: `linear-gradient(to right, ${mood}, #ffffff)` }}>
      <div className={styles.pulse} style={{ background: `linear-gradient(to right, ${mood}, #1d2027)` }} aria-hidden="true" />
      <span className={styles.heading}>{capitalize(app.yourMoodLabel)}</span>
      <span className={styles.mood} data-mood-label={label}>
        {label}
      </span>
    </div>
  );
}
