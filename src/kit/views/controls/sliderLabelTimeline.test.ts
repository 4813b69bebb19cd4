import { describe, expect, it } from 'vitest';
import { advanceLabel, hiddenLabel, labelOnChange, labelVisible, nextLabelEvent, sliderCardLabelText, type SliderLabelPhase } from './sliderLabelTimeline';

describe('slider card label', () => {
  it('shows on a change, holds 2.7 s after it finished appearing and then hides', () => {
    let p = labelOnChange(hiddenLabel, 0);
    expect(p).toEqual({ kind: 'showing', start: 0 });
    expect(advanceLabel(p, 240)).toEqual({ kind: 'shown', hideAt: 2940 });
    p = advanceLabel(p, 2940);
    expect(p).toEqual({ kind: 'hiding', start: 2940 });
    expect(advanceLabel(p, 3180)).toEqual(hiddenLabel);
  });

  it('hides during a long continuous drag and shows again on the next change', () => {
    let p: SliderLabelPhase = hiddenLabel;
    const seen: string[] = [];
    for (let t = 0; t <= 5000; t += 16) {
      p = labelOnChange(p, t);
      const kind = p.kind;
      if (seen[seen.length - 1] !== kind) seen.push(kind);
    }
    // The second change cuts the first run short; the hide falls due 2.7 s later and the next
    // change during its run brings the tab straight back.
    expect(seen).toEqual(['showing', 'shown']);
    expect(advanceLabel(labelOnChange(labelOnChange(hiddenLabel, 0), 16), 2716)).toEqual({ kind: 'hiding', start: 2716 });
    expect(labelOnChange({ kind: 'hiding', start: 2716 }, 2732)).toEqual({ kind: 'shown', hideAt: 5432 });
  });

  it('does not put off the hide while shown', () => {
    const shown = advanceLabel(labelOnChange(hiddenLabel, 0), 300);
    expect(labelOnChange(shown, 2000)).toEqual(shown);
  });

  it('names when it next changes and rests when hidden', () => {
    expect(nextLabelEvent(hiddenLabel)).toBeNull();
    expect(nextLabelEvent({ kind: 'showing', start: 10 })).toBe(250);
    expect(labelVisible({ kind: 'hiding', start: 0 })).toBe(false);
  });

  it.each([
    ['', 0.456, '0.46'],
    ['', 1, '1.00'],
    ['happy', 0.3, 'happy'],
  ])('label %j at %d reads %s', (label, value, text) => {
    expect(sliderCardLabelText(label, value)).toBe(text);
  });
});
