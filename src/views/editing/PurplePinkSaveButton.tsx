import { useState } from 'react';
import { OrvDraggable, OrvGradientButton, OrvIcon, OrvIcons } from '../../kit';

export interface PurplePinkSaveButtonProps {
  /** Nothing is shown while disabled (no unsaved changes). */
  readonly disabled: boolean;
  readonly onSave: () => void;
  readonly label: string;
}

/** The floating save button; the user may drag it anywhere on the screen. */
export function PurplePinkSaveButton({ disabled, onSave, label }: PurplePinkSaveButtonProps) {
  // In the corner, below where the photo strip's top edge and its button peek into the first view.
  const [start] = useState(() => ({ x: window.innerWidth - 80, y: window.innerHeight - 80 }));
  if (disabled) return null;
  return (
    <OrvDraggable
      initialOffset={start}
      button={
        <OrvGradientButton
          accentColor={0xfffa72aa}
          color={0xffde8ffa}
          borderRadius={18}
          padding="14px"
          shadows="var(--orv-shadow-soft)"
          onPressed={onSave}
          ariaLabel={label}
        >
          <OrvIcon codePoint={OrvIcons.save} size={28} color={0xffffffff} />
        </OrvGradientButton>
      }
    />
  );
}
