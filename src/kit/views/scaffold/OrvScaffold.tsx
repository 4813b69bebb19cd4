import { isValidElement, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { useOrvSnackbarHost } from '../../snackbar';
import { orvColorToCss, type OrvColor } from '../../theme';
import type { OrvSnackbar } from '../snackbar';
import { OrvAppBar } from './OrvAppBar';
import styles from './OrvScaffold.module.css';

/** Any of the kit's app bars: `OrvAppBar`, `FixedOnScrollAppbar`, `FixedOnScrollTitledAppbar`. */
type CustomAppBar = ReactElement;
/** The floating button a scaffold hosts (a `CollapseOnScrollActionButton` or `AnimatedActionButton`). */
type CustomActionButton = ReactElement;

export interface OrvScaffoldProps {
  readonly body: ReactNode;
  readonly backgroundColor?: OrvColor;
  /** `OrvAppBar` pushes the body down below it; the fixed-on-scroll bars float over the body. */
  readonly appBar?: CustomAppBar;
  /** Drawn above body and app bar, in list order; the scaffold sets up and releases their controllers. */
  readonly snackbars?: readonly OrvSnackbar[];
  readonly actionButton?: CustomActionButton;
  /** The body ends above the floating button, in a strip of its own, so that the button covers none of it. */
  readonly actionButtonStrip?: boolean;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** The kit's full-screen frame inside the safe area: body, app bar, snackbars, floating button. */
export function OrvScaffold({
  body,
  backgroundColor = 0xffffffff,
  appBar,
  snackbars = [],
  actionButton,
  actionButtonStrip = false,
  className,
  style,
}: OrvScaffoldProps) {
  useOrvSnackbarHost(snackbars.map((snackbar) => snackbar.props.controller));
  const barPushesBody = isValidElement(appBar) && appBar.type === OrvAppBar;
  const strip = actionButtonStrip && actionButton !== undefined;
  return (
    <div className={[styles.scaffold, className].filter(Boolean).join(' ')} style={{ background: orvColorToCss(backgroundColor), ...style }}>
      <div className={strip ? `${styles.safe} ${styles.withStrip}` : styles.safe}>
        <main className={styles.body} style={barPushesBody ? { top: 56 } : undefined}>
          {body}
        </main>
        {appBar}
        {snackbars}
        {actionButton}
      </div>
    </div>
  );
}
