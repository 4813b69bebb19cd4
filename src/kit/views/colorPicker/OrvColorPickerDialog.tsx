import { useRef, useState } from 'react';
import { useOrvAnimationController, useOrvAnimationFrame, useOrvAnimationValue } from '../../motion';
import { useOrvRoute, useOrvRouteController } from '../../navigation';
import type { ArgbChannels } from '../../util';
import { OrvTitledDialog } from '../dialogs';
import { SorvelleLocalizations, useTexts } from '../../localization';
import { channelFromSlider, channelsOfColor, colorOfChannels, type ColorChannelKey } from './colorPickerChannels';
import { ColorMixer } from './ColorMixer';
import styles from './OrvColorPickerDialog.module.css';
import { ValIndicator } from './ValIndicator';

export interface OrvColorPickerDialogProps {
  /** 0xAARRGGBB the sliders start from. */
  readonly initialColor: number;
  /** CSS margin around the dialog. */
  readonly padding?: string;
  /** Called once with the chosen colour when the user applies it; never on any other closing. */
  readonly onApply: (color: number) => void;
}

const transparentBlack: ArgbChannels = { a: 0, r: 0, g: 0, b: 0 };

/** A colour chosen by four sliders, one per channel, with a preview. */
export function OrvColorPickerDialog({ initialColor, padding = '8px 16px', onApply }: OrvColorPickerDialogProps) {
  const texts = useTexts(SorvelleLocalizations);
  const routes = useOrvRouteController();
  const route = useOrvRoute();
  const [channels, setChannels] = useState<ArgbChannels>(() => channelsOfColor(initialColor));
  const appear = useOrvAnimationController({ duration: 200, autoplay: 'forward' });
  const slider = useOrvAnimationController({ duration: 130, autoplay: 'forward' });
  const glide = useOrvAnimationValue(slider);
  const body = useRef<HTMLDivElement>(null);
  const applied = useRef(false);

  useOrvAnimationFrame(appear, (v) => {
    if (body.current) body.current.style.opacity = String(0.5 + 0.5 * v);
  });

  const onChange = (key: ColorChannelKey, value: number) => setChannels((current) => ({ ...current, [key]: channelFromSlider(value) }));

  const onReset = () => {
    void slider.reverse(1, (arrived) => {
      if (!arrived) return;
      setChannels(transparentBlack);
      void slider.forward(0);
    });
  };

  const handleOnApply = () => {
    // A second press while the dialog leaves must not add the colour twice.
    if (applied.current) return;
    applied.current = true;
    onApply(colorOfChannels(channels));
    routes.closeDialog(route?.id);
  };

  return (
    <div style={{ margin: padding, display: 'flex' }}>
      <OrvTitledDialog
        title={texts.colorInputLabel}
        contentPadding="8px 16px"
        actionButtons={[
          {
            label: texts.resetLabel,
            backgroundColor: 0xff686868,
            accentColor: 0xff686868,
            textStyle: { color: '#ffffff', fontWeight: 700 },
            onPressed: onReset,
          },
          { label: texts.applyLabel, backgroundColor: 0xffffffff, accentColor: 0xffffffff, onPressed: handleOnApply },
        ]}
        className={styles.dialog}
      >
        <div ref={body} className={styles.body} style={{ opacity: 0.5 }}>
          <ColorMixer channels={channels} onChange={onChange} glide={glide} />
          <ValIndicator channels={channels} transparentText={texts.fullyTransprentLabel} label={texts.chosenColorLabel} />
        </div>
      </OrvTitledDialog>
    </div>
  );
}
