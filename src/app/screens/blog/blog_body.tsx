/*
 * Turns the HTML of a blog post into native views and decides what its links and buttons do.
 * Before rendering, a DOM visitor replaces links to the app store's host with a plain word. The
 * configured call-to-action tag becomes a button that reports the press and may open the coupon
 * list. Other links go through openPostLink, which accepts openable addresses only. Failures of
 * settings, tracking and link opening are caught, so the post stays readable.
 */
import {
  RenderHTML,
  HTMLContentModel,
  HTMLElementModel,
  Text as DomText,
} from '@native-html/render';
import type { CustomBlockRenderer, CustomRendererProps, TBlock } from '@native-html/render';
import { useEffect, useMemo } from 'react';
import { Pressable, useWindowDimensions } from 'react-native';
import { DeploymentSettings } from '@module_setup/src/config/app_config';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { isOpenableAddress, parseAddress } from '@module_setup/src/core/safe_url';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { requestFace } from '@module_setup/src/views/theme/fonts';
import { browser } from '@platform/browser';
import { devLog } from '@platform/log';
import { AppFirebaseAnalyticsService } from '@app/service/firebase_analytics';
import { MixpanelManager } from '@app/service/mixpanel_manager';
import { openCouponListPage } from '../home/coupon_list_page';

const TAG = 'BLOG BODY';

/** What a link inside a post becomes. */
export type BlogLinkKind = 'store' | 'link';

/** A link to the app's store listing reads as the word " aplikasi" instead. */
export function blogLinkKind(href: string | undefined, storeUrl: string): BlogLinkKind {
  // Only the hosts are compared, so another app's page on the store's host counts as store too. A
  // missing or unparsable address on either side makes it an ordinary link.
  const link = parseAddress(href ?? '');
  const store = parseAddress(storeUrl);
  return link && store && link.host === store.host ? 'store' : 'link';
}

/** Whether a call-to-action button opens the coupon list. */
export function ctaOpensCoupons(label: string): boolean {
  // Case matters: "AMBIL KUPON" matches, "ambil kupon" does not.
  return label.includes('KUPON');
}

/**
 * Takes the getter and not its value, so that a throw for a missing setting happens inside the try
 * and ends in the fallback.
 */
function setting(read: () => string, fallback: string): string {
  try {
    return read();
  } catch (e) {
    devLog(TAG, `setting missing: ${String(e)}`);
    return fallback;
  }
}

/** Opens a link of a post in another app, when it is an https address. */
export function openPostLink(href: string): void {
  // The check comes before the browser is touched, so a refused address leaves nothing but a log
  // entry.
  if (!isOpenableAddress(href)) {
    devLog(TAG, `link refused, only https addresses open: ${href}`);
    return;
  }
  void browser
    .get()
    .openExternal(href)
    .then((opened) => {
      // The browser can report failure in two ways, by resolving to false or by rejecting; both
      // end in the log and neither reaches the reader.
      if (!opened) devLog(TAG, `not opened: ${href}`);
    })
    .catch((e: unknown) => devLog(TAG, `not opened: ${href}: ${String(e)}`));
}

/**
 * Both analytics calls are started without waiting, and their rejections are swallowed or logged,
 * so slow or failed tracking does not hold up the coupon list. A press is tracked whatever the
 * label says.
 */
function pressCta(label: string): void {
  void MixpanelManager.init()
    .then((client) => client.track('atc Button click form blog detail'))
    .catch((e: unknown) => devLog(TAG, `event not tracked: ${String(e)}`));
  void new AppFirebaseAnalyticsService().addLog('atc_btnmblclickcta').catch(() => undefined);
  if (ctaOpensCoupons(label)) openCouponListPage(navigatorKey.currentContext);
}

/**
 * The text comes from the tag's button attribute; whatever stands between the opening and closing
 * tag is not rendered.
 */
function CtaButton({ tnode }: CustomRendererProps<TBlock>) {
  const label = tnode.attributes.button ?? '';
  return (
    <Pressable
      testID="blog-cta"
      accessibilityRole="button"
      onPress={() => pressCta(label)}
      style={{
        height: 45,
        marginVertical: 10,
        borderRadius: 7,
        backgroundColor: AppColors.orangeStart,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <KitText textStyle={{ fontSize: 16, fontWeight: 700, color: AppColors.white }}>
        {label}
      </KitText>
    </Pressable>
  );
}

// The registered faces: the renderer picks fonts by name, not by weight.
const BODY_FACE = 'SourceSansPro_400Regular';
const HEADING_FACE = 'Montserrat_800ExtraBold';
/**
 * The line height is 1.5 times the text size: 15 gives 22.5.
 */
const TAGS_STYLES = {
  html: { fontFamily: BODY_FACE, fontSize: 15, lineHeight: 22.5, color: '#1F2937' },
  h2: { fontFamily: HEADING_FACE, fontSize: 18 },
};

/** The rendered body of a post. */
export function BlogBody({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  // The renderer names its faces itself: make sure they are loaded.
  useEffect(() => {
    void requestFace(BODY_FACE);
    void requestFace(HEADING_FACE);
  }, []);
  // HTML parsers give tag names in lower case, so a setting with capitals would otherwise never
  // match the tag in a post.
  const ctaTag = setting(DeploymentSettings.blogCtaTag, 'bilvanta-cta').toLowerCase();
  const storeUrl = setting(DeploymentSettings.playStoreUrl, '');
  // Memoized so the renderer gets the same objects on re-renders; new ones would make it rebuild
  // its engine. A changed post does not affect them, a changed tag or store address does.
  const config = useMemo(() => {
    // The same tag name must key the renderer and the element model: the renderer supplies the
    // button, the model tells the library the unknown tag is a block.
    const renderers: Record<string, CustomBlockRenderer> = { [ctaTag]: CtaButton };
    return {
      customHTMLElementModels: {
        [ctaTag]: HTMLElementModel.fromCustomModel({
          tagName: ctaTag,
          contentModel: HTMLContentModel.block,
        }),
      },
      renderers,
      domVisitors: {
        // The visitor changes the parsed element in place, before it is turned into views.
        // Anything but a store link is left as it was.
        onElement(element: { name: string; attribs: Record<string, string>; children: unknown[] }) {
          if (element.name !== 'a' || blogLinkKind(element.attribs.href, storeUrl) !== 'store') {
            return;
          }
          // Read as a plain word, not as a link.
          element.name = 'span';
          // Dropping the attributes removes the address, and replacing the children removes the
          // author's wording: a store link reading "di Play Store" ends up as a span with "
          // aplikasi".
          element.attribs = {};
          element.children = [new DomText(' aplikasi')];
        },
      },
    };
  }, [ctaTag, storeUrl]);
  // Images and other wide content get the window width less 24, so 360 leaves 336. A div is
  // ignored together with what it contains. The two faces are listed as system fonts so that the
  // renderer accepts their names.
  return (
    <RenderHTML
      contentWidth={width - 24}
      source={{ html }}
      tagsStyles={TAGS_STYLES}
      ignoredDomTags={['div']}
      customHTMLElementModels={config.customHTMLElementModels}
      renderers={config.renderers}
      domVisitors={config.domVisitors as never}
      renderersProps={{ a: { onPress: (_e: unknown, href: string) => openPostLink(href) } }}
      systemFonts={[BODY_FACE, HEADING_FACE]}
    />
  );
}
