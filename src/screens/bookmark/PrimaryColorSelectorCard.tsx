import { useState } from 'react';
import { ColorExistsError, type AppAPI } from '../../api';
import { OrvColorPickerDialog, OrvTitledActionCard, StringUtility, channelsOfColor, useOrvRouteController, useTexts, SorvelleLocalizations } from '../../kit';
import { AppLocalizations } from '../../localization';
import type { UserCreatedColor } from '../../model';
import { log } from '../../platform';
import { samePaletteColor } from './paletteColor';
import { UserCreatedColorGrid } from './UserCreatedColorGrid';

export interface PrimaryColorSelectorCardProps {
  readonly api: AppAPI;
  readonly palette: readonly UserCreatedColor[];
  readonly primaryColor: number;
  readonly setPrimaryColor: (color: number) => void;
  readonly onAddColorError: () => void;
}

/** The main colour, from the palette grid; the palette grows by the picker and shrinks in delete mode. */
export function PrimaryColorSelectorCard({ api, palette, primaryColor, setPrimaryColor, onAddColorError }: PrimaryColorSelectorCardProps) {
  const app = useTexts(AppLocalizations);
  const kit = useTexts(SorvelleLocalizations);
  const routes = useOrvRouteController();
  const [showAll, setShowAll] = useState(false);
  // Remounting the grid replays the cells' fade-in, as the additional-colours transition does.
  const [reveal, setReveal] = useState(0);

  const toggleShowAll = () => {
    setShowAll((all) => !all);
    setReveal((n) => n + 1);
  };

  const addColor = (color: number) => {
    const { a, r, g, b } = channelsOfColor(color);
    try {
      api.addUserCreatedColor(a, r, g, b).catch((error: unknown) => log(`Adding a colour failed: ${String(error)}`));
      setReveal((n) => n + 1);
    } catch (error) {
      // Both refusals come at once, before anything is written.
      if (error instanceof ColorExistsError) onAddColorError();
      else {
        log(`The picked colour was refused: ${String(error)}`);
        return;
      }
    }
    setPrimaryColor(color);
  };

  const create = () => routes.showDialogWidget(<OrvColorPickerDialog initialColor={primaryColor} onApply={addColor} />);

  // The colour that was pressed, found where it stands now: an earlier removal may have moved it.
  const deleteColor = (color: UserCreatedColor): Promise<void> => {
    const index = [...api.getUserCreatedColors().value.values].findIndex((stored) => samePaletteColor(stored, color));
    if (index === -1) return Promise.resolve();
    return api.deleteUserCreatedColor(index).catch((error: unknown) => log(`Deleting a colour failed: ${String(error)}`));
  };

  const actions = showAll
    ? [
        { label: kit.lessLabel, onPressed: toggleShowAll },
        { label: kit.createLabel, backgroundColor: 0xffe9e9e9, accentColor: 0xffe9e9e9, onPressed: create },
      ]
    : [{ label: kit.moreLabel, onPressed: toggleShowAll }];

  return (
    <OrvTitledActionCard title={StringUtility.capitalize(app.mainColorLabel)} subtitle={app.selectMainColorLabel} actions={actions}>
      <UserCreatedColorGrid
        key={reveal}
        palette={palette}
        showAll={showAll}
        selected={primaryColor}
        onSelect={setPrimaryColor}
        onDelete={deleteColor}
        texts={{ color: app.colorLabel, deleteColor: app.deleteColorLabel, hint: app.colorDeleteModeHint }}
      />
    </OrvTitledActionCard>
  );
}
