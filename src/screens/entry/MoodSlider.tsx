import { OrvSliderCard } from '../../kit';
import { MoodTranslator } from '../../controller/moodTranslator';
import { moodSliderColor } from './entryColors';
import styles from './MoodSlider.module.css';
import { useEntryTexts } from './useEntryTexts';

export interface MoodSliderProps {
  readonly moodScore: number;
  readonly onChanged: (value: number) => void;
}

/** YOUR MOOD and the slider from 0.0 to 1.0, coloured and labelled by the mood. */
export function MoodSlider({ moodScore, onChanged }: MoodSliderProps) {
  const { app } = useEntryTexts();
  const label = new MoodTranslator(moodScore, app).label.toUpperCase();
  return (
    <section className={styles.card}>
      <h2 className={styles.heading}>{app.yourMoodLabel.toUpperCase()}</h2>
      <OrvSliderCard
        value={moodScore}
        onChanged={onChanged}
        label={label}
        activeColor={moodSliderColor(moodScore)}
        ariaLabel={app.yourMoodLabel}
        ariaValueText={label}
      />
    </section>
  );
}
