/*
 * Draws the course search: a field above one list that holds either the start face or the results,
 * with title suggestions laid over it. The parts share one DirectoryController: the field, tiles
 * and chips write text, keyword and view flags into it, and the observers redraw from them.
 * Starting a search asks for the window from 0 to WINDOW; scrolling to the end asks for the next
 * one with the stored keyword. isInitialView chooses between start face and results, and
 * isSubmitted hides the suggestions. Submitted texts and tapped tiles also go into the stored
 * history.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useIsConnected } from '@module_setup/src/core/connectivity/connectivity_watcher';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Registry } from '@module_setup/src/core/state/registry';
import { dismissKeyboardOutsideField } from '@module_setup/src/views/kit/dismiss_keyboard';
import { CloseIcon } from '@module_setup/src/views/kit/icons';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { LoadFailedView } from '@module_setup/src/views/kit/load_failed_view';
import { WATCHER_OFFLINE_TEXT, OfflineBarOverlay } from '@module_setup/src/views/kit/offline_bar';
import { StarIcon } from '@module_setup/src/views/kit/page_icons';
import { CircularProgress } from '@module_setup/src/views/kit/progress';
import { useKitInsets } from '@module_setup/src/views/kit/safe_area';
import { Shimmer } from '@module_setup/src/views/kit/shimmer';
import { KitTextField } from '@module_setup/src/views/kit/text_field';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { bySize, useIsTablet } from '@module_setup/src/views/theme/screen';
import { devLog } from '@platform/log';
import { ErrorNetworkImageWidgets } from '@app/common_widgets/error_network_widgets';
import { NetworkImageWidget } from '@app/common_widgets/network_image_widget';
import { searchBarDecoration } from '@app/common_widgets/text_field_decorations';
import { DirectoryController } from '@app/controllers/directory_c';
import type { LumenClassDetail } from '@app/models/from_quicktype/m_lumen_class_detail';
import { ConnectivityController } from '@app/controllers/new_controller/connectivity_c';
import { HomeController } from '@app/controllers/new_controller/home_c';
import { AppFirebaseAnalyticsService } from '@app/service/firebase_analytics';
import { CardResultSearch } from './card_result_search';
import { appendHistory, openingHistory, removeFromHistory } from './search_history';
import { WINDOW, WindowGate, atScrollEnd, nextWindow } from './window_paging';

const TAG = 'SEARCH PAGE';
const BLUE = '#0872C7';

export const SEARCH_FAILED_TEXT = 'Hasil pencarian gagal dimuat. Silahkan coba lagi.';

/**
 * A catch can receive a value that is not an Error, so such a value is turned into text for the
 * log.
 */
const message = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * Logging is started and not awaited, and a rejected call is swallowed, so analytics can neither
 * delay nor break a search.
 */
function logEvent(name: string, params?: Record<string, string>): void {
  const analytics = new AppFirebaseAnalyticsService();
  void (params ? analytics.addLogWithParam(name, params) : analytics.addLog(name)).catch(
    () => undefined,
  );
}

/** Starts the first window of a search and shows its results (a tile, a chip or the field). */
function showSearch(directory: DirectoryController, text: string): void {
  // The request is not awaited: the flags below are set while it runs, so the suggestions close
  // and the results' place opens at once, with NoResults covering the wait.
  void directory.search(text, 0, WINDOW);
  // The later windows page the search that is shown.
  directory.setSearchState({ isSubmitted: true, isInitialView: false, keyword: text });
}

/** The keyboard's done action. */
async function submit(directory: DirectoryController): Promise<void> {
  // The text is read once, before any waiting, so the event, the search, the keyword and the
  // history entry agree even if the user types on.
  const text = directory.searchController.text;
  logEvent('on_search', { key: text });
  // An empty text starts no search, but the flags below still change, so the start face gives way.
  // appendHistory drops the empty entry later.
  if (text !== '') void directory.search(text, 0, WINDOW);
  // isLastPage is reset because onScroll returns at once while it is set, and an earlier search
  // may have reached its end.
  directory.setSearchState({
    isLastPage: false,
    keyword: text,
    isSubmitted: true,
    isInitialView: false,
  });
  // The history comes last and its failure is only logged: the search is already under way and
  // does not depend on it.
  try {
    await appendHistory(text);
  } catch (e) {
    devLog(TAG, `history not stored: ${message(e)}`);
  }
}

/**
 * The controller holds the text, so the field, the suggestions and the clear button read the same
 * value. Focus and press both reset isSubmitted, which lets the suggestions return; the press
 * covers a field that already has focus and gets no new focus event. connected is a function so
 * that the state is read when the done action fires, not when the bar was drawn.
 */
export const SearchBar = observer(function SearchBar({
  directory,
  connected,
}: {
  directory: DirectoryController;
  connected: () => boolean;
}) {
  const tablet = useIsTablet();
  return (
    <KitTextField
      testID="search-field"
      value={directory.searchController.text}
      onChangeText={(t) => directory.searchController.setText(t)}
      onFocus={() => directory.setSearchState({ isSubmitted: false })}
      onPressIn={() => directory.setSearchState({ isSubmitted: false })}
      returnKeyType="search"
      onSubmitEditing={() => {
        // Offline the done action does nothing.
        if (connected()) void submit(directory);
      }}
      decoration={searchBarDecoration(navigatorKey.navigator)}
      textStyle={{ fontSize: bySize(tablet, 14, 25), color: AppColors.textBlack }}
    />
  );
});

/**
 * One suggestion row. The index is the title's place in listOfName.data, not its place among the
 * rows shown, so callers must pass the unfiltered position.
 */
export function SearchTile({
  directory,
  index,
}: {
  directory: DirectoryController;
  index: number;
}) {
  const title = directory.listOfName.data[index];
  const name = title?.name ?? '';
  // The search starts before the history is written, so slow storage does not hold it up.
  // showSearch sets isSubmitted, which takes the suggestions, this tile included, off the page.
  const tap = async () => {
    Keyboard.dismiss();
    showSearch(directory, name);
    try {
      await appendHistory(name);
    } catch (e) {
      devLog(TAG, `history not stored: ${message(e)}`);
    }
  };
  return (
    <Pressable
      testID={`search-tile-${index}`}
      accessibilityRole="button"
      onPress={() => void tap()}
      style={{
        paddingHorizontal: 16,
        paddingVertical: 12,
        borderBottomWidth: 1,
        borderColor: '#F1F2F4',
      }}
    >
      <KitText textStyle={{ fontSize: 14, color: AppColors.textBlack }}>{name}</KitText>
    </Pressable>
  );
}

/**
 * Offers titles while the user types: nothing shows for an empty field, after a search was
 * submitted, or before titles are there. Each keystroke changes the observed text and filters the
 * titles again.
 */
const Suggestions = observer(function Suggestions({
  directory,
}: {
  directory: DirectoryController;
}) {
  const typed = directory.searchController.text;
  const titles = directory.listOfName.data;
  if (typed === '' || directory.isSubmitted || titles.length === 0) return null;
  // Each title is paired with its index before filtering, because SearchTile looks the title up by
  // that index. If only the third of three titles matches, the single row must get 2, not 0. A
  // result of '-' from logicSearchByWord leaves the title out.
  const shown = titles
    .map((t, i) => ({ t, i }))
    .filter(({ t }) => directory.logicSearchByWord(typed, t) !== '-');
  if (shown.length === 0) return null;
  // Over the list's area, scrolling on its own when the titles are more than it holds.
  return (
    <View
      testID="search-suggestions"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        maxHeight: '100%',
        backgroundColor: AppColors.white,
        zIndex: 10,
      }}
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        {shown.map(({ i }) => (
          <SearchTile key={i} directory={directory} index={i} />
        ))}
      </ScrollView>
    </View>
  );
});

/** One recommended course of the start face. */
export const CardForSearch = observer(function CardForSearch({
  index,
  home,
}: {
  index: number;
  home: HomeController;
}) {
  const { width } = useWindowDimensions();
  const tablet = useIsTablet();
  // The course is the first data item of the recommendation at this index; if any step on the way
  // is missing, the card draws nothing.
  const course = home.recommendationClasses[index]?.data?.[0]?.course ?? null;
  if (!course) return null;
  // An empty square thumbnail gives way to the featured image.
  const picture = course.thumbnail_square !== '' ? course.thumbnail_square : course.featured_image;
  // A rating of '0' or none at all shows as 5; any other text is shown unchanged, so '4.7' stays
  // 4.7.
  const rating = course.average_rating === '0' ? '5' : (course.average_rating ?? '5');
  return (
    <Pressable
      testID={`search-recommendation-${index}`}
      accessibilityRole="button"
      onPress={() => {
        // The route is built from the slug, so a course without one does not react to the press.
        const slug = course.course_slug ?? '';
        if (slug === '') return;
        navigatorKey.currentContext?.pushNamed('course', {
          pathParameters: { slug },
          extra: { useGetBack: true },
        });
      }}
      style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 12 }}
    >
      <View style={{ width: 65, height: 65, borderRadius: 8, overflow: 'hidden' }}>
        <NetworkImageWidget
          image={picture ?? ''}
          width={65}
          height={65}
          fit="cover"
          alt={course.name ?? ''}
          errorView={<ErrorNetworkImageWidgets width={65} height={65} />}
        />
      </View>
      <View style={{ marginLeft: 12, width: width * 0.65 }}>
        <KitText
          numberOfLines={2}
          textStyle={{
            fontSize: bySize(tablet, 13, 18),
            fontWeight: 600,
            color: AppColors.textBlack,
          }}
        >
          {course.name ?? ''}
        </KitText>
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 4 }}>
          <StarIcon size={bySize(tablet, 12, 15)} color="#FACC15" />
          <KitText
            style={{ marginLeft: 3 }}
            textStyle={{ fontSize: bySize(tablet, 12, 15), color: AppColors.textBlack }}
          >
            {rating}
          </KitText>
        </View>
      </View>
    </Pressable>
  );
});

function Heading({ text, top = 0 }: { text: string; top?: number }) {
  return (
    <KitText
      style={{ marginTop: top, marginBottom: 10 }}
      textStyle={{ fontSize: 15, fontWeight: 700, color: AppColors.textBlack }}
    >
      {text}
    </KitText>
  );
}

/**
 * Stands in while the recommendations are empty, with three rows to match the three cards at most
 * that replace it. The bar widths double as React keys, so they must stay different from each
 * other.
 */
function RecommendationPlaceholder() {
  return (
    <View testID="search-recommendation-loading">
      {[0, 1, 2].map((i) => (
        <View key={i} style={{ flexDirection: 'row', marginBottom: 12 }}>
          <Shimmer
            child={
              <View
                style={{
                  width: 65,
                  height: 50,
                  borderRadius: 6,
                  backgroundColor: AppColors.shimmerBase,
                }}
              />
            }
          />
          <View style={{ flex: 1, marginLeft: 12, gap: 6 }}>
            {[0.9, 0.7, 0.4].map((w) => (
              <Shimmer
                key={w}
                child={
                  <View
                    style={{
                      width: `${w * 100}%`,
                      height: 10,
                      backgroundColor: AppColors.shimmerBase,
                    }}
                  />
                }
              />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The page before a search: recent searches if there are any, popular categories, and on Android
 * up to three recommended courses. The heading of the categories gets its top margin only when the
 * history stands above it.
 */
const StartFace = observer(function StartFace({
  directory,
  home,
}: {
  directory: DirectoryController;
  home: HomeController;
}) {
  const history = directory.listOfHistory;
  // The entry is taken from the rendered list before waiting, so the index still means the chip
  // that was pressed. Removal ignores case and outer spaces. The store may hold more than the four
  // chips: with a, b, c, d, e stored, removing e answers d, c, b, a, so an older search moves up.
  const removeAt = async (i: number) => {
    const entry = history[i];
    if (entry === undefined) return;
    try {
      // The chips change only after the store has been written; if that fails, the old chips stay
      // and the failure is logged.
      directory.setSearchState({ listOfHistory: await removeFromHistory(entry) });
    } catch (e) {
      devLog(TAG, `history entry not removed: ${message(e)}`);
    }
  };
  return (
    <View testID="search-start" style={{ padding: 16 }}>
      {history.length > 0 ? (
        <>
          <Heading text="Terakhir dicari" />
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
            {history.map((entry, i) => (
              <View
                key={`${i}-${entry}`}
                testID={`search-history-${i}`}
                style={{
                  flexDirection: 'row',
                  alignItems: 'center',
                  maxWidth: '100%',
                  backgroundColor: '#EEEFF1',
                  borderRadius: 16,
                  paddingLeft: 12,
                  paddingRight: 4,
                }}
              >
                <Pressable
                  accessibilityRole="button"
                  style={{ flexShrink: 1, paddingVertical: 6 }}
                  onPress={() => {
                    // The chip fills the field first, so the text above the results matches the
                    // search that showSearch starts.
                    directory.searchController.setText(entry);
                    showSearch(directory, entry);
                  }}
                >
                  <KitText
                    numberOfLines={1}
                    ellipsizeMode="tail"
                    textStyle={{ fontSize: 13, color: AppColors.textBlack }}
                  >
                    {entry}
                  </KitText>
                </Pressable>
                <Pressable
                  testID={`search-history-remove-${i}`}
                  accessibilityRole="button"
                  accessibilityLabel="Hapus"
                  hitSlop={6}
                  style={{ padding: 4 }}
                  onPress={() => void removeAt(i)}
                >
                  <CloseIcon size={14} color={AppColors.textMuted} />
                </Pressable>
              </View>
            ))}
          </View>
        </>
      ) : null}
      <Heading text="Pencarian Populer" top={history.length > 0 ? 20 : 0} />
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
        {directory.listNameOfCategory.data.map((category, i) => (
          <Pressable
            key={category.id}
            testID={`search-popular-${i}`}
            accessibilityRole="button"
            onPress={() => {
              // The category's first window is requested before the page is pushed and is not
              // awaited, so loading and navigation overlap. The numeric position goes along as
              // index, while the id is passed as text.
              void directory.fetchListOfCategories(category.id, 0, WINDOW);
              navigatorKey.currentContext?.pushNamed('kategoriDetail', {
                pathParameters: { kategori: category.slugName },
                extra: { title: category.name, index: i, id: String(category.id) },
              });
            }}
            style={{
              backgroundColor: '#E6F1FA',
              borderRadius: 16,
              paddingHorizontal: 12,
              paddingVertical: 6,
            }}
          >
            <KitText textStyle={{ fontSize: 13, color: BLUE }}>{category.name}</KitText>
          </Pressable>
        ))}
      </View>
      {Platform.OS === 'android' ? (
        <>
          <Heading text="Rekomendasi kelas" top={20} />
          {home.recommendationClasses.length === 0 ? (
            <RecommendationPlaceholder />
          ) : (
            home.recommendationClasses
              .slice(0, 3)
              .map((_, i) => <CardForSearch key={i} index={i} home={home} />)
          )}
        </>
      ) : null}
    </View>
  );
});

/** What the results' place shows without a result: loading, a failure, or no match. */
const NoResults = observer(function NoResults({ directory }: { directory: DirectoryController }) {
  // The order of the checks matters: loading comes first, so while a new request is marked as
  // loading the spinner shows, whatever searchFailed says.
  if (directory.isLoading) {
    return (
      <View testID="search-loading" style={{ paddingTop: 60, alignItems: 'center' }}>
        <CircularProgress />
      </View>
    );
  }
  // Retry repeats the stored keyword from the first window, not the text now in the field, which
  // may have been edited since.
  if (directory.searchFailed) {
    return (
      <LoadFailedView
        testID="search-failed"
        retryTestID="search-retry"
        message={SEARCH_FAILED_TEXT}
        style={{ marginTop: 60 }}
        onRetry={() => void directory.search(directory.keyword, 0, WINDOW)}
      />
    );
  }
  // Reached only when nothing is loading and no failure is flagged, so an empty list here reads as
  // no match.
  return (
    <KitText
      testID="search-empty"
      style={{ marginTop: 60, textAlign: 'center' }}
      textStyle={{ fontSize: 15, color: AppColors.textMuted }}
    >
      Data tidak ditemukan
    </KitText>
  );
});

/**
 * Counts listOfClass, the same list that feeds the cards, so the number follows what the list
 * holds at the moment.
 */
const ResultCount = observer(function ResultCount({
  directory,
}: {
  directory: DirectoryController;
}) {
  return (
    <KitText
      testID="search-count"
      style={{ margin: 16, marginBottom: 12 }}
      textStyle={{ fontSize: 14, fontWeight: 700, color: AppColors.textBlack }}
    >
      {`${directory.listOfClass.length} hasil pencarian`}
    </KitText>
  );
});

/**
 * hasMore is read in this small observer rather than in SearchFaces, so its change redraws the
 * paging row without rendering the whole list again.
 */
const More = observer(function More({ directory }: { directory: DirectoryController }) {
  return directory.hasMore ? <MoreRow /> : null;
});

export function MoreRow({ gap = 5 }: { gap?: number }) {
  return (
    <View
      testID="list-more"
      style={{
        flexDirection: 'row',
        justifyContent: 'center',
        alignItems: 'center',
        paddingVertical: 10,
        marginBottom: gap,
      }}
    >
      <CircularProgress size={16} strokeWidth={2} />
      <KitText style={{ marginLeft: 8 }} textStyle={{ fontSize: 13, color: AppColors.textMuted }}>
        Memuat...
      </KitText>
    </View>
  );
}

/** The course search: recent searches and popular categories, suggestions, and results. */
export const SearchPage = observer(function SearchPage() {
  // The initializer runs once per mount. A registered HomeController is reused, so recommendations
  // it already holds show at once, while the DirectoryController is created anew and the search
  // state starts fresh with the page.
  const [{ directory, home }] = useState(() => {
    const home = Registry.isRegistered(HomeController)
      ? Registry.find(HomeController)
      : Registry.put(new HomeController());
    return { home, directory: Registry.put(new DirectoryController()) };
  });
  const insets = useKitInsets();
  const online = useIsConnected();
  // The ref keeps the first gate for the life of the page; a gate made anew on each render would
  // lose what it knows between scroll events.
  const gate = useRef(new WindowGate()).current;
  // Asks the ConnectivityController at the time of the call and falls back to the hook's value
  // when none is registered.
  const isOnline = () =>
    Registry.isRegistered(ConnectivityController)
      ? Registry.find(ConnectivityController).isConnected
      : online;

  useEffect(() => {
    void new AppFirebaseAnalyticsService().addCurrentScreen('search_page').catch(() => undefined);
  });

  // Titles for the suggestions load first, then the history. openingHistory also cuts the stored
  // list down to the entries shown, so opening the page can write to storage as well as read it.
  useEffect(() => {
    let alive = true;
    void (async () => {
      await directory.fetchListOfName();
      try {
        const history = await openingHistory();
        // Both waits can outlast the page; the flag keeps a late answer from writing chips into
        // the state after the cleanup has run.
        if (alive) directory.setSearchState({ listOfHistory: history });
      } catch (e) {
        devLog(TAG, `history not read: ${message(e)}`);
      }
    })();
    return () => {
      alive = false;
      // Leaving the page empties both the field and the keyword, since they are separate values:
      // one is what is typed, the other what paging and retry search for.
      directory.searchController.clear();
      directory.setSearchState({ keyword: '' });
    };
  }, [directory]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A window is requested only at the end of the list, with results on show and ids left to
    // load; the start face scrolls in the same list and must not trigger paging.
    if (!atScrollEnd(e.nativeEvent) || directory.isLastPage || directory.isInitialView) return;
    if (!directory.hasMore) return;
    gate.run(() => {
      // With endInt 8 and 20 ids this gives 8 to 16, not last. The next round gives 16 to 20 and
      // sets isLastPage, after which the check above stops further requests.
      const w = nextWindow(directory.endInt, directory.listOfIds.length);
      // The new bounds are stored before the request goes out, so the following window is counted
      // from this one's end.
      directory.setSearchState({ startInt: w.start, endInt: w.end, isLastPage: w.last });
      // The keyword is used rather than the field's text, so typing something new does not mix
      // another search into the list being paged. The promise is returned to the gate, not dropped
      // as in the other calls.
      return directory.search(directory.keyword, w.start, w.end);
    });
  };

  // The bar adds the top inset to both its padding and its height, which leaves 70 for the field
  // on any device. Suggestions come after SearchFaces in the same box, so they lie over the list
  // but not over the bar. The Pressable around them dismisses the keyboard and is not accessible
  // itself, so that screen readers reach the items inside it.
  return (
    <View testID="search-page" style={{ flex: 1, backgroundColor: AppColors.white }}>
      <View
        style={{
          backgroundColor: BLUE,
          paddingTop: insets.top,
          height: 70 + insets.top,
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: 12,
        }}
      >
        <View style={{ flex: 1 }}>
          <SearchBar directory={directory} connected={isOnline} />
        </View>
        <ClearButton directory={directory} />
      </View>
      <Pressable style={{ flex: 1 }} onPress={dismissKeyboardOutsideField} accessible={false}>
        <SearchFaces directory={directory} home={home} onScroll={onScroll} bottom={insets.bottom} />
        <Suggestions directory={directory} />
      </Pressable>
      <OfflineBarOverlay text={WATCHER_OFFLINE_TEXT} />
    </View>
  );
});

/**
 * Cards and paging row share this side padding so that their edges line up.
 */
const RESULT_ROW = { paddingHorizontal: 16 } as const;

/**
 * The page under the field as one list: the start face as its head, or the results with their
 * count above and the paging row below; only the cards near the screen are drawn.
 */
export const SearchFaces = observer(function SearchFaces({
  directory,
  home,
  onScroll,
  bottom,
}: {
  directory: DirectoryController;
  home: HomeController;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /**
   * The bottom inset, added to the list's own 40 so that the last card can scroll clear of the
   * system area.
   */
  bottom: number;
}) {
  const start = directory.isInitialView;
  // On the start face the list is kept empty even if listOfClass still holds courses, so no cards
  // can appear under it.
  const results = start ? NO_RESULTS : directory.listOfClass;
  const shown = results.length > 0;
  // The empty list has two meanings: on the start face it is intended, so no empty view is given;
  // after a search it brings up NoResults. Row keys are plain positions, and each card receives
  // only its index, so the order of listOfClass decides which course a row shows.
  return (
    <View testID={shown ? 'search-results' : undefined} style={{ flex: 1 }}>
      <FlatList
        testID="search-scroll"
        onScroll={onScroll}
        scrollEventThrottle={100}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: 40 + bottom }}
        ListHeaderComponent={
          start ? (
            <StartFace directory={directory} home={home} />
          ) : shown ? (
            <ResultCount directory={directory} />
          ) : null
        }
        data={results}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ index }) => (
          <View style={RESULT_ROW}>
            <CardResultSearch index={index} />
          </View>
        )}
        ListFooterComponent={
          shown ? (
            <View style={[RESULT_ROW, { paddingBottom: 16 }]}>
              <More directory={directory} />
            </View>
          ) : null
        }
        ListEmptyComponent={start ? null : <NoResults directory={directory} />}
      />
    </View>
  );
});

/**
 * One constant array keeps the same identity between renders, so the list does not take an
 * unchanged start face for new data. SearchFaces reads it only while rendering, when the module
 * has long been evaluated, so its place below is fine.
 */
const NO_RESULTS: readonly LumenClassDetail[] = [];

/**
 * Observes the text on its own, so the cross comes and goes with typing while the rest of the page
 * is not rendered again. With an empty field there is nothing to clear and it draws nothing.
 */
const ClearButton = observer(function ClearButton({
  directory,
}: {
  directory: DirectoryController;
}) {
  if (directory.searchController.text === '') return null;
  return (
    <Pressable
      testID="search-clear"
      accessibilityRole="button"
      accessibilityLabel="Hapus teks"
      hitSlop={8}
      style={{ padding: 8 }}
      onPress={() => {
        directory.searchController.clear();
        directory.setSearchState({ keyword: '' });
      }}
    >
      <CloseIcon size={22} color={AppColors.white} />
    </Pressable>
  );
});
