/**
 * A long text kept in the pieces it was decoded in and read by its positions as a whole: joining
 * tens of megabytes into one string, or the engine flattening them at the first look, copies them
 * all within one task.
 */
export class PiecedText {
  readonly length: number;
  private readonly pieces: readonly string[];
  /** Where each piece starts in the whole. */
  private readonly starts: readonly number[];
  /** The piece looked at last: most looks fall into it or the next. */
  private at = 0;

  constructor(pieces: readonly string[]) {
    this.pieces = pieces.filter((piece) => piece.length > 0);
    const starts: number[] = [];
    let length = 0;
    for (const piece of this.pieces) {
      starts.push(length);
      length += piece.length;
    }
    this.starts = starts;
    this.length = length;
  }

  /** As `String.prototype.charCodeAt`: NaN outside the text. */
  charCodeAt(index: number): number {
    const piece = this.pieceOf(index);
    return piece < 0 ? NaN : this.pieces[piece]!.charCodeAt(index - this.starts[piece]!);
  }

  /** As `String.prototype.slice` for 0 ≤ start ≤ end. */
  slice(start: number, end: number): string {
    end = Math.min(end, this.length);
    if (start >= end) return '';
    const first = this.pieceOf(start);
    const parts: string[] = [];
    for (let piece = first; piece < this.pieces.length && this.starts[piece]! < end; piece++) {
      const from = this.starts[piece]!;
      parts.push(this.pieces[piece]!.slice(Math.max(0, start - from), end - from));
    }
    return parts.join('');
  }

  /** As `String.prototype.indexOf` for one character. */
  indexOf(char: string, from: number): number {
    for (let piece = this.pieceOf(Math.max(0, from)); piece >= 0 && piece < this.pieces.length; piece++) {
      const start = this.starts[piece]!;
      const found = this.pieces[piece]!.indexOf(char, Math.max(0, from - start));
      if (found >= 0) {
        this.at = piece;
        return start + found;
      }
    }
    return -1;
  }

  /** The first place at or after `from` where `pattern` (global, matching one character) matches; -1 if none. */
  search(pattern: RegExp, from: number): number {
    for (let piece = this.pieceOf(from); piece >= 0 && piece < this.pieces.length; piece++) {
      const start = this.starts[piece]!;
      pattern.lastIndex = Math.max(0, from - start);
      const match = pattern.exec(this.pieces[piece]!);
      if (match !== null) {
        this.at = piece;
        return start + match.index;
      }
    }
    return -1;
  }

  private pieceOf(index: number): number {
    if (index < 0 || index >= this.length || Number.isNaN(index)) return -1;
    const at = this.at;
    if (index >= this.starts[at]! && (at + 1 === this.starts.length || index < this.starts[at + 1]!)) return at;
    let low = 0;
    let high = this.starts.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (this.starts[middle]! <= index) low = middle;
      else high = middle - 1;
    }
    this.at = low;
    return low;
  }
}
