/*
 * Shows a unit's web activity, either a game or test page or a survey-form page, in an embedded
 * web view. Each view works out an address, checks it against the allowed origins, and only then
 * mounts the web view; a failing address gets a short refusal text instead. Loading state lives on
 * the shared controller: the cover lies over the web view until both loading flags are false, and
 * the load-stop callback is where each view reports that the page has arrived.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { devLog } from '@platform/log';
import { EmbeddedWebView } from '@platform/web_view/view';
import type { BilCourseStatusController } from '../../../controllers/bil_course_status_controller';
import {
  GAME_MARKER,
  activityOrigins,
  isActivityAddress,
  splitCardBaseUrl,
  splitProprofsGameUrl,
} from '../mixin/jrc_activity_rules';

export const ACTIVITY_REFUSED_TEXT = 'Halaman aktivitas tidak dapat dibuka';

/** The activity address a game unit's content gives. */
export function gameUrlOf(content: string | null, courseName: string): string {
  // Null content becomes an empty string, so the marker test and the split functions work on a
  // string in every case.
  const c = content ?? '';
  return c.includes(GAME_MARKER) ? splitProprofsGameUrl(c, courseName) : splitCardBaseUrl(c);
}

/** The address percent-decoded; left as it is when it does not decode. */
export function decodedAddress(url: string): string {
  // decodeURIComponent throws on a malformed escape: "a%20b" comes back as "a b", while "100%"
  // throws and is returned unchanged.
  try {
    return decodeURIComponent(url);
  } catch {
    return url;
  }
}

const LoadingCover = observer(function LoadingCover({ c }: { c: BilCourseStatusController }) {
  // Either flag alone keeps the cover up, so whoever ends the loading must see that both are
  // false.
  if (!c.isLoading && !c.isLoadingWebGame) return null;
  return (
    <View testID="activity-loading" style={[StyleSheet.absoluteFill, styles.cover]}>
      <ActivityIndicator color={AppColors.primary} />
      <KitText style={{ marginTop: 8 }} textStyle={{ fontSize: 13, color: AppColors.textHint }}>
        Loading...
      </KitText>
    </View>
  );
});

function Refused({ url, height }: { url: string; height: number }) {
  devLog('JRC', `activity address refused: ${url === '' ? '(none)' : url}`);
  // The notice is at most 240 high: a height of 800 gives 240, one of 200 stays 200.
  return (
    <View testID="activity-refused" style={[styles.refused, { height: Math.min(height, 240) }]}>
      <KitText textStyle={{ fontSize: 13, color: AppColors.textMuted }}>
        {ACTIVITY_REFUSED_TEXT}
      </KitText>
    </View>
  );
}

const useActivityHeight = (c: BilCourseStatusController) => {
  const { height } = useWindowDimensions();
  // A controller height of zero or less falls back to the window height, so the web view does not
  // collapse.
  return c.screenHeight > 0 ? c.screenHeight : height;
};

/** A web game or talent test of the unit, as tall as the screen. */
export const IkhtisarSectionGameUnit = observer(function IkhtisarSectionGameUnit({
  controller: c,
}: {
  controller: BilCourseStatusController;
}) {
  // Worked out once, when the view is made.
  const [url] = useState(() => gameUrlOf(c.courseStatusItem.message.content, c.courseName));
  // The function itself is passed, so it runs on the first render only, and the check and the web
  // view below share one result.
  const [origins] = useState(activityOrigins);
  const { width } = useWindowDimensions();
  const height = useActivityHeight(c);
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on every render.
  if (!isActivityAddress(url, origins)) return <Refused url={url} height={height} />;
  const loaded = () =>
    runInAction(() => {
      // One action groups both writes, so observers react once, after both flags are cleared.
      c.isLoading = false;
      c.isLoadingWebGame = false;
    });
  return (
    <View testID="game-unit" style={{ width, height }}>
      <EmbeddedWebView
        testID="game-web"
        url={url.trim()}
        allowedOrigins={origins}
        onLoadStop={loaded}
      />
      <LoadingCover c={c} />
    </View>
  );
});

/** The cardbase activity: the survey-form page, counted while the learner stays. */
export const BilIkhtisarCardbaseWidget = observer(function BilIkhtisarCardbaseWidget({
  controller: c,
  url,
}: {
  controller: BilCourseStatusController;
  url: string;
}) {
  const [origins] = useState(activityOrigins);
  const height = useActivityHeight(c);
  // Decoding and trimming come before the check, so the string that is checked is the very one the
  // web view loads.
  const address = decodedAddress(url).trim();
  if (!isActivityAddress(address, origins)) return <Refused url={address} height={height} />;
  return (
    <View testID="cardbase-unit" style={{ height, paddingLeft: 10, paddingTop: 20 }}>
      <EmbeddedWebView
        testID="cardbase-web"
        url={address}
        allowedOrigins={origins}
        onCreated={(handle) => (c.cardbaseWebViewController = handle)}
        onLoadStop={() => c.cardbasePageLoaded()}
      />
      <LoadingCover c={c} />
    </View>
  );
});

const styles = StyleSheet.create({
  cover: { backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  refused: { alignItems: 'center', justifyContent: 'center', padding: 16 },
});
