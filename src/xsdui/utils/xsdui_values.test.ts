/*
 * Pins how document texts become values: colours, insets, corner radii, enumerated texts, numbers
 * and the JSON parser beneath them. Most cases are table rows that run a short text through a
 * reader and compare the result. Two kinds of bad input are kept apart: text that is not JSON, or
 * is nested too deep, gives a SyntaxError, while well-formed JSON with a value of the wrong form
 * gives a SduiMalformedError. Unknown enumerated texts are neither, as they give a fallback.
 */
import * as fc from 'fast-check';
import { toColor } from '@module_setup/src/views/theme/colors';
import {
  XSduiAlignment,
  XSduiBorderRadius,
  XSduiEdgeInsetMargin,
  XSduiEdgeInsetPadding,
  XSduiShape,
  XSduiTileMode,
} from '../parser/xsdui_container/xsdui_container_extension';
import {
  XSduiCrossAxisAlignment,
  XSduiMainAxisAlignment,
  XSduiMainAxisSize,
  XSduiTextBaseline,
  XSduiTextDirection,
  XSduiVerticalDirection,
} from '../parser/xsdui_column/xsdui_column_extension';
import { XSduiIconData } from '../parser/xsdui_icon/xsdui_icon_extension';
import { XSduiFilterQuality, XSduiImageFit } from '../parser/xsdui_image/xsdui_image_extension';
import { XSduiClipBehavior, XSduiStackFit } from '../parser/xsdui_stack/xsdui_stack_extension';
import {
  XSduiFontStyle,
  XSduiFontWeight,
  XSduiTextAlign,
  XSduiTextOverflow,
} from '../parser/xsdui_text/xsdui_text_extension';
import {
  XSduiCrossWrapAlignmentExtension,
  XSduiWrapAlignmentExtension,
} from '../parser/xsdui_wrap/xsdui_wrap_extension';
import { HexColor } from './xsdui_extension';
import { sduiNestingOf } from './xsdui_depth';
import { numberLiteralOf, parseSduiJson, SDUI_MAX_DEPTH } from './xsdui_json';
import { XSduiScaffoldFloatingActionButtonLocation } from './xsdui_scaffold_extension';
import {
  XSduiAxis,
  XSduiDragStartBehavior,
  XSduiListViewKeyboardDissmissBehavior,
  XSduiScrollPhysics,
} from './xsdui_scroll_extension';
import {
  SduiMalformedError,
  optInt,
  optNumber,
  optReal,
  optText,
  type SduiNode,
} from './xsdui_values';

/**
 * Uses the real parser because only parsed text records whether a number was written 8 or 8.0; an
 * object literal would lose that. The cast checks nothing, so the text must be a JSON object.
 */
const node = (text: string) => parseSduiJson(text) as SduiNode;

describe('HexColor.fromHex', () => {
  // Each row holds the text, the expected 32-bit number with alpha in the top byte, and the colour
  // string made from it. In "#80FF0000" alpha 0x80 is 128, and 128 / 255 rounds to 0.502.
  it.each([
    ['#FF0000', 0xffff0000, '#FF0000'],
    ['FF0000', 0xffff0000, '#FF0000'],
    ['ff0000', 0xffff0000, '#FF0000'],
    ['#80FF0000', 0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
    // Four characters: no opaque alpha is added, so the colour is transparent.
    ['#F00', 0x00000f00, 'rgba(0, 15, 0, 0)'],
    // Only the first "#" is removed; the length test counts it anyway.
    ['ff#0000', 0xffff0000, '#FF0000'],
    // The lowest 32 bits of a longer number.
    ['#12FF00FF00', 0xff00ff00, '#00FF00'],
  ])('%s gives %s', (text, argb, css) => {
    // The number must be unsigned: 0xffff0000 is 4294901760, so a result left signed by a bitwise
    // operation (-65536) would fail here.
    expect(HexColor.fromHex(text)).toBe(argb);
    // Checks the number and its drawn form together: opaque colours come out as "#RRGGBB", others
    // as rgba().
    expect(toColor(HexColor.fromHex(text))).toBe(css);
  });

  // One character that is not a hexadecimal digit spoils the whole text. "##FF0000" fails because
  // a second "#" is left after the first is removed.
  it.each(['', '#', '#GG0000', 'red', '#FF 000', '##FF0000'])('%j is malformed', (text) => {
    expect(() => HexColor.fromHex(text)).toThrow(SduiMalformedError);
  });
});

describe('insets and corner readers', () => {
  // Expected numbers are in the order left, top, right, bottom, so "horizontal":16 fills the first
  // and third. The two readers differ when the type is missing: padding ignores the sides and
  // gives zeros, margin reads them. Integers are accepted in these rows, except that "ltrb" is
  // written with reals.
  it.each([
    ['padding all', XSduiEdgeInsetPadding, '{"paddingType":"all","padding":8}', [8, 8, 8, 8]],
    [
      'padding symmetric',
      XSduiEdgeInsetPadding,
      '{"paddingType":"symmetric","horizontal":16}',
      [16, 0, 16, 0],
    ],
    [
      'padding ltrb',
      XSduiEdgeInsetPadding,
      '{"paddingType":"ltrb","left":1.0,"top":2.0,"right":3.0,"bottom":4.5}',
      [1, 2, 3, 4.5],
    ],
    ['padding only', XSduiEdgeInsetPadding, '{"paddingType":"only","left":8}', [8, 0, 0, 0]],
    ['padding without a type', XSduiEdgeInsetPadding, '{"left":12}', [0, 0, 0, 0]],
    [
      'padding of an unknown type',
      XSduiEdgeInsetPadding,
      '{"paddingType":"All","padding":9}',
      [0, 0, 0, 0],
    ],
    ['margin without a type', XSduiEdgeInsetMargin, '{"left":12}', [12, 0, 0, 0]],
    ['margin "only"', XSduiEdgeInsetMargin, '{"marginType":"only","bottom":3}', [0, 0, 0, 3]],
    ['margin all', XSduiEdgeInsetMargin, '{"marginType":"all","margin":6.5}', [6.5, 6.5, 6.5, 6.5]],
    [
      'margin symmetric',
      XSduiEdgeInsetMargin,
      '{"marginType":"symmetric","vertical":4}',
      [0, 4, 0, 4],
    ],
  ])('%s', (_name, reader, text, [left, top, right, bottom]) => {
    // Sides the document leaves out must come back as 0, not undefined, since toEqual would not
    // match undefined with 0.
    expect(reader.fromMap(node(text))).toEqual({ left, top, right, bottom });
  });

  // The first two rows have one fault each: the other sides are valid reals, so the error can come
  // only from the integer or from the missing "bottom". "ltrb" needs all four sides, unlike
  // "only".
  it.each([
    ['an integer side', '{"paddingType":"ltrb","left":8,"top":8.0,"right":8.0,"bottom":8.0}'],
    ['a missing side', '{"paddingType":"ltrb","left":8.0,"top":8.0,"right":8.0}'],
    ['a text side', '{"paddingType":"all","padding":"8"}'],
    ['a type that is not a text', '{"paddingType":1}'],
  ])('padding with %s is malformed', (_name, text) => {
    // Naming the error class matters: a slip in the row's own JSON would raise a SyntaxError and
    // fail the test instead of passing it.
    expect(() => XSduiEdgeInsetPadding.fromMap(node(text))).toThrow(SduiMalformedError);
  });

  it('margin ltrb is held to reals as padding is', () => {
    expect(() =>
      XSduiEdgeInsetMargin.fromMap(
        node('{"marginType":"ltrb","left":8,"top":8.0,"right":8.0,"bottom":8.0}'),
      ),
    ).toThrow(SduiMalformedError);
  });

  // Expected numbers are in the order topLeft, topRight, bottomLeft, bottomRight. "vertical" with
  // "top":12 rounds both upper corners and leaves the absent bottom at 0. With the unknown type
  // "Circular" the "radius" of 8 is ignored and only "topLeft" counts.
  it.each([
    ['circular', '{"borderRadiusType":"circular","radius":8}', [8, 8, 8, 8]],
    ['vertical', '{"borderRadiusType":"vertical","top":12}', [12, 12, 0, 0]],
    ['per corner', '{"topLeft":1,"topRight":2,"bottomLeft":3,"bottomRight":4}', [1, 2, 3, 4]],
    [
      'unknown type reads corners',
      '{"borderRadiusType":"Circular","radius":8,"topLeft":5}',
      [5, 0, 0, 0],
    ],
  ])('corner radii %s', (_name, text, [topLeft, topRight, bottomLeft, bottomRight]) => {
    expect(XSduiBorderRadius.fromMap(node(text))).toEqual({
      topLeft,
      topRight,
      bottomLeft,
      bottomRight,
    });
  });
});

describe('enumerated readers', () => {
  // Only the shape shared by the readers, with an unknown result, so that readers of different
  // value types fit in one table.
  type Reader = { fromString: (t: string) => unknown };
  // Each row is the label, the document text, the expected value and the reader. Matching is exact
  // in letter case ("Bold" gives 400, "bold" 700), and a text without a match gives that reader's
  // fallback. Changing a fallback changes how documents with unknown texts are drawn.
  const cases: [string, string, unknown, Reader][] = [
    ['cross axis', 'strech', 'stretch', XSduiCrossAxisAlignment],
    ['cross axis', 'stretch', 'center', XSduiCrossAxisAlignment],
    ['cross axis', 'end', 'end', XSduiCrossAxisAlignment],
    ['main axis', 'spaceEvenly', 'spaceEvenly', XSduiMainAxisAlignment],
    ['main axis', 'SpaceEvenly', 'start', XSduiMainAxisAlignment],
    ['main axis size', 'min', 'min', XSduiMainAxisSize],
    ['main axis size', 'Min', 'max', XSduiMainAxisSize],
    ['vertical direction', 'min', 'up', XSduiVerticalDirection],
    ['vertical direction', 'up', 'down', XSduiVerticalDirection],
    ['text direction', 'rtl', 'rtl', XSduiTextDirection],
    ['text direction', 'RTL', 'ltr', XSduiTextDirection],
    ['text baseline', 'ideographic', 'ideographic', XSduiTextBaseline],
    ['text baseline', 'x', 'alphabetic', XSduiTextBaseline],
    ['stack fit', 'passThrough', 'passThrough', XSduiStackFit],
    ['stack fit', 'x', 'loose', XSduiStackFit],
    ['clip', 'antiAliasWithSaveLayer', 'antiAliasWithSaveLayer', XSduiClipBehavior],
    ['clip', 'hardEdge', 'hardEdge', XSduiClipBehavior],
    ['clip', 'x', 'hardEdge', XSduiClipBehavior],
    ['drag start', 'down', 'down', XSduiDragStartBehavior],
    ['drag start', 'x', 'start', XSduiDragStartBehavior],
    ['keyboard', 'onDrag', 'onDrag', XSduiListViewKeyboardDissmissBehavior],
    ['keyboard', 'ondrag', 'manual', XSduiListViewKeyboardDissmissBehavior],
    ['axis', 'horizontal', 'horizontal', XSduiAxis],
    ['axis', 'x', 'vertical', XSduiAxis],
    ['physics', 'page', 'page', XSduiScrollPhysics],
    ['physics', 'always', 'plain', XSduiScrollPhysics],
    ['text align', 'justify', 'justify', XSduiTextAlign],
    ['text align', 'end', 'start', XSduiTextAlign],
    ['overflow', 'fade', 'fade', XSduiTextOverflow],
    ['overflow', 'ellipsis', 'ellipsis', XSduiTextOverflow],
    ['overflow', 'x', 'ellipsis', XSduiTextOverflow],
    ['font weight', 'bold', 700, XSduiFontWeight],
    ['font weight', 'w600', 600, XSduiFontWeight],
    ['font weight', 'Bold', 400, XSduiFontWeight],
    ['font weight', '600', 400, XSduiFontWeight],
    ['font style', 'italic', 'italic', XSduiFontStyle],
    ['font style', 'Italic', 'normal', XSduiFontStyle],
    ['image fit', 'scaleDown', 'scaleDown', XSduiImageFit],
    ['image fit', 'none', 'none', XSduiImageFit],
    ['image fit', 'x', 'none', XSduiImageFit],
    ['filter quality', 'high', 'high', XSduiFilterQuality],
    ['filter quality', 'low', 'none', XSduiFilterQuality],
    ['tile mode', 'mirror', 'mirror', XSduiTileMode],
    ['tile mode', 'x', 'clamp', XSduiTileMode],
    ['shape', 'circle', 'circle', XSduiShape],
    ['shape', 'Circle', 'rectangle', XSduiShape],
    ['wrap alignment', 'spaceAround', 'spaceAround', XSduiWrapAlignmentExtension],
    ['wrap alignment', 'start', 'start', XSduiWrapAlignmentExtension],
    ['wrap cross', 'end', 'end', XSduiCrossWrapAlignmentExtension],
    ['wrap cross', 'stretch', 'start', XSduiCrossWrapAlignmentExtension],
    ['floating button', 'miniStartTop', 'miniStartTop', XSduiScaffoldFloatingActionButtonLocation],
    ['floating button', 'x', 'endFloat', XSduiScaffoldFloatingActionButtonLocation],
    ['icon', 'check_circle', 'check_circle', XSduiIconData],
    ['icon', 'home', 'abc', XSduiIconData],
  ];
  it.each(cases)('%s: %j gives %j', (_name, text, expected, reader) => {
    expect(reader.fromString(text)).toEqual(expected);
  });

  // The readers are called while the table is built, before any test runs, so a throw here would
  // break the collection of the tests and not just one row.
  it.each([
    ['alignment', XSduiAlignment.fromString(undefined), { x: -1, y: -1, directional: true }],
    ['main axis', XSduiMainAxisAlignment.fromString(undefined), 'start'],
    ['cross axis', XSduiCrossAxisAlignment.fromString(undefined), 'center'],
    ['text align', XSduiTextAlign.fromString(undefined), 'start'],
    ['tile mode', XSduiTileMode.fromString(undefined), 'clamp'],
  ])('%s reads an absent value itself', (_name, value, expected) => {
    expect(value).toEqual(expected);
  });

  // x runs from -1 to 1 across and y from -1 to 1 downwards, so "bottomRight" is 1, 1. In
  // "directionalCenterEnd" the vertical place comes first: y is 0 and x is 1. "topleft" has the
  // wrong letter case and gives the same value as an absent alignment.
  it.each([
    ['center', { x: 0, y: 0, directional: false }],
    ['bottomRight', { x: 1, y: 1, directional: false }],
    ['directionalCenterEnd', { x: 1, y: 0, directional: true }],
    ['topleft', { x: -1, y: -1, directional: true }],
  ])('alignment %s', (text, expected) => {
    expect(XSduiAlignment.fromString(text)).toEqual(expected);
  });
});

describe('value forms', () => {
  it('keeps integers and reals of a document apart, and accepts both in a number key', () => {
    // After parsing, "a", "b" and "c" are all the JavaScript number 8; only the recorded way of
    // writing tells them apart. An exponent makes a real even without a fraction.
    const n = node('{"a":8,"b":8.0,"c":8e0,"d":-0.5}');
    expect(() => optReal(n, 'a')).toThrow(SduiMalformedError);
    expect([optReal(n, 'b'), optReal(n, 'c'), optReal(n, 'd')]).toEqual([8, 8, -0.5]);
    expect(optInt(n, 'a')).toBe(8);
    // Number.isInteger accepts 8.0, so it is the recorded "real" that makes optInt refuse it.
    expect(() => optInt(n, 'b')).toThrow(SduiMalformedError);
    expect([optNumber(n, 'a'), optNumber(n, 'b')]).toEqual([8, 8]);
  });

  it('takes either for a node built in code, where the two cannot be told apart', () => {
    // No text was parsed, so there is no record of how the numbers were written.
    const n: SduiNode = { spacing: 8, flex: 2.5 };
    // optReal refuses only a number recorded as an integer, so an unrecorded 8 passes.
    expect(optReal(n, 'spacing')).toBe(8);
    // With no record to go by, the value itself decides: 2.5 is not whole.
    expect(() => optInt(n, 'flex')).toThrow(SduiMalformedError);
  });

  // The readers convert nothing: "8" is not turned into 8, nor 1 into "1".
  it.each([
    ['a text in a number key', '{"k":"8"}', optNumber],
    ['a boolean in a real key', '{"k":true}', optReal],
    ['a number in a text key', '{"k":1}', optText],
    ['an object in a text key', '{"k":{}}', optText],
  ])('%s is malformed', (_name, text, read) => {
    expect(() => read(node(text), 'k')).toThrow(SduiMalformedError);
  });

  it('reads JSON null as absent', () => {
    // The key is present but its null is turned into undefined before the type is tested, so an
    // optional reader does not throw. A required reader treats such a key as missing.
    const n = node('{"k":null}');
    expect([optNumber(n, 'k'), optReal(n, 'k'), optText(n, 'k')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('parseSduiJson', () => {
  it('reads any JSON text as JSON.parse does', () => {
    // Random values search for a difference from JSON.parse, and a failure is reported with a
    // reduced example.
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const text = JSON.stringify(value);
        // Compared with JSON.parse of the same text and not with the generated value, because
        // JSON.stringify writes -0 as 0 and toEqual tells the two apart.
        expect(parseSduiJson(text)).toEqual(JSON.parse(text));
        // Indenting by 2 adds line breaks and spaces between the tokens, which must not change the
        // result.
        expect(parseSduiJson(JSON.stringify(value, null, 2))).toEqual(JSON.parse(text));
      }),
    );
  });

  it('marks numbers in objects and lists by how they were written', () => {
    const v = parseSduiJson('{"a":[1,1.5,2E3],"b":{"c":0}}') as {
      a: unknown[];
      b: Record<string, unknown>;
    };
    // The record is asked for by container and key or index, since a number cannot carry it. 2E3
    // is the whole number 2000 but counts as a real because of its exponent.
    expect([0, 1, 2].map((i) => numberLiteralOf(v.a, i))).toEqual(['integer', 'real', 'real']);
    expect(numberLiteralOf(v.b, 'c')).toBe('integer');
    // The entry is a list, so there is no way of writing a number to report.
    expect(numberLiteralOf(v, 'a')).toBeUndefined();
  });

  it('keeps a "__proto__" key as data', () => {
    // A plain assignment to this key would set the object's prototype instead of adding an entry,
    // so the parser has to define it as an own property.
    const v = parseSduiJson('{"__proto__":{"polluted":true}}') as Record<string, unknown>;
    // Fails if the parsed object had become the prototype.
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    // Reads the own entry, which hides the accessor inherited from Object.prototype.
    expect(v.__proto__).toEqual({ polluted: true });
    // A fresh object shows that the prototype shared by all plain objects was not changed.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // Holds the parser to strict JSON: no trailing comma, leading zero, text after the value, single
  // quotes, unknown escape, cut-off word or fraction without digits.
  it.each(['', '{', '{"a":}', '[1,]', '01', '{"a":1}x', "{'a':1}", '"\\x"', 'tru', '1.'])(
    '%j is not JSON',
    (text) => {
      expect(() => parseSduiJson(text)).toThrow(SyntaxError);
    },
  );

  // Both builders give exactly n levels. For 3 they give "[[[]]]" and {"child":{"child":{}}},
  // where the innermost {} is itself a level, hence n - 1 wrappers.
  it.each([
    ['lists', (n: number) => '['.repeat(n) + ']'.repeat(n)],
    ['objects', (n: number) => '{"child":'.repeat(n - 1) + '{}' + '}'.repeat(n - 1)],
  ])('refuses %s nested deeper than a document can draw', (_what, nested) => {
    // The limit itself is still accepted, and sduiNestingOf must count the same depth as the
    // parser; a difference of one in either fails here.
    expect(sduiNestingOf(parseSduiJson(nested(SDUI_MAX_DEPTH)))).toBe(SDUI_MAX_DEPTH);
    // One level above the limit checks the exact edge. At 100000 levels the parser must stop by
    // its own count, because running out of call stack would raise a RangeError, which the test
    // does not accept.
    for (const depth of [SDUI_MAX_DEPTH + 1, 450, 100000]) {
      expect(() => parseSduiJson(nested(depth))).toThrow(SyntaxError);
    }
  });
});
