/*
 * Renders a course description from an HTML string with fixed text styles. Custom renderers remove
 * frames, rules and pictures from one particular host, and link taps pass an address check before
 * the external browser opens.
 */
import RenderHTML, {
  defaultSystemFonts,
  type CustomRendererProps,
  type MixedStyleRecord,
  type TBlock,
} from '@native-html/render';
import { useWindowDimensions } from 'react-native';
import { DeploymentSettings } from '@module_setup/src/config/app_config';
import { isOpenableAddress, parseAddress } from '@module_setup/src/core/safe_url';
import { faceName } from '@module_setup/src/views/theme/fonts';
import { browser } from '@platform/browser';
import { devLogPlain } from '@platform/log';

const BODY_FONT = faceName('SourceSansPro', 400, false);

const TAGS_STYLES: MixedStyleRecord = {
  p: {
    textAlign: 'justify',
    fontFamily: BODY_FONT,
    fontSize: 12,
    fontWeight: 'normal',
    color: '#3E3F43',
    lineHeight: 12 * 1.8,
  },
  span: { textAlign: 'justify', fontFamily: BODY_FONT, color: '#E53935', lineHeight: 12 * 1.5 },
};

/**
 * The renderer applies a font family only if it is listed here, so the body font is added to the
 * defaults.
 */
const SYSTEM_FONTS = [...defaultSystemFonts, BODY_FONT];

/** A picture hosted on the maker's own app host (http or https) is left out of descriptions. */
export function isDroppedPicture(src: string, makerHost: string): boolean {
  const url = parseAddress(src);
  // Relative paths and data: sources end here and are kept, as they name no web host.
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) return false;
  // An empty makerHost drops nothing. Subdomains differ from the host itself, so they are kept.
  return makerHost !== '' && url.hostname.toLowerCase() === makerHost.toLowerCase();
}

function Nothing() {
  return null;
}

function ImageRenderer(props: CustomRendererProps<TBlock>) {
  const { TDefaultRenderer, tnode } = props;
  // A picture without a src becomes an empty string, which is not dropped.
  const src = String(tnode.attributes.src ?? '');
  if (isDroppedPicture(src, DeploymentSettings.makerAppHost())) return null;
  return <TDefaultRenderer {...props} />;
}

/**
 * Kept at module level so that the renderer receives the same object on every redraw.
 */
const RENDERERS = { iframe: Nothing, hr: Nothing, img: ImageRenderer };

/** A link of a description opens outside the app, and only after the shared check. */
export function openDescriptionLink(_event: unknown, href: string): void {
  if (!isOpenableAddress(href)) {
    devLogPlain(`Link refused, only https addresses open: ${href}`);
    return;
  }
  void browser.get().openExternal(href);
}

const RENDERERS_PROPS = { a: { onPress: openDescriptionLink } };

/** A course description drawn as HTML with the page's text styles. */
export function DescriptionHtml({ html }: { html: string }) {
  // The 36 is the 18 of padding on each side in TabIkhtisar: a 360-wide window leaves 324. The
  // lower bound stops a tiny window from giving a negative width.
  const { width } = useWindowDimensions();
  return (
    <RenderHTML
      contentWidth={Math.max(0, width - 36)}
      source={{ html }}
      tagsStyles={TAGS_STYLES}
      systemFonts={SYSTEM_FONTS}
      renderers={RENDERERS}
      renderersProps={RENDERERS_PROPS}
      ignoredDomTags={['script', 'style']}
    />
  );
}
