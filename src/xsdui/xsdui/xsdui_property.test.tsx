/*
 * Generates random documents from known kinds and keys and checks two properties of them. Building
 * a node either gives an element that draws or throws `SduiMalformedError`, and a host view is
 * replaced by the error view exactly when that build throws. Small generators for texts, scalars
 * and records feed a recursive node generator, whose output may also pass through JSON text as a
 * fetched document would.
 */
import { render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { ERROR_TEXT, quietBoundaries } from '../testing/sdui_test_kit';
import { createSduiContext } from '../utils/xsdui_context';
import { parseSduiJson } from '../utils/xsdui_json';
import { SlotProvider, LOOSE_BOX } from '../utils/xsdui_layout';
import { SduiMalformedError } from '../utils/xsdui_values';
import { SDUI_KINDS } from './xsdui_dispatch';
import { XSdui, XSduiView } from './xsdui_main';

/* Documents made of the kinds and keys readers know, holding values of every form. */
const KEYS = [
  'width',
  'height',
  'color',
  'shape',
  'borderRadius',
  'border',
  'boxShadow',
  'gradient',
  'alignment',
  'margin',
  'padding',
  'flex',
  'left',
  'top',
  'right',
  'bottom',
  'fit',
  'clipBehavior',
  'semanticContainer',
  'elevation',
  'thickness',
  'indent',
  'endIndent',
  'mainAxisAlignment',
  'mainAxisSize',
  'crossAxisAlignment',
  'textDirection',
  'verticalDirection',
  'textBaseline',
  'stackFit',
  'spacing',
  'runSpacing',
  'crossAlignment',
  'title',
  'textAlign',
  'maxLines',
  'overflow',
  'softWrap',
  'textScaleFactor',
  'fontSize',
  'fontWeight',
  'fontStyle',
  'fontFamily',
  'icon',
  'size',
  'imageType',
  'link',
  'filterQuality',
  'scrollOnExpand',
] as const;
/**
 * These keys take their values from the node generator, which sometimes yields a scalar, so
 * readers also meet a sub-node that is not an object.
 */
const NODE_KEYS = ['child', 'header', 'collapsed', 'expanded', 'errorBuilder'] as const;

const text = fc.oneof(
  fc.constantFrom(
    'center',
    'start',
    'end',
    'strech',
    'spaceBetween',
    'min',
    'max',
    'rtl',
    'circle',
    'expand',
    'none',
    'italic',
    'w700',
    'bold',
    'ellipsis',
    'check_circle',
    'network',
    'assets/images/logo-bilvanta.png',
    'https://cdn.bilvanta.example/a.png',
    '#FF0000',
    '#80FFFFFF',
    '#F00',
    'Montserrat',
    '',
  ),
  fc.string({ maxLength: 8 }),
);
/**
 * NaN is left out because JSON has no form for it: `JSON.stringify` would turn it into null, and
 * the raw and the fetched document would then differ.
 */
const scalar = fc.oneof(
  text,
  fc.integer({ min: -5, max: 400 }),
  fc.double({ min: -5, max: 400, noNaN: true }),
  fc.boolean(),
  fc.constant(null),
);
/**
 * With no required keys a record can be anything from `{}` to all fields at once, so a type such
 * as "ltrb" often comes without the sides it goes with.
 */
const insets = fc.record(
  {
    paddingType: fc.constantFrom('all', 'symmetric', 'ltrb', 'only', 'x'),
    marginType: fc.constantFrom('all', 'symmetric', 'ltrb', 'only'),
    borderRadiusType: fc.constantFrom('circular', 'vertical', 'x'),
    padding: scalar,
    margin: scalar,
    radius: scalar,
    left: scalar,
    top: scalar,
    right: scalar,
    bottom: scalar,
    horizontal: scalar,
    color: scalar,
    width: scalar,
    colors: fc.array(text, { maxLength: 3 }),
    stops: fc.array(fc.double({ min: 0, max: 1, noNaN: true }), { maxLength: 3 }),
    begin: text,
    tileMode: fc.constantFrom('clamp', 'mirror', 'repeated', 'decal'),
  },
  { requiredKeys: [] },
);
const value = fc.oneof(scalar, insets, fc.array(scalar, { maxLength: 2 }));

/**
 * The generator taken out here is `element`, renamed to `node`, so a root is always an object. The
 * inner `node` is the one that can be a scalar, with a weight of 1 against 5, and cross-shrinking
 * lets a failing branch shrink to that first choice. Listed kinds have a weight of 8 in 10. The
 * property, sub-node and `children` keys do not overlap, so the spreads never overwrite each
 * other.
 */
const { element: node } = fc.letrec<{ node: unknown; element: unknown }>((tie) => ({
  // Past the depth limit a leaf (a value where a node belongs) ends the branch.
  node: fc.oneof(
    { depthSize: 'small', withCrossShrink: true, maxDepth: 4 },
    { arbitrary: scalar, weight: 1 },
    { arbitrary: tie('element'), weight: 5 },
  ),
  element: fc
    .record(
      {
        type: fc.oneof(
          { arbitrary: fc.constantFrom(...SDUI_KINDS), weight: 8 },
          fc.constantFrom('Column', 'TEXT', 'carousel'),
          fc.integer(),
        ),
        props: fc.dictionary(fc.constantFrom(...KEYS), value, { maxKeys: 6 }),
        nodes: fc.dictionary(fc.constantFrom(...NODE_KEYS), tie('node'), { maxKeys: 3 }),
        children: fc.option(fc.array(tie('node'), { maxLength: 3 }), { nil: undefined }),
      },
      { requiredKeys: ['type', 'props', 'nodes'] },
    )
    .map(({ type, props, nodes, children }) => ({
      type,
      ...props,
      ...nodes,
      ...(children ? { children } : null),
    })),
}));

/** The same node as a fetched document: integers and reals told apart. */
const fetched = (n: unknown) => parseSduiJson(JSON.stringify(n));

describe('any document node', () => {
  quietBoundaries();

  it('builds an element that draws, or fails only as a malformed node', () => {
    const context = createSduiContext();
    // Counts the documents that get past the build. Without it the property would also hold if
    // every document were refused; more than 40 of the 400 runs must build.
    let built = 0;
    fc.assert(
      fc.property(node, fc.boolean(), (raw, asFetched) => {
        // Covers both sources of a document: an object made in code, and one parsed from text,
        // where the parser records which numbers were integers and which reals.
        const n = asFetched ? fetched(raw) : raw;
        let element;
        try {
          element = XSdui.fromJson(context, n);
        } catch (e) {
          // Any other error, such as a TypeError from a reader that trusted a value's form, fails
          // the property here.
          expect(e).toBeInstanceOf(SduiMalformedError);
          return;
        }
        built += 1;
        // Drawn without a boundary: anything it throws fails the property.
        const { unmount } = render(<SlotProvider value={LOOSE_BOX}>{element}</SlotProvider>);
        // Takes each tree down before the next run, so that hundreds of them do not stay mounted
        // within one test.
        unmount();
      }),
      { numRuns: 400 },
    );
    // The documents are not all refused: a good share builds and draws.
    expect(built).toBeGreaterThan(40);
  });

  it('in a host view shows the document or the error view, never failing the screen', () => {
    fc.assert(
      fc.property(node, (raw) => {
        // `XSduiView` also checks the depth, which `fromJson` alone does not. The comparison
        // therefore needs generated documents to stay within `SDUI_MAX_DEPTH`, which the small
        // `maxDepth` of the generator provides for.
        const n = fetched(raw);
        let fails = false;
        try {
          XSdui.fromJson(createSduiContext(), n);
        } catch {
          fails = true;
        }
        // The test ID sits on the view inside the boundary, so it disappears together with the
        // document when the boundary shows the error view.
        const { unmount } = render(<XSduiView testID="host" node={n} />);
        // The error view takes the host's place exactly when the build fails; list items built
        // on demand may show their own error view inside the document.
        expect(screen.queryByTestId('host') === null).toBe(fails);
        // Checked in one direction only: a document that builds may still contain the error text
        // of a single list item.
        if (fails) expect(screen.queryByText(ERROR_TEXT)).not.toBeNull();
        unmount();
      }),
      { numRuns: 150 },
    );
  });
});
