import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import type { UserCreatedColor } from '../../model';
import { DeletableContainer } from './DeletableContainer';
import { colorName, paletteArgb } from './paletteColor';
import { SelectableColorTile } from './SelectableColorTile';
import styles from './UserCreatedColorGrid.module.css';

export interface UserCreatedColorGridProps {
  readonly palette: readonly UserCreatedColor[];
  readonly showAll: boolean;
  readonly selected: number;
  readonly onSelect: (color: number) => void;
  /** Deletes that very colour record; resolves when the removal is over. */
  readonly onDelete: (color: UserCreatedColor) => Promise<void>;
  readonly texts: { readonly color: string; readonly deleteColor: string; readonly hint: string };
}

const perRow = 5;
const removalMs = 230;

const cellKey = (color: UserCreatedColor) => `${color.uid}:${paletteArgb(color)}`;

/** The palette in rows of five; all rows with `showAll`, else the first. A long press toggles delete mode. */
export function UserCreatedColorGrid({ palette, showAll, selected, onSelect, onDelete, texts }: UserCreatedColorGridProps) {
  const [deletionEnabled, setDeletionEnabled] = useState(false);
  const [removing, setRemoving] = useState<string | null>(null);
  const busy = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const shown = showAll ? palette : palette.slice(0, perRow);
  const toggle = () => setDeletionEnabled((on) => !on);

  // The cell shrinks for 230 ms, then that very colour goes. One removal at a time: a press
  // meanwhile would otherwise land on the colour that moves into the freed cell.
  const remove = (color: UserCreatedColor) => {
    if (busy.current) return;
    busy.current = true;
    setRemoving(cellKey(color));
    timer.current = setTimeout(() => {
      void onDelete(color).finally(() => {
        busy.current = false;
        setRemoving(null);
      });
    }, removalMs);
  };

  const onKeyDown = (color: UserCreatedColor) => (event: KeyboardEvent<HTMLButtonElement>) => {
    if (event.key === 'Escape' && deletionEnabled) {
      event.preventDefault();
      setDeletionEnabled(false);
    } else if ((event.key === 'Delete' || event.key === 'Backspace') && deletionEnabled) {
      event.preventDefault();
      remove(color);
    }
  };

  return (
    <div className={styles.grid} data-testid="color-grid" data-delete-mode={deletionEnabled ? 'on' : 'off'}>
      {shown.map((color, index) => {
        const argb = paletteArgb(color);
        const name = `${texts.color} ${colorName(argb)}`;
        return (
          // The record's id is the cell's identity, so a press always means the colour it shows.
          <div key={cellKey(color)} className={styles.item}>
            <DeletableContainer
              index={index}
              deletionEnabled={deletionEnabled}
              onToggleDeletionEnabled={toggle}
              onDelete={() => remove(color)}
              removing={removing === cellKey(color)}
              busy={removing !== null}
              deleteLabel={`${texts.deleteColor} ${colorName(argb)}`}
            >
              <SelectableColorTile
                color={argb}
                selected={argb === selected}
                onSelect={onSelect}
                label={name}
                description={texts.hint}
                onKeyDown={onKeyDown(color)}
              />
            </DeletableContainer>
          </div>
        );
      })}
    </div>
  );
}
