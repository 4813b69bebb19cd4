import { useRef } from 'react';
import { useAnimationOnScroll, useOrvAnimationValue, useOrvEndlessAnimation, type OrvScrollSource } from '../../motion';
import { OrvIcon } from '../../icons';
import { orvColorToCss, type OrvColor } from '../../theme';
import { OrvGradientButton } from '../controls';
import styles from './CollapseOnScrollActionButton.module.css';

export interface CollapseOnScrollActionButtonProps {
  readonly scrollController: OrvScrollSource;
  readonly accentColor: OrvColor;
  /** Code point of the kit icon. */
  readonly icon: number;
  readonly label: string;
  readonly onPressed: () => void;
  /** Scroll position in px past which the label folds away; 64 in every use. */
  readonly offset?: number;
}

const pulseFrom = { opacity: 0 };
const pulseTo = { opacity: 1 };

/**
 * The floating button at the bottom right that folds down to its icon while the list is scrolled
 * past 64 px. Its colours pulse for ever, 2 s each way; the pulse is a cross-fade of opacity alone
 * (gradient and ink), so the compositor draws it without script, style or paint.
 */
export function CollapseOnScrollActionButton({ scrollController, accentColor, icon, label, onPressed, offset = 64 }: CollapseOnScrollActionButtonProps) {
  const c = useOrvAnimationValue(useAnimationOnScroll(scrollController, offset));
  const accent = orvColorToCss(accentColor);
  const folded = c >= 1;
  const text = label.toUpperCase();
  const labelStyle = { opacity: 1 - c, fontSize: 16 * (1 - c), marginLeft: 8 };
  const pulse = useRef<HTMLSpanElement>(null);
  const ink = useRef<HTMLSpanElement>(null);
  useOrvEndlessAnimation([pulse, ink], pulseFrom, pulseTo, 2000, 'pingPong');
  return (
    <div className={styles.anchor}>
      <OrvGradientButton
        accentColor={accentColor}
        color={0xffffffff}
        onPressed={onPressed}
        ariaLabel={label}
        borderRadius={18}
        padding={folded ? '15px 30px' : '12px 24px'}
        shadows="var(--orv-shadow-light)"
        className={styles.button}
        style={{ background: `linear-gradient(to bottom left, ${accent} 20%, #ffffff 70%)`, ['--orv-pulse-accent' as string]: accent }}
      >
        <span ref={pulse} className={styles.pulse} aria-hidden />
        <span className={styles.stack}>
          <span className={styles.face}>
            <OrvIcon codePoint={icon} size={folded ? 18 : 14} className={styles.icon} />
            {!folded && (
              <span className={styles.label} style={labelStyle}>
                {text}
              </span>
            )}
          </span>
          <span ref={ink} className={styles.ink} aria-hidden>
            <OrvIcon codePoint={icon} size={folded ? 18 : 14} className={styles.icon} />
            {!folded && <span className={styles.label} style={labelStyle} data-text={text} />}
          </span>
        </span>
      </OrvGradientButton>
    </div>
  );
}
