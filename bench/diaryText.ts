/** Also runs in the browser bench's page, which has no Buffer. */
const utf8 = new TextEncoder();
/**
 * Deterministic diary prose: the same seed gives the same ten years of entries on every machine,
 * so figures from two runs compare like with like. Pass it the seeded random of the platform's memory
 * adapter (`seededRandom`).
 */
const words = (
  'the a and to of in it was I my we she he they that with for on at but so then today morning ' +
  'evening night walk coffee rain sun garden train work office friend mother father sister ' +
  'brother dog cat book letter music kitchen bread market river bridge city street window ' +
  'quiet long short late early tired happy glad calm busy slow bright grey cold warm soft ' +
  'thought wrote read cooked called laughed waited remembered forgot planned finished started ' +
  'little every almost never always again still maybe really nothing something everything ' +
  'because although while after before until since around through across between under over ' +
  'Café Müller Straße Grüße Übermorgen naïve — fête'
).split(' ');

const closers = ['.', '.', '.', '.', '!', '?', '…'];

/** Prose of about `bytes` UTF-8 bytes, in sentences and paragraphs. */
export function diaryProse(random: () => number, bytes: number): string {
  const parts: string[] = [];
  let length = 0;
  let sentence = 0;
  while (length < bytes) {
    const count = 6 + Math.floor(random() * 14);
    const picked: string[] = [];
    for (let i = 0; i < count; i++) picked.push(words[Math.floor(random() * words.length)] ?? 'day');
    const first = picked[0] ?? 'Day';
    picked[0] = first.charAt(0).toUpperCase() + first.slice(1);
    const closer = closers[Math.floor(random() * closers.length)] ?? '.';
    const text = picked.join(' ') + closer;
    sentence++;
    const gap = sentence % 6 === 0 ? '\n\n' : ' ';
    parts.push(text, gap);
    length += utf8.encode(text).length + gap.length;
  }
  parts.pop();
  return parts.join('');
}

/** A short title, sometimes empty as untitled entries are. */
export function diaryTitle(random: () => number): string {
  if (random() < 0.15) return '';
  const count = 2 + Math.floor(random() * 4);
  const picked: string[] = [];
  for (let i = 0; i < count; i++) picked.push(words[Math.floor(random() * words.length)] ?? 'day');
  const first = picked[0] ?? 'Day';
  picked[0] = first.charAt(0).toUpperCase() + first.slice(1);
  return picked.join(' ');
}
