import { orvCssColor } from '../../theme';
import { OrvSlider } from '../controls';
import styles from './OrvColorPickerDialog.module.css';

export interface ColorSliderProps {
  /** The channel's own colour: active track and swatch. */
  readonly color: number;
  readonly value: number;
  readonly onChanged: (value: number) => void;
  readonly label: string;
}

/** One channel, 0 to 255, with a small swatch of its colour under the right end. */
export function ColorSlider({ color, value, onChanged, label }: ColorSliderProps) {
  return (
    <div className={styles.channel}>
      <OrvSlider min={0} max={255} value={value} activeColor={color} onChanged={onChanged} step={1} ariaLabel={label} ariaValueText={String(value)} />
      <span className={styles.swatch} style={{ background: orvCssColor(color) }} aria-hidden="true" />
    </div>
  );
}
