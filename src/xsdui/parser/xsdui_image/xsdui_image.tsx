import { Image, type ImageContentFit, type ImageSource } from 'expo-image';
import { useState, type ReactElement } from 'react';
import type { ImageStyle } from 'react-native';
import { dispatchSduiNode, emptyElement } from '@xsdui/xsdui/xsdui_dispatch';
import { sduiAsset } from '@xsdui/utils/xsdui_assets';
import { SduiErrorBoundary } from '@xsdui/utils/xsdui_boundary';
import { NO_EXPANSION, ownSize, useSlotStyle } from '@xsdui/utils/xsdui_layout';
import type { SduiContext } from '@xsdui/utils/xsdui_types';
import {
  malformed,
  optAny,
  optReal,
  optText,
  reqText,
  type SduiNode,
} from '@xsdui/utils/xsdui_values';
import {
  XSduiFilterQuality,
  XSduiImageFit,
  type SduiFilterQualityValue,
  type SduiImageFitValue,
} from './xsdui_image_extension';

/** Where the picture comes from; null: nothing that can be loaded (it fails at once). */
export interface SduiImageSourceModel {
  readonly kind: 'network' | 'file' | 'memory' | 'asset';
  readonly source: ImageSource | number | null;
  /** Natural size when it is known before loading (the app's own pictures). */
  readonly natural?: { readonly width: number; readonly height: number };
  /** Identity of the source: a new one starts a new load. */
  readonly identity: string;
}

/** Pictures "over HTTP" are the web's own addresses; anything else cannot be loaded. */
function networkSource(link: string): SduiImageSourceModel {
  let usable = false;
  try {
    const url = new URL(link);
    usable = url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    usable = false;
  }
  return { kind: 'network', source: usable ? { uri: link } : null, identity: `n:${link}` };
}

/** A local file handle (such as the file system's `File`): an object with a "file:" address. */
function fileSource(link: unknown): SduiImageSourceModel {
  const uri =
    typeof link === 'object' && link !== null ? (link as { uri?: unknown }).uri : undefined;
  if (typeof uri !== 'string') malformed('"link" of a file image must be a file handle');
  return {
    kind: 'file',
    source: uri.startsWith('file:') ? { uri } : null,
    identity: `f:${uri}`,
  };
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function base64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] as number;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    out += BASE64[a >> 2];
    out += BASE64[((a & 3) << 4) | ((b ?? 0) >> 4)];
    out += b === undefined ? '=' : BASE64[((b & 15) << 2) | ((c ?? 0) >> 6)];
    out += c === undefined ? '=' : BASE64[c & 63];
  }
  return out;
}

/** The media type of encoded picture bytes, by their first bytes. */
export function sniffImageType(bytes: Uint8Array): string {
  const starts = (...sig: number[]) => sig.every((v, i) => bytes[i] === v);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45) return 'image/webp';
  if (starts(0x42, 0x4d)) return 'image/bmp';
  return 'application/octet-stream';
}

let memoryCount = 0;
const memoryIds = new WeakMap<object, number>();

/** Encoded picture bytes held in memory. */
function memorySource(link: unknown): SduiImageSourceModel {
  let bytes: Uint8Array;
  if (link instanceof Uint8Array) bytes = link;
  else if (link instanceof ArrayBuffer) bytes = new Uint8Array(link);
  else return malformed('"link" of a memory image must be the encoded bytes');
  let id = memoryIds.get(link);
  if (id === undefined) {
    memoryCount += 1;
    id = memoryCount;
    memoryIds.set(link, id);
  }
  return {
    kind: 'memory',
    source: { uri: `data:${sniffImageType(bytes)};base64,${base64(bytes)}` },
    identity: `m:${id}`,
  };
}

/** One of the app's own pictures by its asset path; a path it does not ship fails to load. */
function assetSource(link: string): SduiImageSourceModel {
  const asset = sduiAsset(link);
  return {
    kind: 'asset',
    source: asset ? asset.source : null,
    natural: asset ? { width: asset.width, height: asset.height } : undefined,
    identity: `a:${link}`,
  };
}

export interface SduiImageModel {
  readonly source: SduiImageSourceModel;
  readonly width?: number;
  readonly height?: number;
  readonly fit?: SduiImageFitValue;
  readonly filterQuality: SduiFilterQualityValue;
}

/** A picture from the network, a file, memory or the app's own assets. */
export const XSduiImage = {
  fromJson(context: SduiContext, node: SduiNode): ReactElement {
    const type = optAny(node, 'imageType');
    const source =
      type === 'network'
        ? networkSource(reqText(node, 'link'))
        : type === 'file'
          ? fileSource(optAny(node, 'link'))
          : type === 'memory'
            ? memorySource(optAny(node, 'link'))
            : assetSource(reqText(node, 'link'));
    const height = optReal(node, 'height');
    const width = optReal(node, 'width');
    const qualityText = optText(node, 'filterQuality');
    const fitText = optText(node, 'fit');
    const model: SduiImageModel = {
      source,
      width,
      height,
      filterQuality: qualityText === undefined ? 'low' : XSduiFilterQuality.fromString(qualityText),
      fit: fitText === undefined ? undefined : XSduiImageFit.fromString(fitText),
    };
    // Built only when the picture fails, from the node as it is then.
    const fallback = (): ReactElement => {
      const errorNode = optAny(node, 'errorBuilder');
      return errorNode === undefined ? emptyElement() : dispatchSduiNode(context, errorNode);
    };
    return (
      <SduiImageView
        key={source.identity}
        model={model}
        fallback={fallback}
        sizeInfo={NO_EXPANSION}
      />
    );
  },
};

/**
 * The platform's fit for a document's fit. Fitting the width (or height) is covering when the
 * picture is relatively taller (wider) than its box and containing otherwise.
 */
export function contentFitOf(
  fit: SduiImageFitValue | undefined,
  natural: { width: number; height: number } | null,
  box: { width?: number; height?: number },
): ImageContentFit {
  switch (fit) {
    case undefined:
    case 'scaleDown':
      return 'scale-down';
    case 'fill':
      return 'fill';
    case 'contain':
      return 'contain';
    case 'cover':
      return 'cover';
    case 'none':
      return 'none';
    case 'fitWidth':
    case 'fitHeight': {
      if (!natural || box.width === undefined || box.height === undefined) return 'contain';
      const scaledHeight = (natural.height * box.width) / natural.width;
      const scaledWidth = (natural.width * box.height) / natural.height;
      const covers = fit === 'fitWidth' ? scaledHeight >= box.height : scaledWidth >= box.width;
      return covers ? 'cover' : 'contain';
    }
  }
}

function Fallback({ build }: { build: () => ReactElement }) {
  return build();
}

function SduiImageView({
  model,
  fallback,
}: {
  model: SduiImageModel;
  fallback: () => ReactElement;
  sizeInfo: typeof NO_EXPANSION;
}) {
  const [failed, setFailed] = useState(model.source.source === null);
  const [loaded, setLoaded] = useState<{ width: number; height: number } | null>(null);
  const natural = model.source.natural ?? loaded;
  // Without a size of its own the picture takes its natural size, keeping its proportions.
  let { width, height } = model;
  if (natural && natural.width > 0 && natural.height > 0) {
    if (width === undefined && height === undefined) ({ width, height } = natural);
    else if (width === undefined && height !== undefined)
      width = (height * natural.width) / natural.height;
    else if (height === undefined && width !== undefined)
      height = (width * natural.height) / natural.width;
  }
  const slotStyle = useSlotStyle(ownSize(width, height, NO_EXPANSION));
  if (failed || model.source.source === null) {
    return (
      <SduiErrorBoundary>
        <Fallback build={fallback} />
      </SduiErrorBoundary>
    );
  }
  return (
    <Image
      testID={`sdui-image-${model.source.kind}`}
      source={model.source.source}
      style={slotStyle as ImageStyle}
      contentFit={contentFitOf(model.fit, natural, { width, height })}
      onLoad={(e) => {
        const { width: w, height: h } = e.source;
        if (w > 0 && h > 0 && (loaded?.width !== w || loaded?.height !== h)) {
          setLoaded({ width: w, height: h });
        }
      }}
      onError={() => setFailed(true)}
    />
  );
}
