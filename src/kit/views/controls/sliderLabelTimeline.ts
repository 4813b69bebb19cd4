/**
 * When the value tab of `OrvSliderCard` is shown. Pure: the card feeds it the time of each change
 * and asks when the next thing happens, so the rules can be checked without a browser.
 */

const labelRunMs = 240;
const labelHoldMs = 2700;

export type SliderLabelPhase =
  | { readonly kind: 'hidden' }
  | { readonly kind: 'showing'; readonly start: number }
  | { readonly kind: 'shown'; readonly hideAt: number }
  | { readonly kind: 'hiding'; readonly start: number };

export const hiddenLabel: SliderLabelPhase = { kind: 'hidden' };

/** Lets time pass: finished runs complete and a due hide starts. */
export function advanceLabel(phase: SliderLabelPhase, now: number): SliderLabelPhase {
  let p = phase;
  for (;;) {
    if (p.kind === 'showing' && now >= p.start + labelRunMs) p = { kind: 'shown', hideAt: p.start + labelRunMs + labelHoldMs };
    else if (p.kind === 'shown' && now >= p.hideAt) p = { kind: 'hiding', start: p.hideAt };
    else if (p.kind === 'hiding' && now >= p.start + labelRunMs) p = { kind: 'hidden' };
    else return p;
  }
}

/** A change of the value: show the tab, or jump to shown when a run is in progress. */
export function labelOnChange(phase: SliderLabelPhase, now: number): SliderLabelPhase {
  const p = advanceLabel(phase, now);
  switch (p.kind) {
    case 'hidden':
      return { kind: 'showing', start: now };
    case 'showing':
    case 'hiding':
      return { kind: 'shown', hideAt: now + labelHoldMs };
    case 'shown':
      // Already shown: the hide planned at its first completed showing stands.
      return p;
  }
}

/** When the phase changes next without a new change, or null when it rests. */
export function nextLabelEvent(phase: SliderLabelPhase): number | null {
  switch (phase.kind) {
    case 'hidden':
      return null;
    case 'showing':
    case 'hiding':
      return phase.start + labelRunMs;
    case 'shown':
      return phase.hideAt;
  }
}

/** Whether the tab is on its way to or at the shown place. */
export function labelVisible(phase: SliderLabelPhase): boolean {
  return phase.kind === 'showing' || phase.kind === 'shown';
}

/** The tab's text: the label, or the value with two decimals when the label is empty. */
export function sliderCardLabelText(label: string, value: number): string {
  return label !== '' ? label : value.toFixed(2);
}
