import type { TextPiece } from '../../search';

/** Text with its matched words in `<mark>`. */
export function MarkedText({ pieces, className }: { readonly pieces: readonly TextPiece[]; readonly className?: string }) {
  return <span className={className}>{pieces.map((piece, i) => (piece.mark ? <mark key={i}>{piece.text}</mark> : <span key={i}>{piece.text}</span>))}</span>;
}
