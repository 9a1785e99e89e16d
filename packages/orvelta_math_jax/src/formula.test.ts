/*
 * Pins the formula view's steps that need no drawing: the clean-up of rendered HTML, its parsing
 * into spans, and the styles, address and height rules of the formula page. Table rows hold an
 * input and its expected result, and the string results are mostly compared whole, so a change in
 * attribute order or blanks fails too.
 */
import { parseSpans, trimStringHtml } from './html_spans';
import {
  mathJaxPageAddress,
  nextMathJaxHeight,
  INITIAL_MATH_JAX_HEIGHT,
  _answerStyle,
  _questionStyle,
} from './math_jax_widget';
import { preProcess } from './pre_process';

describe('preProcess', () => {
  // One ex counts as 8 pixels, written with one decimal: 2.5ex gives 20.0 and 1.2ex gives 9.6. The
  // style's -0.3ex is not scaled, it just loses its unit. With a width of "auto" the height and
  // style keep their ex as well.
  it.each([
    [
      'ex sizes become pixels and the style loses its unit',
      '<svg width="2.5ex" height="1.2ex" style="vertical-align: -0.3ex" viewBox="0 -750 1000 1000"><g></g></svg>',
      true,
      '<svg width="20.0" height="9.6" style="vertical-align: -0.3" viewBox="0 -750 1000 1000"><g/></svg>',
    ],
    ['3.2ex is 25.6', '<svg width="3.2ex" height="1ex"></svg>', true, '<svg width="25.6" height="8.0"/>'],
    [
      'an svg whose size is not a number stays as it was',
      '<svg width="auto" height="2ex" style="a:1ex"></svg>',
      true,
      '<svg width="auto" height="2ex" style="a:1ex"/>',
    ],
    [
      'answer groups: only present strokes and fills turn grey',
      '<g fill="red"></g><g stroke="blue"></g><g></g>',
      false,
      '<g fill="#828282"></g><g stroke="#828282"></g><g></g>',
    ],
    ['question groups turn white', '<g stroke="x" fill="y"></g>', true, '<g stroke="#FFFFFF" fill="#FFFFFF"></g>'],
    [
      'a use transform moves to a wrapping group',
      '<svg width="1ex" height="1ex"><use href="#a" transform="scale(2)"></use></svg>',
      true,
      '<svg width="8.0" height="8.0"><g transform="scale(2)"><use href="#a" transform=""/></g></svg>',
    ],
  ])('%s', (_name, html, isQuestion, expected) => {
    expect(preProcess(html, isQuestion)).toBe(expected);
  });
});

describe('HtmlParser spans', () => {
  // parseSpans returns a list of exactly one span, the group made from the body or the whole
  // fragment.
  const only = (html: string) => parseSpans(html)[0];

  // Expected trees start with that outer group, so a div adds a second group inside it. Line feeds
  // are removed, not turned into blanks: "a b" comes from the two blanks after the feed, and
  // "a\nb" would become "ab". Dropped elements still leave an empty span in their place.
  it.each([
    ['a paragraph shows nothing', '<p>hidden</p>', { kind: 'group', children: [{ kind: 'empty' }] }],
    [
      'a line feed and two blanks fold into one blank',
      'a\n  b',
      { kind: 'group', children: [{ kind: 'text', text: 'a b' }] },
    ],
    [
      'b is bold, u underlined, br a line break',
      '<div><b>x</b><br><u>y</u></div>',
      {
        kind: 'group',
        children: [
          {
            kind: 'group',
            children: [
              { kind: 'group', children: [{ kind: 'text', text: 'x' }], bold: true },
              { kind: 'lineBreak' },
              { kind: 'group', children: [{ kind: 'text', text: 'y' }], underline: true },
            ],
          },
        ],
      },
    ],
    [
      'a blank with a space becomes one space; one without nothing',
      '<span> </span><span>\n</span>',
      {
        kind: 'group',
        children: [
          { kind: 'group', children: [{ kind: 'text', text: ' ' }] },
          { kind: 'group', children: [{ kind: 'empty' }] },
        ],
      },
    ],
    [
      'scripts, strong and iframes are dropped with their content',
      '<script>alert(1)</script><strong>s</strong><iframe src="x"></iframe>',
      {
        kind: 'group',
        children: [{ kind: 'empty' }, { kind: 'empty' }, { kind: 'empty' }],
      },
    ],
  ])('%s', (_name, html, expected) => {
    expect(only(html)).toEqual(expected);
  });

  // The src decides first: a refused address gives an empty span, and alt counts only when there
  // is no src at all. A blank at the end of alt sets gap, which the renderer turns into extra
  // spacing.
  it.each([
    ['<img src="data:image/png;base64,iVBOR">', { kind: 'image', uri: 'data:image/png;base64,iVBOR' }],
    ['<img src="https://cdn.example/a.png">', { kind: 'image', uri: 'https://cdn.example/a.png' }],
    ['<img src="http://cdn.example/a.png">', { kind: 'empty' }],
    ['<img src="javascript:alert(1)">', { kind: 'empty' }],
    ['<img alt="x ">', { kind: 'alt', text: 'x ', gap: true }],
    ['<img>', { kind: 'empty' }],
  ])('image %s', (html, expected) => {
    expect(only(html)).toEqual({ kind: 'group', children: [expected] });
  });

  it('an svg is rebuilt with its attributes in order and sized by them; one without attributes is empty', () => {
    const [svg, bare] = (
      only('<svg width="20.0" height="9.6" viewBox="0 0 1 1"><path d="M0 0"/></svg><svg></svg>') as {
        children: unknown[];
      }
    ).children;
    // The xml keeps the attribute text "20.0", while width and height are parsed to the numbers
    // the view is laid out with. The self-closed path comes back with a closing tag.
    expect(svg).toEqual({
      kind: 'svg',
      xml: '<svg width="20.0" height="9.6" viewBox="0 0 1 1"><path d="M0 0"></path></svg>',
      width: 20,
      height: 9.6,
    });
    expect(bare).toEqual({ kind: 'empty' });
  });

  it('trimStringHtml removes line feeds and folds blanks', () => {
    // Removing the feeds leaves four blanks after a; one pass folds them to two and the next to
    // one, which is why the function loops.
    expect(trimStringHtml('a\n\n    b  c')).toBe('a b c');
  });
});

describe('formula page contract', () => {
  it('styles: a question white 16 px on blue, an answer bold grey 16 px', () => {
    expect(_questionStyle).toBe(
      '<style>\nbody {\noverflow: hidden;\nbackground-color: #395ad2;\ncolor: #ffffff;\nfont-size: 16px;\n}\n</style>',
    );
    // Only these three lines are pinned for answers; the question style above is compared whole,
    // line feeds included.
    expect(_answerStyle).toContain('color: #828282;\nfont-size: 16px;\nfont-weight: bold;');
  });

  it('the fragment arrives percent-encoded in "data"', () => {
    const address = mathJaxPageAddress('http://localhost:9450/p/index.html', '<div>a & b # c? é</div>');
    // Left bare, the & or # would end the value early and cut the formula short. Blanks become
    // %20, and é becomes its two UTF-8 bytes, %C3%A9.
    expect(address).toBe(
      'http://localhost:9450/p/index.html?data=%3Cdiv%3Ea%20%26%20b%20%23%20c%3F%20%C3%A9%3C%2Fdiv%3E',
    );
    // Decodes as page.js does, through URLSearchParams, so the page gets back the very fragment
    // that was sent.
    expect(new URL(address).searchParams.get('data')).toBe('<div>a & b # c? é</div>');
  });

  // The height starts at 1, and an accepted message sets it to the reported value plus 16: 120.5
  // gives 136.5, and 84.5 followed by 40 ends at 56. The text 1e400 overflows to Infinity when
  // read as a number, so it is ignored like the others and 10 + 16 = 26 stays.
  it.each([
    ['onFinished before onMathJaxFinished changes nothing', [['onFinished', '50']], 1],
    ['120.5 on onMathJaxFinished gives 136.5', [['onMathJaxFinished', '120.5']], 136.5],
    [
      'later onFinished follows',
      [
        ['onMathJaxFinished', '84.5'],
        ['onFinished', '40'],
      ],
      56,
    ],
    [
      'messages that are not finite non-negative numbers are ignored',
      [
        ['onMathJaxFinished', '10'],
        ['onFinished', 'NaN'],
        ['onFinished', '-5'],
        ['onFinished', 'Infinity'],
        ['onFinished', '1e400'],
      ],
      26,
    ],
    ['another channel is ignored', [['other', '10']], 1],
  ])('%s', (_name, messages, height) => {
    // Each message works on the state the previous one left, since onFinished counts only after
    // onMathJaxFinished.
    const end = (messages as [string, string][]).reduce(
      (state, [channel, message]) => nextMathJaxHeight(state, channel, message),
      INITIAL_MATH_JAX_HEIGHT,
    );
    expect(end.height).toBe(height);
  });
});
