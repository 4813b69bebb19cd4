import { OrvTitledActionCard, StringUtility, useTexts } from '../../kit';
import { AppLocalizations } from '../../localization';
import type { UserCreatedColor } from '../../model';
import { colorName, paletteArgb } from './paletteColor';
import { SelectableColorTile } from './SelectableColorTile';
import styles from './SecondaryColorSelectorCard.module.css';

export interface SecondaryColorSelectorCardProps {
  readonly palette: readonly UserCreatedColor[];
  readonly secondaryColor: number;
  readonly setSecondaryColor: (color: number) => void;
}

/** The accent colour, picked from the palette in one scrolling row. */
export function SecondaryColorSelectorCard({ palette, secondaryColor, setSecondaryColor }: SecondaryColorSelectorCardProps) {
  const app = useTexts(AppLocalizations);
  const title = StringUtility.capitalize(app.accentColorLabel);
  return (
    <OrvTitledActionCard title={title} subtitle={app.selectAccentColorLabel}>
      <div className={styles.row} role="group" aria-label={title}>
        {palette.map((color) => {
          const argb = paletteArgb(color);
          return (
            <SelectableColorTile
              key={`${color.uid}:${argb}`}
              color={argb}
              size={64}
              selected={argb === secondaryColor}
              onSelect={setSecondaryColor}
              label={`${app.colorLabel} ${colorName(argb)}`}
            />
          );
        })}
      </div>
    </OrvTitledActionCard>
  );
}
