import { OrvSliderCard, useTexts } from '../../../kit';
import { AppLocalizations } from '../../../localization';
import { MoodTranslator } from '../../../model';
import { moodSliderColor } from '../../../views/mood';
import styles from './MoodSlider.module.css';

export interface MoodSliderProps {
  readonly moodScore: number;
  readonly onChanged: (value: number) => void;
}

/** YOUR MOOD and the slider from 0.0 to 1.0, coloured and labelled by the mood. */
export function MoodSlider({ moodScore, onChanged }: MoodSliderProps) {
  const app = useTexts(AppLocalizations);
  const word = new MoodTranslator(moodScore, app).label;
  const label = word.toUpperCase();
  return (
    <section className={styles.card}>
      <h2 className={styles.heading}>{app.yourMoodLabel.toUpperCase()}</h2>
      <OrvSliderCard
        value={moodScore}
        onChanged={onChanged}
        label={label}
        activeColor={moodSliderColor(moodScore)}
        ariaLabel={app.yourMoodLabel}
        // The word as written, not in capitals, which some screen readers spell letter by letter.
        ariaValueText={word}
      />
    </section>
  );
}
