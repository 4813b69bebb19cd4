/*
 * Draws the content of a sheet with a heading, an edit button and a delete button for one diary
 * entry. It holds no state and changes no entry: each press goes straight to the caller's
 * callback, which does the work.
 */
import { OrvDeleteButton, OrvDivider, OrvIcon, OrvIcons, OrvPushedThroughButton, StringUtility, useOrvRoute, useTexts } from '../../kit';
import { AppLocalizations } from '../../localization';
import styles from './DiaryEntryBottomSheet.module.css';

export interface DiaryEntryBottomSheetProps {
  /** Shown above the actions; without it the sheet reads "Options". */
  readonly title?: string;
  readonly onEdit: () => void;
  readonly onDelete: () => void;
}

/** The sheet of an entry's actions: edit and delete. */
export function DiaryEntryBottomSheet({ title, onEdit, onDelete }: DiaryEntryBottomSheetProps) {
  const app = useTexts(AppLocalizations);
  // There may be no route around the sheet, in which case the heading gets no id.
  const route = useOrvRoute();
  // Only an absent title falls back to the options label; an empty string stays as given.
  const heading = title ?? StringUtility.capitalize(app.optionsLabel);
  return (
    <div className={styles.sheet}>
      <h2 id={route?.labelId} className={styles.title}>
        {heading}
      </h2>
      <OrvDivider />
      <div className={styles.actions}>
        <OrvPushedThroughButton
          backgroundColor={0xffffffff}
          accentColor={0xfff4f4f7}
          borderRadius={16}
          padding="12px 16px"
          shadows="var(--orv-shadow-light)"
          onPressed={onEdit}
          className={styles.edit}
        >
          <OrvIcon codePoint={OrvIcons.edit} size={14} />
          <span className={styles.editLabel}>{app.editLabel.toUpperCase()}</span>
        </OrvPushedThroughButton>
        <OrvDeleteButton alignment="left" onPressed={onDelete} />
      </div>
    </div>
  );
}
