import { useId } from 'react';
import { orvColorToCss } from '../../kit';
import { AppAssets, appAssetUrl } from './appAssets';
import styles from './TessalyAppLogo.module.css';

export interface TessalyAppLogoProps {
  /** The box is always 120 high; the mark is scaled down to fit this width. */
  readonly width: number;
  readonly showEmblem: boolean;
  /** ARGB colour of the lettering. */
  readonly color: number;
}

const HEIGHT = 120;
const EMBLEM_TINT = 0xffc9b5b5;
// The lettering runs down like a book's spine; its length is fixed so that the geometry does not
// depend on the font having loaded.
const LETTERING_LENGTH = 112;
const SPINE_WIDTH = 36;
const EMBLEM_HEIGHT = 46;
// The emblem picture is square with the key 0.39 of its width wide; cropped to the key.
const EMBLEM_KEY_WIDTH = 20;

/** The word mark "Tessaly", optionally with the key emblem beside it. */
export function TessalyAppLogo({ width, showEmblem, color }: TessalyAppLogoProps) {
  const filterId = `tessaly-emblem-${useId().replace(/:/g, '')}`;
  const viewWidth = showEmblem ? SPINE_WIDTH + 4 + EMBLEM_KEY_WIDTH : SPINE_WIDTH;
  return (
    <svg
      className={styles.logo}
      width={width}
      height={HEIGHT}
      viewBox={`0 0 ${viewWidth} ${HEIGHT}`}
      preserveAspectRatio="xMidYMid meet"
      role="img"
      aria-label="Tessaly"
    >
      <text
        className={styles.lettering}
        transform={`translate(10 ${(HEIGHT - LETTERING_LENGTH) / 2}) rotate(90)`}
        fill={orvColorToCss(color)}
        fontSize={33}
        textLength={LETTERING_LENGTH}
        lengthAdjust="spacingAndGlyphs"
      >
        Tessaly
      </text>
      {showEmblem && (
        <>
          <filter id={filterId}>
            <feFlood floodColor={orvColorToCss(EMBLEM_TINT)} />
            <feComposite in2="SourceAlpha" operator="in" />
          </filter>
          <image
            href={appAssetUrl(AppAssets.keyEmblem)}
            x={SPINE_WIDTH + 4 - (EMBLEM_HEIGHT - EMBLEM_KEY_WIDTH) / 2}
            y={(HEIGHT - LETTERING_LENGTH) / 2}
            width={EMBLEM_HEIGHT}
            height={EMBLEM_HEIGHT}
            filter={`url(#${filterId})`}
          />
        </>
      )}
    </svg>
  );
}
