/*
 * Registers the survey controller for a route, then shows the survey as a scrolling step above a
 * fixed step bar. The controller's currentPage selects the step type and its form key, and the
 * bar's buttons ask the controller to move on or back. While lists load, a progress indicator
 * takes the step's place; while a save runs, an overlay covers the page. The entry component has
 * to run first, because the page looks up a controller that is already registered.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Registry } from '@module_setup/src/core/state/registry';
import { TappableBox } from '@module_setup/src/views/kit/buttons';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { CircularProgress } from '@module_setup/src/views/kit/progress';
import { useKitInsets } from '@module_setup/src/views/kit/safe_area';
import { AppColors, toColor } from '@module_setup/src/views/theme/colors';
import { useIsTablet } from '@module_setup/src/views/theme/screen';
import { PersonalizationType } from '@module_setup/utils/app_enum';
import { ButtonReusableWidgets } from '@module_setup/src/presentation/common_widget/button_reusable_widget';
import { devLog } from '@platform/log';
import { LazyAppDialogLocal as AppDialogLocal } from '@bil_module_regular/combine/utils/app_dialog_local_lazy';
import { FormKey } from '@app/controllers/new_controller/auth_form_state';
import {
  PersonalizationController,
  type PersonalizationArgs,
} from '@app/controllers/personalization_c';
import { AppFirebaseAnalyticsService } from '@app/service/firebase_analytics';
import { PersonalizationBody } from './personalization_body';
import { SurveyContext } from './survey_context';
import { FieldColors } from './widgets/field_look';
import { dismissKeyboardOnDrag } from '@module_setup/src/views/kit/dismiss_keyboard';

/**
 * React Native's bundler turns an image require into a numeric asset ID, hence the cast.
 */
const HEADER = require('../../../../assets/images/header_personalization.png') as number;
/**
 * Width divided by height, about 2.57. A window 360 wide gives a header 140 high, unless the limit
 * of 30% of the window height is lower.
 */
const HEADER_ASPECT = 720 / 280;
/**
 * Caps both the step's column and the button row, so the two stay aligned on wide screens.
 */
const CONTENT_MAX_WIDTH = 720;
/**
 * The position in this list is the controller's page number and also the index into the form keys,
 * so the order has to match both.
 */
const STEPS = [
  PersonalizationType.dataDiri,
  PersonalizationType.pendidikan,
  PersonalizationType.tujuanBelajar,
] as const;

/**
 * Sends the event without making the caller wait. A rejected send is only written to the
 * development log, so a tap goes on whether or not analytics works.
 */
function logEvent(name: string): void {
  new AppFirebaseAnalyticsService()
    .addLog(name)
    .catch((e: unknown) =>
      devLog('PERSONALIZATION', `analytics event ${name} not sent: ${String(e)}`),
    );
}

/** Shown when the suggestion lists could not be loaded: the fields work, the lists are empty. */
const SuggestionRetry = observer(function SuggestionRetry({
  controller,
}: {
  controller: PersonalizationController;
}) {
  // Reading the flag inside the observer makes the notice appear after a failed load and go away
  // once the flag is cleared.
  if (!controller.isSuggestionFailed) return null;
  return (
    <View testID="survey-suggestion-failed" style={styles.notice}>
      <KitText
        style={{ flex: 1 }}
        textStyle={{ fontSize: 12.5, color: FieldColors.text, height: 1.35 }}
      >
        Daftar pilihan belum dapat dimuat. Periksa koneksi kamu, lalu coba lagi.
      </KitText>
      <TappableBox
        testID="survey-suggestion-retry"
        onPress={() => void controller.loadSuggestion()}
        padding={{ horizontal: 12, vertical: 8 }}
      >
        <KitText textStyle={{ fontSize: 13, fontWeight: 700, color: toColor(FieldColors.blue) }}>
          Coba Lagi
        </KitText>
      </TappableBox>
    </View>
  );
});

const BottomBar = observer(function BottomBar({
  controller,
  formKeys,
}: {
  controller: PersonalizationController;
  /**
   * One key per step, in step order. The whole list goes to the controller along with the press on
   * the forward button.
   */
  formKeys: readonly FormKey[];
}) {
  const { width } = useWindowDimensions();
  const insets = useKitInsets();
  const tablet = useIsTablet();
  // With the bar gone, a step cannot be changed or a second save started from it while a request
  // runs. The hooks have to stay above this return, since React needs the same hooks on every
  // render.
  if (controller.isLoading || controller.isPosting) return null;
  const page = controller.currentPage;
  const label = { fontSize: tablet ? 18 : 13, fontWeight: 700 } as const;
  // Each indicator segment is 4.5% of the window width, so 18 at a width of 400. The back button
  // exists only from the second step on. The forward button keeps its title on the last step,
  // where the controller opens the save confirmation.
  return (
    <View testID="survey-bottom-bar" style={[styles.bar, { paddingBottom: insets.bottom + 12 }]}>
      <View style={styles.indicator}>
        {STEPS.map((_, i) => (
          <View
            key={i}
            testID={i === page ? 'survey-step-indicator-current' : undefined}
            style={{
              width: 0.045 * width,
              height: 3,
              borderRadius: 1.5,
              backgroundColor: i === page ? '#0872C7' : '#DCDDE1',
            }}
          />
        ))}
      </View>
      <View style={styles.buttons}>
        <TappableBox
          testID="survey-lewati"
          onPress={() => {
            // Logged before the dialog opens, so the press counts whatever the learner answers
            // there. The page counts from zero.
            logEvent(`mbl_up_click_lewati_tab_${page}`);
            void AppDialogLocal.yakinKeluarPersonalisasi(navigatorKey.currentContext);
          }}
          padding={{ vertical: 10, right: 10 }}
        >
          <KitText
            textStyle={{ fontSize: tablet ? 16 : 12, fontWeight: 500, color: FieldColors.label }}
          >
            Lewati
          </KitText>
        </TappableBox>
        <View style={{ flexDirection: 'row', gap: 10 }}>
          {page >= 1 ? (
            <ButtonReusableWidgets
              testID="survey-sebelumnya"
              isOutlined
              title="Sebelumnya"
              onTap={() => controller.handleButtonSebelumnya()}
              height={tablet ? 52 : 40}
              shapeOutline={{ borderRadius: 8 }}
              borderSide={{ color: 0xff0872c7, width: 1 }}
              paddingOutline={{ horizontal: tablet ? 28 : 16 }}
              titleStyle={{ ...label, color: '#0872C7' }}
            />
          ) : null}
          <ButtonReusableWidgets
            testID="survey-selanjutnya"
            isOutlined={false}
            title="Selanjutnya"
            onTap={() => controller.handleButtonSelanjutnya(navigatorKey.currentContext, formKeys)}
            height={tablet ? 52 : 40}
            padding={{ horizontal: tablet ? 28 : 16 }}
            borderRadius={8}
            backgroundColor={0xff0872c7}
            titleStyle={{ ...label, color: AppColors.white }}
          />
        </View>
      </View>
    </View>
  );
});

/** The personalization survey: the header picture, the current step and the step bar. */
export const PersonalizationPage = observer(function PersonalizationPage() {
  // The initializer runs once per mount, so the page keeps the same controller across renders
  // without looking it up again.
  const [controller] = useState(() => Registry.find(PersonalizationController));
  // Created once as well. New keys on each render would hand the fields a different form every
  // time, and the keys given to the forward button would no longer match a lasting form.
  const [formKeys] = useState(() => [new FormKey(), new FormKey(), new FormKey()] as const);
  const { width, height } = useWindowDimensions();
  const scroll = useRef<ScrollView>(null);
  const page = controller.currentPage;
  // Depends on the page number alone, so typing or validation does not move the scroll position.
  // It also runs after the first render, where it changes nothing visible.
  useEffect(() => {
    // A new step starts at its top.
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, [page]);
  // A phone 390 wide uses its full width, while a tablet 1024 wide gets a column of 720.
  const contentWidth = Math.min(width, CONTENT_MAX_WIDTH);
  // Keeps the index within the three steps: -1 becomes 0 and 3 becomes 2, so the type and form key
  // lookups always find an entry.
  const step = Math.min(Math.max(page, 0), 2);
  // The overlay comes last and is positioned absolutely, so it lies over the scroll area. The step
  // stays mounted during a save and is still there if the save is refused, whereas loading
  // replaces it with the indicator.
  return (
    <SurveyContext.Provider value={controller}>
      <View testID="personalization-page" style={styles.page}>
        <ScrollView
          ref={scroll}
          style={{ flex: 1 }}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode={dismissKeyboardOnDrag()}
          contentContainerStyle={{ alignItems: 'center', paddingBottom: 24 }}
        >
          <Image
            testID="survey-header"
            source={HEADER}
            accessibilityIgnoresInvertColors
            style={{ width, height: width / HEADER_ASPECT, maxHeight: 0.3 * height }}
            resizeMode="cover"
          />
          <View style={{ width: contentWidth, paddingHorizontal: 20, paddingTop: 20 }}>
            {controller.isLoading ? (
              <View style={{ alignItems: 'center', marginTop: 0.3 * height }}>
                <CircularProgress testID="survey-loading" />
              </View>
            ) : (
              <>
                <SuggestionRetry controller={controller} />
                <PersonalizationBody formKey={formKeys[step]} type={STEPS[step]} />
              </>
            )}
          </View>
        </ScrollView>
        <BottomBar controller={controller} formKeys={formKeys} />
        {controller.isPosting ? (
          <View testID="survey-posting" style={styles.posting}>
            <View style={styles.postingBox}>
              <CircularProgress />
            </View>
          </View>
        ) : null}
      </View>
    </SurveyContext.Provider>
  );
});

/**
 * The posting style is pinned to all four edges of the page, so the dimmed layer covers the whole
 * survey with the indicator box in its middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    marginBottom: 16,
    borderRadius: 8,
    backgroundColor: '#FDECEE',
  },
  bar: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#C6C9CF',
    backgroundColor: AppColors.white,
    paddingTop: 10,
    paddingHorizontal: 20,
  },
  indicator: { flexDirection: 'row', justifyContent: 'center', gap: 9, marginBottom: 8 },
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'center',
    width: '100%',
    maxWidth: CONTENT_MAX_WIDTH,
  },
  posting: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  postingBox: {
    width: 60,
    height: 60,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** The survey as its route shows it: the route's values go to the controller it puts. */
export function PersonalizationPageEntry({
  pageKey,
  args,
}: {
  /**
   * Passed on with the route's values, so the controller can tell which page they belong to.
   */
  pageKey: string;
  args: PersonalizationArgs;
}) {
  // Runs on every render of the entry, before the page looks the controller up. Rebuilding the
  // route therefore repeats both calls, and they must leave an open survey's answers as they are:
  // a name typed over the route's own has to survive.
  Registry.put(new PersonalizationController()).applyRouteArgs(pageKey, args);
  return <PersonalizationPage />;
}
