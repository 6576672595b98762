/*
 * Draws HTML bodies through `ContentRenderer` and checks what reaches the screen: text styles,
 * tables, video players, dropped elements, links and the direction marks around figures. The
 * renderer's modules load on first use, so a test awaits its first query and can then query
 * synchronously. Web addresses are caught by a spy on `Linking.openURL` that is set before each
 * test, and the video library is replaced by a plain view that shows its props. The language of
 * the shared `i18n` instance is the one setting that outlives a test, so the group that changes it
 * also sets it back.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image, Linking, type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { i18n } from '@/i18n/instance';
import { ContentRenderer } from '..';

// Jest hoists this call above the imports, so the factory fetches `View` itself instead of relying
// on an import at the top. `__esModule` makes the default import resolve to `default` and not to
// the whole object.
jest.mock('react-native-youtube-iframe', () => {
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // The props are parked on accessibility fields that a test can read back: the id as label, the
    // height as a string hint, the start second as `now`, which stays undefined when the player
    // gets no parameters.
    default: (props: { videoId: string; height: number; initialPlayerParams?: { start?: number } }) => (
      <View
        testID="youtube-player"
        accessibilityLabel={props.videoId}
        accessibilityHint={String(props.height)}
        accessibilityValue={{ now: props.initialPlayerParams?.start }}
      />
    ),
  };
});

let openURLSpy: jest.SpyInstance;

beforeAll(async () => {
  // The first draw loads (on a cold cache also transforms) the renderer's modules.
  const { unmount } = render(<ContentRenderer rawContent="<p>warm-up</p>" />);
  // The usual wait of a `find` query is about a second, too short for a cold load. The query gives
  // up at 60 s, before the hook's own 90 s, so a failure names the text that was not found.
  await screen.findByText('warm-up', {}, { timeout: 60_000 });
  unmount();
}, 90_000);

beforeEach(() => {
  openURLSpy = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  // The preset's image-size mock does not match the promise form the images use.
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
});

// Call records must not carry over: the link tests expect exactly one call or none, and a press
// from an earlier test would upset both counts.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

/**
 * A row's style is an array, the shared row style followed by its own colour, so it is merged
 * before reading. `getByTestId` throws for a row that is not drawn, so a missing row cannot pass
 * as an undefined colour.
 */
function backgroundOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
}

describe('ContentRenderer', () => {
  test('draws a body in the regular face, never bold', async () => {
    render(<ContentRenderer rawContent="<h2>Heading</h2><p>Some <strong>strong</strong> words</p>" />);
    const heading = await screen.findByText('Heading');
    const headingStyle = StyleSheet.flatten(heading.props.style);
    expect(headingStyle).toMatchObject({ fontFamily: 'Cairo-400', fontWeight: 'normal' });
    expect(headingStyle.fontSize).toBeGreaterThan(14);
    expect(StyleSheet.flatten(screen.getByText('strong').props.style)).toMatchObject({
      fontFamily: 'Cairo-400',
      fontWeight: 'normal',
    });
  });

  test.each([undefined, null, ''])('draws nothing for absent content (%p)', async (rawContent) => {
    render(<ContentRenderer rawContent={rawContent} />);
    // The wait comes first because the absence check below would also hold while nothing had
    // loaded yet. `/./` matches any text of at least one character.
    expect(await screen.findByTestId('html')).toBeTruthy();
    expect(screen.queryByText(/./)).toBeNull();
  });

  test('draws a table with a header and striped rows', async () => {
    const body = ['1', '2', '3', '4']
      .map((n) => `<tr><td>a${n}</td><td>b${n}</td><td>c${n}</td></tr>`)
      .join('');
    render(
      <ContentRenderer
        rawContent={`<p>Before</p><table><tr><th>Name</th><th>Value</th><th>Unit</th></tr>${body}</table><p>After</p>`}
      />,
    );
    const header = await screen.findByTestId('content-table-header');
    expect(within(header).getByText('Name')).toBeTruthy();
    expect(within(header).getByText('Unit')).toBeTruthy();
    expect(backgroundOf('content-table-header')).toBe('#537791');
    // Row indexes start at 0 and leave out the header, so the stripes alternate from the first
    // body row: 0 and 2 share one colour, 1 and 3 the other. Index 3 is therefore the row built
    // from '4', which holds c4.
    expect([0, 1, 2, 3].map((index) => backgroundOf(`content-table-row-${index}`))).toEqual([
      '#E7E6E1',
      '#F7F6E7',
      '#E7E6E1',
      '#F7F6E7',
    ]);
    expect(within(screen.getByTestId('content-table-row-3')).getByText('c4')).toBeTruthy();
    // Cells are centred paragraphs, drawn once each.
    expect(StyleSheet.flatten(screen.getByText('b2').props.style).textAlign).toBe('center');
    expect(screen.getAllByText('a1')).toHaveLength(1);
    expect(screen.getByText('After')).toBeTruthy();
  });

  // Two of the four cells hold markup, the bold heading and the link, so three renderers are
  // expected: 1 for the body and 2 for those cells.
  test('plain cells are drawn without a renderer of their own; cells with markup go through it', async () => {
    render(
      <ContentRenderer
        rawContent={
          '<table><tr><th>Plain &amp; simple</th><th><b>Bold</b> head</th></tr>' +
          '<tr><td>  1&nbsp;000\n </td><td><a href="https://example.org">site</a></td></tr></table>'
        }
      />,
    );
    const header = await screen.findByTestId('content-table-header');
    // The body's renderer and one more for each cell with markup.
    expect(screen.getAllByTestId('html')).toHaveLength(3);
    const plain = within(header).getByText('Plain & simple');
    expect(StyleSheet.flatten(plain.props.style)).toMatchObject({
      fontFamily: 'Cairo-400',
      fontSize: 14,
      fontWeight: 'normal',
      textAlign: 'center',
      marginVertical: 14,
    });
    // The escape takes exactly four hex digits, so the text sought is 1, a no-break space, then
    // 000.
    expect(screen.getByText('1\u00a0000')).toBeTruthy();
    expect(StyleSheet.flatten(within(header).getByText('Bold head').props.style).textAlign).toBe('center');
    fireEvent.press(screen.getByText('site'));
    await Promise.resolve();
    expect(openURLSpy).toHaveBeenCalledWith('https://example.org');
  });

  test('the header texts are white on the blue, plain cells and cells with markup alike; body texts are not', async () => {
    render(
      <ContentRenderer
        rawContent={
          '<table><tr><th>Plain head</th><th><b>Bold</b> head</th></tr>' +
          '<tr><td>plain body</td><td><i>marked</i> body</td></tr></table>'
        }
      />,
    );
    const header = await screen.findByTestId('content-table-header');
    const colourOf = (text: string) =>
      StyleSheet.flatten(screen.getByText(text).props.style as StyleProp<TextStyle>)?.color;
    expect(within(header).getByText('Plain head')).toBeTruthy();
    expect(colourOf('Plain head')).toBe('#FFF');
    expect(colourOf('Bold head')).toBe('#FFF');
    // `TableWidget` passes a text colour for the header row only; body cells get undefined and
    // keep the colour they would have anyway.
    expect(colourOf('plain body')).not.toBe('#FFF');
    expect(colourOf('marked body')).not.toBe('#FFF');
  });

  test('a long table draws its first rows at once and the rest as its body is scrolled', async () => {
    const rows = Array.from({ length: 60 }, (_, n) => `<tr><td>name ${n}</td><td>${n}</td></tr>`).join('');
    render(<ContentRenderer rawContent={`<table><tr><th>Name</th><th>Value</th></tr>${rows}</table>`} />);
    await screen.findByText('name 0');
    // The list first draws 12 rows, names 0 to 11, so the last of the 60 must still be absent.
    expect(screen.queryByText('name 59')).toBeNull();

    const body = screen.getByTestId('content-table-body');
    // No real layout happens under test, so the list is told its sizes by hand: a 500-high window
    // over 60 × 54 = 3240 of content. The scroll offsets then run 0, 500, up to 3000, and the last
    // window, 3000 to 3500, covers the end of the content.
    fireEvent(body, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 420, height: 500 } } });
    fireEvent(body, 'contentSizeChange', 420, 60 * 54);
    const scrollTo = (y: number) =>
      fireEvent.scroll(body, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 420, height: 60 * 54 },
          layoutMeasurement: { width: 420, height: 500 },
        },
      });
    for (let y = 0; y <= 60 * 54; y += 500) scrollTo(y);
    expect(await screen.findByText('name 59')).toBeTruthy();
    expect(backgroundOf('content-table-row-59')).toBe('#F7F6E7');
  });

  test('draws formatted cells and a nested table through the same renderer', async () => {
    render(
      <ContentRenderer
        rawContent={
          '<table><tr><td><em>outer</em></td><td><table><tr><th>inner</th></tr><tr><td>deep</td></tr></table></td></tr></table>'
        }
      />,
    );
    const tables = await screen.findAllByTestId('content-table');
    expect(tables).toHaveLength(2);
    expect(StyleSheet.flatten(screen.getByText('outer').props.style).fontFamily).toBe('Cairo-400');
    // Matches come in tree order, the outer table before the one inside its cell, so index 1 is
    // the nested table.
    expect(within(tables[1]).getByText('inner')).toBeTruthy();
  });

  test('an embedded frame becomes a player for the last piece of its path, starting where its query says', async () => {
    render(
      <ContentRenderer
        rawContent={
          '<iframe src="https://www.youtube.com/embed/abc123?start=5&rel=0" srcdoc="<script>alert(1)</script>" onload="alert(2)"></iframe>'
        }
      />,
    );
    const player = await screen.findByTestId('youtube-player');
    expect(player.props.accessibilityLabel).toBe('abc123');
    // The 5 travels from the query of `src` through `startSeconds` to the player's `start`, and
    // must arrive as a number: `toEqual` would refuse the string '5'.
    expect(player.props.accessibilityValue).toEqual({ now: 5 });
    expect(player.props.accessibilityHint).toBe('300');
    expect(screen.queryByText(/alert/)).toBeNull();
  });

  test('a frame without an address draws no player', async () => {
    render(<ContentRenderer rawContent={'<p>Text</p><iframe srcdoc="<p>hi</p>"></iframe>'} />);
    // The paragraph stands in the same body as the frame, so once it is found the missing player
    // is a result and not a matter of timing.
    await screen.findByText('Text');
    expect(screen.queryByTestId('youtube-player')).toBeNull();
  });

  test('scripts, styles, plug-ins and forms are dropped with their content', async () => {
    render(
      <ContentRenderer
        rawContent={
          '<p>Visible</p><script>alert(1)</script><style>p{color:red}</style><noscript>no script</noscript>' +
          '<object data="x.swf">object body</object><embed src="x.swf"><form><button>Send</button><textarea>typed</textarea></form>' +
          '<img src="x" onerror="alert(2)">'
        }
      />,
    );
    await screen.findByText('Visible');
    expect(screen.queryByText(/alert|color:red|no script|object body|Send|typed/)).toBeNull();
  });

  describe('links', () => {
    // One body serves both outcomes. The second script link has a leading space and mixed case, so
    // a plain comparison with the start of the address would miss it.
    const body =
      '<p><a href="https://example.org/page?id=1">web</a> <a href="javascript:alert(1)">script</a> ' +
      '<a href=" JavaScript:alert(2)">spaced</a> <a href="/relative/page">relative</a> <a href="mailto:info@example.org">mail</a></p>';

    test.each([
      ['web', 'https://example.org/page?id=1'],
      ['mail', 'mailto:info@example.org'],
    ])('pressing "%s" opens its address', async (label, address) => {
      render(<ContentRenderer rawContent={body} />);
      fireEvent.press(await screen.findByText(label));
      await Promise.resolve();
      expect(openURLSpy).toHaveBeenCalledTimes(1);
      expect(openURLSpy).toHaveBeenCalledWith(address);
    });

    test.each(['script', 'spaced', 'relative'])('pressing "%s" opens nothing', async (label) => {
      render(<ContentRenderer rawContent={body} />);
      fireEvent.press(await screen.findByText(label));
      // Gives promise callbacks queued by the press a turn. Without it, a call made just after the
      // press would come too late for the check below to notice.
      await Promise.resolve();
      expect(openURLSpy).not.toHaveBeenCalled();
    });
  });

  describe('figures inside Arabic', () => {
    // The ministry's contact page: a phone number alone in a link, a fax after its label.
    const contact =
      '<p><b>الهاتف:</b> <a href="tel:0227901100">(02) 2790 1100</a></p><p><b>الفاكس:</b> (02) 2790 1199</p>';

    // Returning the promise makes Jest wait for the switch, so the next test does not start
    // halfway through it.
    afterEach(() => i18n.changeLanguage('ar'));

    test.each(['ar', 'en'])(
      'an Arabic body on a screen in %s holds its phone numbers between isolate marks',
      async (lang) => {
        await i18n.changeLanguage(lang);
        render(<ContentRenderer rawContent={contact} />);
        expect(await screen.findByText('\u2066(02) 2790 1100\u2069')).toBeTruthy();
        // U+2066 opens a left-to-right isolate and U+2069 closes it, which keeps the groups of the
        // number in order within right-to-left text. Only the number is enclosed: the space after
        // the label stays outside the marks.
        expect(screen.getByText(' \u2066(02) 2790 1199\u2069')).toBeTruthy();
      },
    );

    test('an English body keeps its numbers as written', async () => {
      await i18n.changeLanguage('en');
      render(<ContentRenderer rawContent="<p>Phone: <a href='tel:0227901100'>(02) 2790 1100</a></p>" />);
      // The match is on the whole text, invisible marks included, so an isolate added here would
      // make the query fail.
      expect(await screen.findByText('(02) 2790 1100')).toBeTruthy();
    });

    test('a table cell of an Arabic body is isolated once', async () => {
      render(
        <ContentRenderer
          rawContent={
            '<table><tr><th>البيان</th><th><b>الهاتف</b></th></tr><tr><td>مكتب</td><td><b>2790 1100</b></td></tr></table>'
          }
        />,
      );
      await screen.findByTestId('content-table-header');
      // The bold cell passes through two renderers, the body's and its own. If both added marks,
      // the text would begin with two U+2066 and no longer match.
      expect(screen.getByText('\u20662790 1100\u2069')).toBeTruthy();
    });
  });
});
