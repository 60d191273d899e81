/*
 * Renders image nodes through the document parser and checks what the platform's picture view is
 * handed: source, size and fit, and what stands in its place when loading fails. The view is found
 * by a test id that ends in the kind of source, so finding it also proves which branch of the
 * parser was taken. Nothing is really downloaded: load and error events are fired by hand, because
 * they drive the view's state. The tables at the end call the fit and media type helpers directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { memory } from '@platform/testing';
import { ERROR_TEXT, fixture, quietBoundaries, renderNode } from '@xsdui/testing/sdui_test_kit';
import { SDUI_ASSETS } from '@xsdui/utils/xsdui_assets';
import { createSduiContext } from '@xsdui/utils/xsdui_context';
import { SduiMalformedError } from '@xsdui/utils/xsdui_values';
import { XSdui } from '@xsdui/xsdui/xsdui_main';
import { contentFitOf, sniffImageType } from './xsdui_image';

const docs = fixture('image');
const picture = (kind: string) => screen.getByTestId(`sdui-image-${kind}`);
/** The source the picture view was handed (the view keeps it in a list). */
const sourceOf = (kind: string) => (picture(kind).props.source as unknown[])[0];
/**
 * After this call the view has swapped the picture for its fallback, so `picture(kind)` would
 * throw; look for the fallback instead.
 */
const fail = (kind: string) =>
  act(() => {
    fireEvent(picture(kind), 'error', { nativeEvent: { error: 'HTTP 404' } });
  });

describe('image', () => {
  it.each([
    ['without "imageType"', 'asset'],
    ['whose type is "Network" with a capital', 'assetCapitalNetwork'],
  ])('%s shows the asset at its path', (_name, key) => {
    // The type is compared exactly, so "Network" matches none of the known kinds and "link" is
    // read as an asset path, just as when the key is missing.
    renderNode(docs[key]);
    expect(sourceOf('asset')).toBe(SDUI_ASSETS['assets/images/logo-bilvanta.png']?.source);
  });

  it("keeps an asset's proportions when only one side is given", () => {
    renderNode(docs.asset);
    // The missing side is computed from the asset's natural size, which is known before loading;
    // 60 by 60 therefore holds only while the shipped picture is square.
    expect(StyleSheet.flatten(picture('asset').props.style)).toMatchObject({
      width: 60,
      height: 60,
    });
    expect(picture('asset').props.contentFit).toBe('contain');
  });

  it('an asset the app does not ship shows its fallback node, or nothing', () => {
    renderNode(docs.assetUnknown);
    // An unknown path gives a null source, so the view starts out failed and no error event has to
    // be fired.
    expect(screen.getByText('Gambar tidak tersedia')).toBeTruthy();
    renderNode(docs.assetUnknownWithoutFallback);
    expect(screen.getAllByTestId('sdui-empty', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('a network picture that fails shows its fallback node in its place', () => {
    renderNode(docs.network);
    expect(sourceOf('network')).toEqual({ uri: 'https://cdn.bilvanta.example/banner.png' });
    expect(picture('network').props.contentFit).toBe('cover');
    expect(screen.queryByText('Banner gagal dimuat')).toBeNull();
    fail('network');
    expect(screen.queryByTestId('sdui-image-network')).toBeNull();
    expect(screen.getByText('Banner gagal dimuat')).toBeTruthy();
  });

  it('a network picture without a fallback leaves nothing when it fails', () => {
    renderNode(docs.networkWithoutFallback);
    fail('network');
    expect(screen.getByTestId('sdui-empty', { includeHiddenElements: true })).toBeTruthy();
  });

  it('takes its natural size once loaded when the document gives none', () => {
    renderNode(docs.networkWithoutFallback);
    // With neither side in the document, the size in the load event becomes the picture's own. The
    // handler reads only width and height from the event.
    act(() => {
      fireEvent(picture('network'), 'load', {
        nativeEvent: {
          source: { url: 'x', width: 300, height: 100, mediaType: null },
          cacheType: 'none',
        },
      });
    });
    expect(StyleSheet.flatten(picture('network').props.style)).toMatchObject({
      width: 300,
      height: 100,
    });
    expect(picture('network').props.contentFit).toBe('scale-down');
  });

  it('does not load an address that is not a web address', () => {
    renderNode(docs.networkNotHttp);
    // An address that is not http or https gets a null source, so the picture view is never
    // mounted, not even for the first frame.
    expect(screen.queryByTestId('sdui-image-network')).toBeNull();
    expect(screen.getByText('Alamat ditolak')).toBeTruthy();
  });

  it('draws encoded bytes from memory', () => {
    // The first four bytes select image/png. Eight bytes make two full groups of three and a rest
    // of two, hence twelve base64 characters with a single "=" at the end.
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    renderNode({ type: 'image', imageType: 'memory', link: png, width: 10, height: 10 });
    expect(sourceOf('memory')).toEqual({ uri: 'data:image/png;base64,iVBORw0KGgo=' });
  });

  it('draws a local file from its handle', () => {
    // A plain object with a "file:" text in `uri` is enough of a handle; a bare text as "link" is
    // refused, as the malformed cases below show.
    renderNode({ type: 'image', imageType: 'file', link: { uri: 'file:///data/foto.png' } });
    expect(sourceOf('file')).toEqual({ uri: 'file:///data/foto.png' });
  });

  describe('failing fallbacks', () => {
    quietBoundaries();
    // The fallback node is dispatched inside an error boundary of its own while drawing, so its
    // error stops there and the neighbouring text stays.
    it('only the picture shows the error view when its fallback node is malformed', () => {
      renderNode(docs.networkBadFallback);
      fail('network');
      expect(screen.getByText('Tetap tampil')).toBeTruthy();
      expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
      expect(memory().log.printed()).toEqual([]);
    });
  });

  it.each([
    ['without "link"', 'withoutLink'],
    ['with a width written as an integer', 'integerWidth'],
    ['from a file named by a text', 'fileFromDocument'],
  ])('%s is malformed', (_name, key) => {
    // These keys are read before any element is made, so `fromJson` itself throws and no boundary
    // is involved.
    expect(() => XSdui.fromJson(createSduiContext(), docs[key])).toThrow(SduiMalformedError);
  });

  it.each([
    ['fitWidth', { width: 100, height: 50 }, 'cover'],
    ['fitWidth', { width: 100, height: 500 }, 'contain'],
    ['fitHeight', { width: 500, height: 100 }, 'contain'],
    ['fitHeight', { width: 50, height: 100 }, 'cover'],
  ] as const)('%s of a square picture in %j is %s', (fit, box, expected) => {
    // The square picture scaled to a width of 100 is 100 high: that covers a box 50 high but not
    // one 500 high. Fitting the height compares the scaled width of 100 with 500 and 50 in the
    // same way.
    expect(contentFitOf(fit, { width: 10, height: 10 }, box)).toBe(expected);
  });

  it.each([
    [[0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
    [[0x47, 0x49, 0x46, 0x38], 'image/gif'],
    [[1, 2, 3], 'application/octet-stream'],
  ])('recognises %j as %s', (bytes, type) => {
    // Bytes that match no known signature get the generic type rather than an error, so the
    // picture view still receives a source.
    expect(sniffImageType(new Uint8Array(bytes))).toBe(type);
  });
});
