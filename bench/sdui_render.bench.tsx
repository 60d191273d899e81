/*
 * Cost of a server-described screen against the same screen written by hand: a document of
 * 1,000 nodes (a column of 111 list rows) is decoded, built and drawn, and so is the hand-written
 * tree of the same views. Run: npm run bench:sdui. It prints the median times and their ratio.
 * Target: the document screen costs at most 1.3 times the hand-written one (fewer wrapper views
 * per node where a style can be merged), so that a home fragment of this size builds within a
 * frame budget or two on a mid-range phone.
 */
import { act, create, type ReactTestRenderer } from 'react-test-renderer';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { createSduiContext } from '@xsdui/utils/xsdui_context';
import { parseSduiJson } from '@xsdui/utils/xsdui_json';
import { XSdui, XSduiView } from '@xsdui/xsdui/xsdui_main';
import { compare, print } from './bench_stats';

const ROWS = 111;

function rowNode(i: number) {
  return {
    type: 'container',
    color: '#FFFFFF',
    margin: { marginType: 'symmetric', horizontal: 16, vertical: 4 },
    padding: { paddingType: 'all', padding: 12 },
    borderRadius: { borderRadiusType: 'circular', radius: 8 },
    child: {
      type: 'row',
      children: [
        { type: 'icon', icon: 'check_circle', size: 20, color: '#0872C7' },
        { type: 'sizedBox', width: 12 },
        {
          type: 'expanded',
          child: {
            type: 'column',
            crossAxisAlignment: 'start',
            mainAxisSize: 'min',
            children: [
              {
                type: 'text',
                title: `Kelas Digital Marketing ${i + 1}`,
                fontSize: 14,
                fontWeight: 'w600',
                color: '#1C1D20',
              },
              { type: 'sizedBox', height: 4 },
              {
                type: 'text',
                title: `${(i % 12) + 3} modul · Rp ${99 + i}.000`,
                fontSize: 12,
                color: '#5A5C60',
              },
            ],
          },
        },
      ],
    },
  };
}

const DOCUMENT = {
  type: 'column',
  mainAxisSize: 'min',
  children: Array.from({ length: ROWS }, (_, i) => rowNode(i)),
};
const TEXT = JSON.stringify(DOCUMENT);

function countNodes(n: unknown): number {
  if (Array.isArray(n)) return n.reduce((s: number, x) => s + countNodes(x), 0);
  if (n === null || typeof n !== 'object') return 0;
  const o = n as Record<string, unknown>;
  let count = typeof o.type === 'string' ? 1 : 0;
  for (const [k, v] of Object.entries(o))
    if (k === 'child' || k === 'children') count += countNodes(v);
  return count;
}

/** The same row written by hand with the same views and styles. */
function HandRow({ i }: { i: number }) {
  return (
    <View
      style={{
        alignSelf: 'stretch',
        backgroundColor: '#FFFFFF',
        marginHorizontal: 16,
        marginVertical: 4,
        padding: 12,
        borderRadius: 8,
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' }}>
        <Svg width={20} height={20} viewBox="0 0 24 24">
          <Path
            d="M2 12a10 10 0 1 0 20 0a10 10 0 1 0 -20 0zM10.2 16.6L5.6 12 7 10.6l3.2 3.2L17 7l1.4 1.4z"
            fill="#0872C7"
            fillRule="evenodd"
          />
        </Svg>
        <View style={{ width: 12 }} />
        <View style={{ flexGrow: 1, flexShrink: 1, flexBasis: 0 }}>
          <View style={{ alignItems: 'flex-start' }}>
            <KitText textStyle={{ fontSize: 14, fontWeight: 600, color: '#1C1D20' }}>
              {`Kelas Digital Marketing ${i + 1}`}
            </KitText>
            <View style={{ height: 4 }} />
            <KitText textStyle={{ fontSize: 12, color: '#5A5C60' }}>
              {`${(i % 12) + 3} modul · Rp ${99 + i}.000`}
            </KitText>
          </View>
        </View>
      </View>
    </View>
  );
}

function HandScreen() {
  return (
    <View style={{ alignItems: 'stretch' }}>
      {Array.from({ length: ROWS }, (_, i) => (
        <HandRow key={i} i={i} />
      ))}
    </View>
  );
}

function draw(element: () => ReactElement): void {
  let renderer: ReactTestRenderer | undefined;
  act(() => {
    renderer = create(element());
  });
  act(() => renderer!.unmount());
}

it('server-described screen against the hand-written one', () => {
  const nodes = countNodes(DOCUMENT);
  expect(nodes).toBe(1000);
  const context = createSduiContext();
  const rounds = 30;
  const build = compare(
    () => XSdui.fromJson(context, parseSduiJson(TEXT)),
    () => undefined,
    rounds,
  );
  const drawn = compare(
    () => draw(() => <XSduiView node={parseSduiJson(TEXT)} tightWidth />),
    () => draw(() => <HandScreen />),
    rounds,
  );
  print(`document of ${nodes} nodes, medians of ${rounds} alternating runs:`);
  print(`  decode + build elements only:   ${build.a.toFixed(1)} ms`);
  print(`  document decoded, built, drawn: ${drawn.a.toFixed(1)} ms`);
  print(`  hand-written tree drawn:        ${drawn.b.toFixed(1)} ms`);
  print(`  ratio document / hand-written:  ${drawn.ratio.toFixed(2)}`);
});
