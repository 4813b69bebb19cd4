import { useEffect, useRef } from 'react';
import { useOrvRouteController } from '../../navigation';
import { OrvIcon, OrvIcons } from '../../icons';
import { OrvPushedThroughButton } from '../controls';
import { SorvelleLocalizations, useTexts } from '../../localization';

export interface OrvBackButtonProps {
  /** Pops the top page 120 ms after the tap; without it the tap calls `onBack`. */
  readonly popOnBack?: boolean;
  readonly onBack?: () => void;
}

export function OrvBackButton({ popOnBack = true, onBack }: OrvBackButtonProps) {
  const routes = useOrvRouteController();
  const texts = useTexts(SorvelleLocalizations);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const press = () => {
    if (!routes.canPop) return;
    if (!popOnBack) {
      onBack?.();
      return;
    }
    clearTimeout(timer.current);
    // Lets the press animation show before the page moves.
    timer.current = setTimeout(() => routes.pop(), 120);
  };
  return (
    <OrvPushedThroughButton
      backgroundColor={0xffffffff}
      accentColor={0xffffffff}
      borderRadius={16}
      padding={0}
      shadows="var(--orv-shadow-light)"
      style={{ width: 54, height: 32, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      ariaLabel={texts.localizeValue('backLabel')}
      onPressed={press}
    >
      <OrvIcon codePoint={OrvIcons.backArrow} size={16} color={0xff757575} />
    </OrvPushedThroughButton>
  );
}
