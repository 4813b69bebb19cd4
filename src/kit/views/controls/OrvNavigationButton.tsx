import { OrvIcon, OrvIcons } from '../../icons';
import { SorvelleLocalizations, useTexts } from '../../localization';
import styles from './OrvNavigationButton.module.css';
import { OrvPushedThroughButton } from './OrvPushedThroughButton';

type OrvLinearNavigationMode = 'next' | 'previous';

interface LinearNavigationIconProps {
  readonly mode: OrvLinearNavigationMode;
}

/** The kit's right- or left-pointing glyph. */
function LinearNavigationIcon({ mode }: LinearNavigationIconProps) {
  return <OrvIcon codePoint={mode === 'next' ? OrvIcons.next : OrvIcons.previous} size={14} color={0xff686868} />;
}

export interface OrvNavigationButtonProps {
  readonly mode: OrvLinearNavigationMode;
  readonly onPressed?: () => void;
  /** What the button does, for assistive technology (it shows only a glyph); the kit's next or previous by default. */
  readonly ariaLabel?: string;
  readonly disabled?: boolean;
  readonly className?: string;
}

/** A small pale button with a next or previous glyph. */
export function OrvNavigationButton({ mode, onPressed, ariaLabel, disabled, className }: OrvNavigationButtonProps) {
  const texts = useTexts(SorvelleLocalizations);
  const label = ariaLabel ?? (mode === 'next' ? texts.nextLabel : texts.localizeValue('previousLabel'));
  return (
    <OrvPushedThroughButton
      backgroundColor={0xfffdfdfd}
      accentColor={0xfff4f4f7}
      borderRadius={12}
      shadows="-1px 1px 3px -1px rgba(0, 0, 0, 0.26)"
      onPressed={onPressed}
      ariaLabel={label}
      disabled={disabled}
      className={[styles.button, className].filter(Boolean).join(' ')}
    >
      <LinearNavigationIcon mode={mode} />
    </OrvPushedThroughButton>
  );
}
