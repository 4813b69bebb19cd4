import { useLayoutEffect, useRef } from 'react';
import { OrvRoundedElevatedButton, OrvTitledDialog, StringUtility, prefersReducedMotion, useTexts, SorvelleLocalizations } from '../../../kit';
import { AppLocalizations } from '../../../localization';
import type { CreateEntryType } from './createEntrySteps';
import styles from './CreateEntryDialog.module.css';
import { ToggleButtonGroup } from '../../../views/toggleButtons';

export interface SelectDateTypeDialogProps {
  readonly createEntryType: CreateEntryType;
  /** Grows by one each time the create button should fade in again. */
  readonly appearKey: number;
  readonly onCreate: () => void;
  readonly setCreateEntryType: (type: CreateEntryType) => void;
}

/** The first step: today or another day, and the create button. */
export function SelectDateTypeDialog({ createEntryType, appearKey, onCreate, setCreateEntryType }: SelectDateTypeDialogProps) {
  const app = useTexts(AppLocalizations);
  const kit = useTexts(SorvelleLocalizations);
  const create = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = create.current;
    if (!el || prefersReducedMotion()) return undefined;
    const fade = el.animate([{ opacity: 0 }, { opacity: 1 }], { duration: 140, easing: 'linear' });
    return () => fade.cancel();
  }, [appearKey]);
  return (
    <OrvTitledDialog title={StringUtility.capitalize(app.createEntryLabel)} contentPadding="16px">
      <div className={styles.typeContent}>
        <ToggleButtonGroup
          label={StringUtility.capitalize(app.createEntryLabel)}
          items={[
            { label: StringUtility.capitalize(kit.todayLabel), value: 'today' as const },
            { label: StringUtility.capitalize(kit.anotherDayLabel), value: 'anotherDay' as const },
          ]}
          selected={createEntryType}
          onSelect={setCreateEntryType}
        />
        <div ref={create}>
          <OrvRoundedElevatedButton onPressed={onCreate} className={styles.createButton}>
            {kit.createLabel.toUpperCase()}
          </OrvRoundedElevatedButton>
        </div>
      </div>
    </OrvTitledDialog>
  );
}
