/*
 * Checks how spans given as start and end offsets are cut into marked and plain pieces of a text,
 * and how the component draws those pieces. The first suite works on plain data: one table
 * compares the marked pieces alone, the other joins all pieces back into the text. The second
 * suite renders the component and reads the marks by their test id. Span ends are exclusive.
 */
import { render, screen } from '@testing-library/react-native';

import { HighlightedText } from '../HighlightedText';
import { markedPieces } from '../textSpans';

/**
 * Keeps just the marked pieces' texts, in the order markedPieces returns them, so the table's
 * expectations need not list the plain text in between.
 */
const marks = (text: string, spans: { start: number; end: number }[]) =>
  markedPieces(text, spans)
    .filter((piece) => piece.marked)
    .map((piece) => piece.text);

describe('markedPieces', () => {
  // The first word takes offsets 0 to 8 and the second 9 to 15, with the space at 8 left unmarked.
  const title = 'الموازنة العامة المعتمدة للعام المالي 2025/2026';
  const diacritics = 'مُوَازَنَةُ المواطن';

  test.each([
    ['no spans', 'Budget law', [], []],
    ['one word', 'Approved state budget', [{ start: 15, end: 21 }], ['budget']],
    [
      'two words, given out of order',
      title,
      [
        { start: 9, end: 15 },
        { start: 0, end: 8 },
      ],
      ['الموازنة', 'العامة'],
    ],
    ['a word with its diacritics', diacritics, [{ start: 0, end: 11 }], ['مُوَازَنَةُ']],
    [
      'overlapping spans as one mark',
      'state budget law',
      [
        { start: 0, end: 9 },
        { start: 6, end: 12 },
      ],
      ['state budget'],
    ],
    ['a span running past the end, cut to the text', 'tax', [{ start: 1, end: 40 }], ['ax']],
    [
      'a span before the start or empty, dropped',
      'tax',
      [
        { start: -4, end: 0 },
        { start: 2, end: 2 },
      ],
      [],
    ],
    [
      'a span ending inside a surrogate pair, widened to the character',
      'a😀b',
      [{ start: 0, end: 2 }],
      ['a😀'],
    ],
  ])('%s', (_case, text, spans, expected) => {
    // Order matters here: spans given as 9–15 and 0–8 must come out in text order. Overlaps merge,
    // so 0–9 and 6–12 give the single mark 0–12. The emoji takes offsets 1 and 2, so a span ending
    // at 2 is widened to 3.
    expect(marks(text, spans)).toEqual(expected);
  });

  test.each([
    ['Approved state budget, fiscal year', [{ start: 15, end: 21 }]],
    ['الموازنة العامة', [{ start: 0, end: 8 }]],
    ['budget', [{ start: 0, end: 6 }]],
    ['', [{ start: 0, end: 3 }]],
    ['a😀b', [{ start: 2, end: 3 }]],
  ])('the pieces of %p join into the text again, in logical order', (text, spans) => {
    // No character may be lost or doubled, even for an empty text with a span of 0–3 or a span
    // starting on the second half of the emoji.
    expect(
      markedPieces(text, spans)
        .map((piece) => piece.text)
        .join(''),
    ).toBe(text);
  });
});

describe('HighlightedText', () => {
  test('one text, read whole, with each matched word in a mark of its own', () => {
    render(
      <HighlightedText
        text="موازنة المواطن: الموازنة بلغة بسيطة"
        spans={[
          { start: 0, end: 6 },
          { start: 16, end: 24 },
        ]}
        numberOfLines={2}
      />,
    );
    expect(screen.getByText('موازنة المواطن: الموازنة بلغة بسيطة')).toBeOnTheScreen();
    expect(screen.getAllByTestId('highlight').map((mark) => mark.props.children)).toEqual([
      'موازنة',
      'الموازنة',
    ]);
  });

  test('without spans nothing is marked', () => {
    render(<HighlightedText text="State budget" />);
    expect(screen.getByText('State budget')).toBeOnTheScreen();
    expect(screen.queryByTestId('highlight')).toBeNull();
  });
});
