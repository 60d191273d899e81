/*
 * Draws the programme's course search: a text field on top and, under it, either the start view or
 * the results. The parts that read the shared BilHomePagePrakerjaController are MobX observers, so
 * they redraw by themselves when a value they read changes, and no search state is kept in the
 * components. The field writes its text into the controller and a submit hands that text to
 * searchPrakerja; the hits are then drawn from listSearchResult. The flag isHistorySearch picks
 * the view: submitting turns it off, emptying the field by typing turns it on. A tapped card leads
 * to the course page or, for a recommendation tapped without a login, to the sign-up page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View, useWindowDimensions } from 'react-native';
import { Preferences } from '@module_setup/src/core/preferences';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Registry } from '@module_setup/src/core/state/registry';
import { SnackbarOfflineWidget } from '@module_setup/src/presentation/common_widget/snackbar_offline_widget';
import { dismissKeyboardOutsideField } from '@module_setup/src/views/kit/dismiss_keyboard';
import { CloseIcon, SearchRoundedIcon } from '@module_setup/src/views/kit/icons';
import { PersonIcon, StarIcon } from '@module_setup/src/views/kit/page_icons';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { KitNetworkImage } from '@module_setup/src/views/kit/network_image';
import { CircularProgress } from '@module_setup/src/views/kit/progress';
import { useKitInsets } from '@module_setup/src/views/kit/safe_area';
import { KitTextField } from '@module_setup/src/views/kit/text_field';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { useIsTablet } from '@module_setup/src/views/theme/screen';
import { AppStyleTextfield } from '@module_setup/utils/app_style_textfield';
import { AppFirebaseAnalyticsService } from '@module_setup/utils/services/firebase_analytics';
import { ErrorNetworkImageWidgets } from '@module_setup/src/presentation/common_widget/error_network_image_widget';
import { devLogPlain } from '@platform/log';
import type { SearchResultEntity } from '../../data/entities/search_result_entity';
import { BilHomePagePrakerjaController } from '../controllers/bil_home_page_prakerja_controller';
import { PRAKERJA_ROUTES, openProgrammeCourse } from '../prakerja_navigation';
import {
  recommendationRatingText,
  resultLearnersText,
  resultPriceText,
  resultRatingText,
} from '../widgets/card_values';
import { AMBER_700, TagForCardInHomePage } from '../widgets/training_cards';

const STAR = '#FFB400';
/**
 * Used for the plain, enabled and focused border alike, so the outline does not change when the
 * field gains focus.
 */
const OUTLINE = { radius: 6, color: 0xffdcdde1, width: 0.8 };

/** The most recommendations the start view shows. */
export const RECOMMENDATION_LIMIT = 3;

/** The search field: a magnifier at its start, the submit starts the search. */
export const PrakerjaSearchBarWidget = observer(function PrakerjaSearchBarWidget({
  controller,
}: {
  controller: BilHomePagePrakerjaController;
}) {
  // The text lives in the controller's searchController rather than in component state, which lets
  // ClearButton watch the same value and lets the text outlast this component.
  const field = controller.searchController;
  const submit = () => {
    const text = field.text;
    // Trimming serves this check alone: a field of spaces does nothing, while " kopi " is logged
    // and searched with its spaces.
    if (text.trim() === '') return;
    // The log call is not awaited and its rejection is swallowed, so a failing analytics service
    // neither delays nor stops the search.
    new AppFirebaseAnalyticsService()
      .addLogWithParam('prakerja_on_search', { key: text })
      .catch(() => undefined);
    // The search turns its flags on at once: the results view opens on its loading row.
    void controller.searchPrakerja(text);
    // Comes after the search has been started. ResultList shows its "not available" text when the
    // list is empty and isSearching is off, so switching views first could draw that text before
    // the search has begun.
    controller.setHistorySearch(false);
  };
  // The decoration spreads the shared search bar style first, so the magnifier and the outlines
  // given after it win over whatever that style sets for the same keys.
  return (
    <KitTextField
      testID="prakerja-search-field"
      value={field.text}
      onChangeText={(text) => {
        devLogPlain(`ON CHANGED ${text}`);
        // The field is controlled: what it shows is field.text, so without this write the typed
        // letters would not stay in it.
        field.setText(text);
        // Only a fully emptied field brings the start view back. Editing "desain" to "desa" leaves
        // the current results on screen until the next submit.
        if (text === '') controller.setHistorySearch(true);
      }}
      onSubmitEditing={submit}
      returnKeyType="search"
      keyboardType="default"
      autoCorrect={false}
      textStyle={{ fontSize: 14, color: AppColors.textBlack }}
      decoration={{
        ...AppStyleTextfield.searchBarDecoration(),
        prefixIcon: <SearchRoundedIcon size={20} color={AppColors.iconGrey} />,
        border: OUTLINE,
        enabledBorder: OUTLINE,
        focusedBorder: OUTLINE,
      }}
    />
  );
});

/** The clear button over the field's end, while the field holds text. */
const ClearButton = observer(function ClearButton({
  controller,
}: {
  controller: BilHomePagePrakerjaController;
}) {
  // Compares without trimming, unlike the submit: a field holding only spaces starts no search but
  // can still be cleared here.
  if (controller.searchController.text === '') return null;
  // Absolutely positioned in the page's padded row and drawn after the field, so it lies on top of
  // it and gets the tap. The 22 from the right is the row's 16 of padding plus 6 inside the
  // field's edge; top and bottom 0 with centring keep the icon in the middle at any field height.
  return (
    <Pressable
      testID="prakerja-search-clear"
      accessibilityRole="button"
      accessibilityLabel="Hapus pencarian"
      onPress={() => controller.clearSearch()}
      hitSlop={8}
      style={{
        position: 'absolute',
        right: 22,
        top: 0,
        bottom: 0,
        justifyContent: 'center',
        padding: 6,
      }}
    >
      <CloseIcon size={20} color={AppColors.textMuted} />
    </Pressable>
  );
});

/** A popular training offered before a search; a visitor is asked to sign up first. */
const BilPrakerjaCardForSearch = observer(function BilPrakerjaCardForSearch({
  index,
  controller,
}: {
  index: number;
  controller: BilHomePagePrakerjaController;
}) {
  const { width } = useWindowDimensions();
  const tablet = useIsTablet();
  // The record is looked up by position at each render, so the card follows the list when the
  // controller replaces its contents.
  const record = controller.listPelatihanTerpopuler[index];
  // An index past the end of a list that has become shorter draws nothing instead of failing on a
  // missing record.
  if (!record) return null;
  const open = async () => {
    // The login flag is read at the tap and not at render, so a login made while the page was open
    // counts. Comparing with true sends a visitor whose flag was never stored to sign-up as well.
    const prefs = await Preferences.instance();
    if (prefs.getBool('user_login') !== true)
      navigatorKey.navigator.pushNamed(PRAKERJA_ROUTES.signup);
    else openProgrammeCourse(record.id, record.slug);
  };
  // The title is given 0.65 of the window width because the column beside the picture has no flex
  // to limit it. On a window 400 wide that is 260; with the picture's 65 and the margin of 12 it
  // makes 337, inside the 368 left by the page's padding.
  return (
    <Pressable
      testID="recommendation-card"
      accessibilityRole="button"
      onPress={() => void open()}
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        paddingVertical: 8,
        opacity: pressed ? 0.8 : 1,
      })}
    >
      <View style={{ width: 65, height: 65, borderRadius: 8, overflow: 'hidden' }}>
        <KitNetworkImage
          image={record.image}
          width={65}
          height={65}
          fit="fill"
          hideLoading
          errorView={<ErrorNetworkImageWidgets width={65} height={65} />}
        />
      </View>
      <View style={{ marginLeft: 12 }}>
        <KitText
          numberOfLines={2}
          ellipsizeMode="tail"
          textStyle={{ fontSize: 13, fontWeight: 700, color: AppColors.textBlack }}
          style={{ width: 0.65 * width }}
        >
          {record.title}
        </KitText>
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 4 }}>
          <StarIcon size={tablet ? 20 : 14} color={STAR} />
          <KitText
            testID="recommendation-rating"
            textStyle={{ fontSize: tablet ? 18 : 11.5, fontWeight: 600, color: AppColors.textDark }}
            style={{ marginLeft: 4 }}
          >
            {recommendationRatingText(record.rating)}
          </KitText>
        </View>
      </View>
    </Pressable>
  );
});

/** One search result: its picture, the programme tag, its name, rating, learners, instructor and price. */
export function PrakerjaCardResultSearch({ result }: { result: SearchResultEntity }) {
  // Only the first instructor is named. An empty list gives undefined here, which drops the person
  // icon together with the name.
  const instructor = result.instructors[0]?.name;
  // The text column has the picture's height of 95, and an empty flexible view above the price
  // takes up the spare room, so the price sits at the bottom whether the name needs one line or
  // two. Rating and learners are two children of one text and read as a single run, such as "4.6
  // (40)".
  return (
    <Pressable
      testID="search-result-card"
      accessibilityRole="button"
      onPress={() => openProgrammeCourse(result.id, result.course_slug)}
      style={({ pressed }) => ({
        flexDirection: 'row',
        backgroundColor: AppColors.white,
        borderRadius: 8,
        padding: 8,
        marginBottom: 10,
        boxShadow: '0px 1px 5px rgba(0, 0, 0, 0.12)',
        opacity: pressed ? 0.85 : 1,
      })}
    >
      <View style={{ width: 95, height: 95, borderRadius: 6, overflow: 'hidden' }}>
        <KitNetworkImage
          image={result.featured_image}
          width={95}
          height={95}
          fit="cover"
          hideLoading
          errorView={<ErrorNetworkImageWidgets width={95} height={95} />}
        />
      </View>
      <View style={{ flex: 1, height: 95, marginLeft: 10 }}>
        {result.category_slugs.includes('prakerja') ? (
          <TagForCardInHomePage startColor={AMBER_700} endColor={AMBER_700} />
        ) : null}
        <KitText
          testID="search-result-name"
          numberOfLines={2}
          ellipsizeMode="tail"
          textStyle={{ fontSize: 13, fontWeight: 700, color: AppColors.textBlack }}
        >
          {result.name}
        </KitText>
        <View
          style={{ flexDirection: 'row', alignItems: 'center', marginTop: 4, overflow: 'hidden' }}
        >
          <StarIcon size={13} color={STAR} />
          <KitText
            testID="search-result-rating"
            numberOfLines={1}
            textStyle={{ fontSize: 11, fontWeight: 600, color: AppColors.textDark }}
            style={{ marginLeft: 3 }}
          >
            {resultRatingText(result.average_rating)}
            {resultLearnersText(result.total_students)}
          </KitText>
          {instructor !== undefined ? (
            <>
              <View style={{ width: 8 }} />
              <PersonIcon size={13} color={AppColors.iconGrey} />
              <KitText
                testID="search-result-instructor"
                numberOfLines={1}
                ellipsizeMode="tail"
                textStyle={{ fontSize: 11, color: AppColors.textMuted }}
                style={{ marginLeft: 3, maxWidth: 110, flexShrink: 1 }}
              >
                {instructor}
              </KitText>
            </>
          ) : null}
        </View>
        <View style={{ flex: 1 }} />
        <KitText
          testID="search-result-price"
          textStyle={{ fontSize: 13, fontWeight: 700, color: AppColors.primary }}
        >
          {resultPriceText(result.regular_price)}
        </KitText>
      </View>
    </Pressable>
  );
}

/**
 * Lists earlier searches, each with its own delete button. Rows are known to the controller by
 * position alone, so they must be drawn in the order of listHistorySearch: sorting or filtering
 * here would make a tap search or delete another entry.
 */
const HistoryBlock = observer(function HistoryBlock({
  controller,
}: {
  controller: BilHomePagePrakerjaController;
}) {
  const history = controller.listHistorySearch;
  // With no history the heading goes too, and the recommendations move to the top.
  if (history.length === 0) return null;
  // The key joins position and text, so the same words stored twice still give distinct keys. The
  // delete button is nested in the row's Pressable; the inner one takes the touch, so deleting an
  // entry does not also search for it.
  return (
    <View testID="search-history" style={{ marginBottom: 16 }}>
      <KitText textStyle={{ fontSize: 14, fontWeight: 700, color: AppColors.textBlack }}>
        Terakhir dicari
      </KitText>
      {history.map((entry, i) => (
        <Pressable
          key={`${i}-${entry}`}
          testID="search-history-row"
          accessibilityRole="button"
          onPress={() => void controller.searchFromHistory(i)}
          style={{ flexDirection: 'row', alignItems: 'center', minHeight: 44 }}
        >
          <KitText
            numberOfLines={1}
            ellipsizeMode="tail"
            textStyle={{ fontSize: 13, color: AppColors.textDark }}
            style={{ flex: 1 }}
          >
            {entry}
          </KitText>
          <Pressable
            testID="search-history-delete"
            accessibilityRole="button"
            accessibilityLabel={`Hapus ${entry}`}
            onPress={() => void controller.deleteHistorySearchItem(i)}
            hitSlop={6}
            style={{ padding: 8 }}
          >
            <CloseIcon size={16} color={AppColors.textMuted} />
          </Pressable>
        </Pressable>
      ))}
    </View>
  );
});

const Recommendations = observer(function Recommendations({
  controller,
}: {
  controller: BilHomePagePrakerjaController;
}) {
  // Caps the cards without assuming the list is that long: 5 trainings give 3 cards, 2 give 2, and
  // 0 leads to the spinner below.
  const n = Math.min(controller.listPelatihanTerpopuler.length, RECOMMENDATION_LIMIT);
  // The list's length is the only thing consulted, so the spinner stays for as long as the list is
  // empty.
  if (n === 0) {
    return (
      <View style={{ alignItems: 'center', paddingVertical: 24 }} testID="recommendation-loading">
        <CircularProgress />
      </View>
    );
  }
  // Cards are keyed by position, so a changed list updates the mounted cards instead of replacing
  // them.
  return (
    <View testID="recommendations">
      {Array.from({ length: n }, (_, i) => (
        <BilPrakerjaCardForSearch key={i} index={i} controller={controller} />
      ))}
    </View>
  );
});

/**
 * Not an observer, which works because it only passes the controller on; the two blocks inside do
 * their own tracking. A controller value read directly here would not redraw this view when it
 * changes.
 */
function StartView({ controller }: { controller: BilHomePagePrakerjaController }) {
  return (
    <View testID="search-start-view">
      <HistoryBlock controller={controller} />
      <KitText
        textStyle={{ fontSize: 14, fontWeight: 700, color: AppColors.textBlack }}
        style={{ marginBottom: 4 }}
      >
        Rekomendasi kelas
      </KitText>
      <Recommendations controller={controller} />
    </View>
  );
}

const ResultList = observer(function ResultList({
  controller,
}: {
  controller: BilHomePagePrakerjaController;
}) {
  // Both conditions are needed. An empty list during a search falls through to the loading row,
  // and the message appears only once isSearching is off with still nothing found.
  if (controller.listSearchResult.length === 0 && !controller.isSearching) {
    return (
      <KitText
        testID="search-no-result"
        textStyle={{ fontSize: 13, color: AppColors.textMuted }}
        style={{ marginTop: 24, textAlign: 'center' }}
      >
        Maaf Kelas Belum Tersedia...
      </KitText>
    );
  }
  // The position in the key keeps it unique if a training occurs twice among the hits. The loading
  // row comes after the cards, so hits already listed stay visible above it.
  return (
    <View>
      {controller.listSearchResult.map((r, i) => (
        <PrakerjaCardResultSearch key={`${r.id}-${i}`} result={r} />
      ))}
      <LoadingRow controller={controller} />
    </View>
  );
});

/**
 * Declared below ResultList, which is fine because ResultList refers to it only when rendering,
 * after the module has been evaluated. It watches isLoadingSearch, a separate flag from the
 * isSearching that holds back the empty message.
 */
const LoadingRow = observer(function LoadingRow({
  controller,
}: {
  controller: BilHomePagePrakerjaController;
}) {
  if (!controller.isLoadingSearch) return null;
  return (
    <View
      testID="search-loading"
      style={{
        flexDirection: 'row',
        justifyContent: 'center',
        alignItems: 'center',
        paddingVertical: 16,
      }}
    >
      <CircularProgress size={18} strokeWidth={2.5} />
      <KitText textStyle={{ fontSize: 13, color: AppColors.textMuted }} style={{ marginLeft: 10 }}>
        Memuat...
      </KitText>
    </View>
  );
});

const ResultsView = observer(function ResultsView({
  controller,
}: {
  controller: BilHomePagePrakerjaController;
}) {
  // The count is the number of hits held in the list, so it reads 0 while a search runs on an
  // empty list.
  return (
    <View testID="search-results-view">
      <KitText
        testID="search-count"
        textStyle={{ fontSize: 13, fontWeight: 600, color: AppColors.textDark }}
        style={{ marginBottom: 12 }}
      >
        {controller.listSearchResult.length} hasil pencarian
      </KitText>
      <ResultList controller={controller} />
    </View>
  );
});

const SearchBody = observer(function SearchBody({
  controller,
}: {
  controller: BilHomePagePrakerjaController;
}) {
  // The flag decides, not the field's text: words typed but not submitted leave the start view in
  // place. Switching unmounts one view and mounts the other.
  return controller.isHistorySearch ? (
    <StartView controller={controller} />
  ) : (
    <ResultsView controller={controller} />
  );
});

/**
 * The programme's course search: recent searches and recommendations before a search, the hits
 * after it. Everything it shows lives in the home controller, so a later visit finds it again.
 */
export function BilPrakerjaSearchPage() {
  // The lazy initializer runs on mounting, not on each render, and the page works with what
  // Registry.put returns rather than with the object it has just built.
  const [controller] = useState(() => Registry.put(new BilHomePagePrakerjaController()));
  const scroll = useRef<ScrollView>(null);
  const insets = useKitInsets();
  // The empty dependency list logs one screen view per mount, so redraws and searches add none.
  useEffect(() => {
    new AppFirebaseAnalyticsService()
      .addCurrentScreen('prakerja_search_page')
      .catch(() => undefined);
  }, []);
  // The outer Pressable closes the keyboard on a tap beside the field; accessible={false} keeps it
  // from swallowing its children into one element for screen readers. With "handled", a tap on a
  // card or history row works at once while the keyboard is open. The bottom padding adds the
  // inset to 24, so an inset of 34 gives 58 and the last card can scroll clear of it.
  return (
    <Pressable
      testID="prakerja-search-page"
      accessible={false}
      onPress={dismissKeyboardOutsideField}
      style={{ flex: 1, backgroundColor: AppColors.white, paddingTop: insets.top }}
    >
      <View style={{ paddingHorizontal: 16, paddingVertical: 8 }}>
        <PrakerjaSearchBarWidget controller={controller} />
        <ClearButton controller={controller} />
      </View>
      <ScrollView
        ref={scroll}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: 16, paddingBottom: 24 + insets.bottom }}
      >
        <SearchBody controller={controller} />
      </ScrollView>
      <SnackbarOfflineWidget />
    </Pressable>
  );
}
