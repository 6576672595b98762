// Cutting a text into the stretches a highlight marks and those it does not.

/** A stretch of a text in UTF-16 code units, end exclusive, as `text.slice(start, end)` takes it. */
export interface TextSpan {
  start: number;
  end: number;
}

export interface TextPiece {
  text: string;
  marked: boolean;
}

/**
 * The text in pieces, in order, each marked or not; joined they give the text
 * back. Spans outside the text are cut to it, overlapping ones merged, and a
 * span that would split a surrogate pair is widened to the whole character.
 */
export function markedPieces(text: string, spans: readonly TextSpan[] = []): TextPiece[] {
  const inside = spans
    .map(({ start, end }) => ({
      start: widenBack(text, Math.max(0, Math.min(start, text.length))),
      end: widenForward(text, Math.max(0, Math.min(end, text.length))),
    }))
    .filter(({ start, end }) => start < end)
    .sort((a, b) => a.start - b.start);

  const pieces: TextPiece[] = [];
  let at = 0;
  for (const { start, end } of inside) {
    if (end <= at) continue;
    const from = Math.max(start, at);
    if (from > at) pieces.push({ text: text.slice(at, from), marked: false });
    const last = pieces[pieces.length - 1];
    // An overlapping span continues the mark before it.
    if (last?.marked && from === at) last.text += text.slice(from, end);
    else pieces.push({ text: text.slice(from, end), marked: true });
    at = end;
  }
  if (at < text.length || pieces.length === 0) pieces.push({ text: text.slice(at), marked: false });
  return pieces.filter((piece) => piece.text !== '' || pieces.length === 1);
}

const isLowSurrogate = (code: number) => code >= 0xdc00 && code <= 0xdfff;

/** A position between the halves of a surrogate pair moves before the pair. */
function widenBack(text: string, at: number): number {
  return at > 0 && at < text.length && isLowSurrogate(text.charCodeAt(at)) ? at - 1 : at;
}

/** A position between the halves of a surrogate pair moves after the pair. */
function widenForward(text: string, at: number): number {
  return at > 0 && at < text.length && isLowSurrogate(text.charCodeAt(at)) ? at + 1 : at;
}
