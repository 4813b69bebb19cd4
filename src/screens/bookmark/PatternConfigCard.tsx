import { OrvSlider, OrvTitledActionCard } from '../../kit';
import { designTypeOf, DesignType } from '../../views/bookmark';
import { dotRange, stripeRange, type BookmarkDraft } from './bookmarkDraft';

export interface PatternConfigCardProps {
  readonly draft: BookmarkDraft;
  readonly onStripeSliderChange: (value: number) => void;
  readonly onDotsSliderChange: (value: number) => void;
  readonly labels: { readonly stripes: string; readonly dots: string };
}

/** The slider of the chosen pattern: the stripe count, or the dots' size. */
export function PatternConfigCard({ draft, onStripeSliderChange, onDotsSliderChange, labels }: PatternConfigCardProps) {
  // An unknown stored pattern is drawn as stripes, so it is configured as stripes too.
  const dotted = designTypeOf(draft.designPattern) === DesignType.dotted;
  return (
    <OrvTitledActionCard title="">
      {dotted ? (
        <OrvSlider
          key="dots"
          min={dotRange.min}
          max={dotRange.max}
          value={draft.dotSize}
          activeColor={0xffb5a0a0}
          onChanged={onDotsSliderChange}
          step={1}
          ariaLabel={labels.dots}
        />
      ) : (
        <OrvSlider
          key="stripes"
          min={stripeRange.min}
          max={stripeRange.max}
          value={draft.stripeCount}
          activeColor={0xffb5a0a0}
          onChanged={onStripeSliderChange}
          showValue
          showMinMax
          step={1}
          ariaLabel={labels.stripes}
        />
      )}
    </OrvTitledActionCard>
  );
}
