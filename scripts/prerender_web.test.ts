/*
 * Checks the pure string steps that turn drawn markup, font rules and settings into the hidden
 * sign-in copy, on small hand-made inputs, so no browser or server starts. The cases follow the
 * pieces of the pipeline: insertion into the index page, fitting lengths across sizes, font
 * fallbacks, the copy's markup, and the bundled script. Expected strings are mostly compared
 * exactly, so a change to spacing, rounding or term order in the output shows up here.
 */
import {
  appScripts,
  fitMarkup,
  fontFaceCss,
  insertStartPage,
  quietMarkup,
  startScript,
} from './prerender_web';

const INDEX = `<!doctype html><html><head><title>Bilvanta</title></head><body><div id="root"><div id="boot-splash"></div></div><script src="/entry.js" defer></script></body></html>`;

/**
 * One drawing with every kind of length the fit meets: following the width, following the height,
 * fixed, negative, and offset from the width. At 390 by 844 these are 390px, 464.2px, 16px, -390px
 * and 260px.
 */
const drawn = (w: number, h: number) => ({
  viewport: { width: w, height: h },
  markup: `<div style="width: ${w}px; height: ${Math.round(55 * h) / 100}px; padding-top: 16px; transform: translateX(-${w}px);"><img src="a.svg" style="width: ${w - 130}px;"></div>`,
});

describe('the sign-in page written into the index page', () => {
  const parts = {
    markup: '<div>Masuk</div>',
    css: '.a { color: red; }',
    fontCss: '@font-face {}',
    script: 'start()',
  };

  it('puts the page hidden in a template, the host hidden, the script after both', () => {
    const html = insertStartPage(INDEX, parts);
    const host = html.indexOf('<div id="start-page" aria-hidden="true"></div>');
    const markup = html.indexOf('<template id="start-page-markup"><div>Masuk</div></template>');
    const script = html.indexOf('<script>start()</script>');
    // Order matters to the parser: an inline script finds only elements parsed before it, so host
    // and template must precede it.
    expect(host).toBeGreaterThan(html.indexOf('<div id="root">'));
    expect(markup).toBeGreaterThan(host);
    expect(script).toBeGreaterThan(markup);
    expect(html).toMatch(/#start-page \{[^}]*visibility: hidden;[^}]*pointer-events: none;/);
    expect(html.indexOf('.a { color: red; }')).toBeLessThan(html.indexOf('</head>'));
    // The app's own scripts are fetched at once, started by the start script.
    expect(html).not.toContain('<script src="/entry.js"');
    // The data-start-script mark is what lets a later run recognise this link and turn it back
    // into a deferred script tag.
    expect(html).toContain('<link rel="preload" href="/entry.js" as="script" data-start-script />');
  });

  it('replaces an earlier run instead of adding a second copy', () => {
    const once = insertStartPage(INDEX, parts);
    const twice = insertStartPage(once, { ...parts, markup: '<div>Daftar</div>' });
    expect(twice.match(/id="start-page"/g)).toHaveLength(1);
    expect(twice).toContain('<div>Daftar</div>');
    expect(twice).not.toContain('<div>Masuk</div>');
    // The app's scripts are read as exported, also from a page written before.
    expect(appScripts(once)).toEqual(['/entry.js']);
    // One mention means the link was restored and rewritten, not left beside a second tag.
    expect(twice.match(/\/entry\.js/g)).toHaveLength(1);
  });

  // String.replace expands patterns such as $& in a replacement string, which would paste the
  // matched closing tag into the script. Replacer functions return their text untouched, and this
  // input fails if one becomes a plain string.
  it('writes the script and styles as they are, replacement patterns included', () => {
    const script = "a.replace(/x/, '$&$1'); b = \"$'\" + '$`' + '$$';";
    const html = insertStartPage(INDEX, { ...parts, script, css: '.b::after { content: "$&"; }' });
    expect(html).toContain(`<script>${script}</script>`);
    expect(html).toContain('.b::after { content: "$&"; }');
  });

  it('refuses a page it cannot write into', () => {
    expect(() => insertStartPage('<html></html>', parts)).toThrow(/no head or body/);
  });
});

describe('lengths that follow the screen', () => {
  // Order counts: base, wider, taller. Each of the last two changes one dimension, so its
  // difference from the base gives that dimension's factor alone.
  const fits = [drawn(390, 844), drawn(430, 844), drawn(390, 900)];
  const checks = [drawn(360, 740), drawn(414, 896)];

  it('writes each as a sum of the width and height, fixed lengths as drawn', () => {
    // Height traced: 464.2 at 844 and 495 at 900 give 30.8 / 56 = 0.55, leaving a constant of 0.
    // The picture goes from 260 to 300 over 40 of width, so its factor is 1 and its constant 260 -
    // 390 = -130.
    expect(fitMarkup(fits, checks)).toBe(
      '<div style="width: calc(0px + 1 * var(--w)); height: calc(0px + 0.55 * var(--h)); padding-top: 16px; transform: translateX(calc(0px + -1 * var(--w)));"><img src="a.svg" style="width: calc(-130px + 1 * var(--w));"></div>',
    );
  });

  it('follows the screen where drawings differ only in tint ids and sized pictures', () => {
    // Each drawing counts its tint filters on, and gives a picture its drawn size as attributes.
    const tinted = (w: number, h: number, n: number) => ({
      viewport: { width: w, height: h },
      markup: `<div style="filter: url(&quot;#tint-${n}&quot;); width: ${w}px;"><img width="${w - 130}" height="80" src="a.svg" style="width: ${w - 130}px; height: 80px;"></div><svg><filter id="tint-${n}"></filter></svg>`,
    });
    // Tint numbers restart at 0 in order of first appearance. The width attribute has no px, so it
    // would count as fixed text and, differing between drawings, turn the result into null.
    expect(
      fitMarkup(
        [tinted(390, 844, 3), tinted(430, 844, 4), tinted(390, 900, 5)],
        [tinted(360, 740, 6), tinted(414, 896, 7)],
      ),
    ).toBe(
      '<div style="filter: url(&quot;#tint-0&quot;); width: calc(0px + 1 * var(--w));"><img src="a.svg" style="width: calc(-130px + 1 * var(--w)); height: 80px;"></div><svg><filter id="tint-0"></filter></svg>',
    );
  });

  // Each case spoils only the second check and trips a different test: 500px misses the computed
  // 492.8px by more than the 0.05 allowed, b.svg changes the text between lengths, and the extra
  // div changes the number of pieces.
  it.each([
    [
      'a size where the page steps instead',
      [
        drawn(360, 740),
        { ...drawn(414, 896), markup: drawn(414, 896).markup.replace('492.8px', '500px') },
      ],
    ],
    [
      'drawings with other markup',
      [
        drawn(360, 740),
        { ...drawn(414, 896), markup: drawn(414, 896).markup.replace('a.svg', 'b.svg') },
      ],
    ],
    [
      'drawings with another element',
      [
        drawn(360, 740),
        { ...drawn(414, 896), markup: `${drawn(414, 896).markup}<div style="width: 1px"></div>` },
      ],
    ],
  ])('gives up on %s', (_, otherChecks) => {
    // Null is an expected answer, not a failure: prerender then uses the first drawing at its own
    // size only.
    expect(fitMarkup(fits, otherChecks)).toBeNull();
  });
});

describe('the quiet copy', () => {
  // The two rules take different paths: the first has measurements but no font-display, the second
  // has font-display but no measurements.
  const faces = fontFaceCss(
    [
      '@font-face { font-family: Montserrat_700Bold; src: url("/m.woff2"); }',
      '@font-face { font-family: SourceSansPro_400Regular; src: url("/s.woff2"); font-display: swap; }',
    ],
    { Montserrat_700Bold: { sizeAdjust: 1.1, ascent: 0.968, descent: 0.251 } },
  );

  it('swaps faces in and gives each a fallback on a local face, sized where measured', () => {
    expect(faces.families).toEqual(['Montserrat_700Bold', 'SourceSansPro_400Regular']);
    expect(faces.css.match(/font-display: swap/g)).toHaveLength(2);
    // The overrides are divided by the size adjustment because size-adjust scales them too: 0.968
    // / 1.1 = 88.00% and 0.251 / 1.1 = 22.82%.
    expect(faces.css).toContain(
      '@font-face { font-family: "Montserrat_700Bold fallback"; src: local("Arial Bold"), local("Arial-BoldMT"), local("Liberation Sans Bold"), local("LiberationSans-Bold"); size-adjust: 110.00%; ascent-override: 88.00%; descent-override: 22.82%; line-gap-override: 0%; }',
    );
    expect(faces.css).toContain(
      '@font-face { font-family: "SourceSansPro_400Regular fallback"; src: local("Arial"), local("ArialMT"), local("Liberation Sans"), local("LiberationSans"); }',
    );
  });

  it('keeps every style whole, drops test ids, renames element ids and follows the built origin', () => {
    // An id and the url() that points at it must get the same prefix, or the filter loses its
    // target. The fallback name takes single quotes, since double ones would end the style
    // attribute.
    const markup = quietMarkup(
      '<div data-testid="auth-page" style="font-family: Montserrat_700Bold; font-size: 17px;"><svg><filter id="tint"></filter></svg>' +
        '<img loading="lazy" src="http://127.0.0.1:40000/site/a.svg" style="filter: url(&quot;#tint&quot;);"></div>',
      {
        origin: 'http://127.0.0.1:40000',
        builtOrigin: 'http://127.0.0.1:8787',
        families: faces.families,
      },
    );
    expect(markup).toBe(
      `<div style="font-family: Montserrat_700Bold, 'Montserrat_700Bold fallback'; font-size: 17px;"><svg><filter id="start-tint"></filter></svg>` +
        '<img src="http://127.0.0.1:8787/site/a.svg" style="filter: url(&quot;#start-tint&quot;);"></div>',
    );
  });
});

describe('the start script', () => {
  // Runs a real esbuild bundle of web/start_page.ts. The closing tag planted in a setting would
  // end the script element early, as the HTML parser ignores string quotes; written as <\/script
  // it is the same string to JavaScript.
  it('is bundled with the decision and the settings, and cannot close its script element', () => {
    const script = startScript({
      env: {
        API_COURSE_URL: 'http://127.0.0.1:8787/course',
        CONFIG_STORE_URL: 'http://127.0.0.1:8787/config-store</script>',
      },
      installedVersion: 100,
      scripts: ['/entry.js'],
      minWidth: 360,
      maxWidth: 430,
      minHeight: 740,
      maxHeight: 900,
    });
    // Neither this name nor /auth is among the settings passed in, so both must come from the
    // bundled module.
    expect(script).toContain('remote_config.json');
    expect(script).toContain('/auth');
    expect(script).toContain('http://127.0.0.1:8787/config-store');
    expect(script).toContain('/entry.js');
    expect(script).not.toMatch(/<\/script/i);
  });
});
