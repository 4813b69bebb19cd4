import type { CSSProperties } from 'react';
import type { OrvColor } from '../../theme';

/** One button of a dialog's action bar or of a titled action card. */
export interface ActionButtonData {
  readonly label: string;
  readonly onPressed: () => void;
  readonly backgroundColor?: OrvColor;
  readonly accentColor?: OrvColor;
  /** Drawn at opacity 0.2; presses are ignored. */
  readonly disabled?: boolean;
  readonly textStyle?: CSSProperties;
}

/** The neutral pair (white → 0xFFFDFDFD) and the destructive pair of the kit's buttons. */
export const orvNeutralColors = { backgroundColor: 0xffffffff, accentColor: 0xfffdfdfd } as const;
export const orvDestructiveColors = { backgroundColor: 0xfffce4e4, accentColor: 0xffe3c3c4 } as const;
