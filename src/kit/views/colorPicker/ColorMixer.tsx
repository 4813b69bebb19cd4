import type { ArgbChannels } from '../../util';
import { SorvelleLocalizations, useTexts } from '../../localization';
import { colorChannels, glidingChannel, type ColorChannelKey } from './colorPickerChannels';
import { ColorSlider } from './ColorSlider';

export interface ColorMixerProps {
  readonly channels: ArgbChannels;
  readonly onChange: (key: ColorChannelKey, value: number) => void;
  /** The sliders' glide in, 0 to 1. */
  readonly glide: number;
}

/** The four channel sliders: alpha, red, green, blue. */
export function ColorMixer({ channels, onChange, glide }: ColorMixerProps) {
  const texts = useTexts(SorvelleLocalizations);
  const labels: Record<ColorChannelKey, string> = {
    a: texts.alphaChannelLabel,
    r: texts.redChannelLabel,
    g: texts.greenChannelLabel,
    b: texts.blueChannelLabel,
  };
  return (
    <div>
      {colorChannels.map(({ key, color }) => (
        <ColorSlider key={key} color={color} label={labels[key]} value={glidingChannel(channels[key], glide)} onChanged={(value) => onChange(key, value)} />
      ))}
    </div>
  );
}
