import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Platform,
  Pressable,
  ScrollView,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useIsConnected } from '@module_setup/src/core/connectivity/connectivity_watcher';
import { useBackAction } from '@module_setup/src/core/router/back_refusal';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Registry } from '@module_setup/src/core/state/registry';
import { MenuIcon } from '@module_setup/src/views/kit/icons';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { LoadFailedView } from '@module_setup/src/views/kit/load_failed_view';
import { CircularProgress } from '@module_setup/src/views/kit/progress';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { useScreenTrace } from '@module_setup/utils/services/use_screen_trace';
import { CategoryTop } from '@app/common_widgets/category_top';
import { SearchBarWidgets } from '@app/common_widgets/search_bar_widgets';
import { SideBarCategoryWidgets } from '@app/common_widgets/side_bar_category';
import { SnackbarOfflineWidget } from '@app/common_widgets/snackbar_offline_widget';
import { DirectoryController } from '@app/controllers/directory_c';
import { CardResultSearch } from '../search/card_result_search';
import { MoreRow } from '../search/search_page';
import { WINDOW, WindowGate, atScrollEnd, nextWindow } from '../search/window_paging';
import { CategoryAppBar, JOB_READY_CATEGORY, pageView } from './category_page';

/** The job-ready banner's address for its category. */
const JOB_READY_SLUG = 'kursus-siap-kerja';

/** The screen trace of the page, from its start until its first courses show. */
export const CATEGORY_RESULT_TRACE = 'kategori-result-page';
/** No category chip is highlighted. */
export const NO_CHIP = 100;

const NOT_CONNECTED: number = require('../../../../assets/images/not_connection_series.png');

export interface CategoryResultPageProps {
  title: string;
  index: number | null;
  /** The category as decimal text; "" (and "0") mean the newest courses. */
  id: string;
  useGetBack: boolean;
  /** The address's category slug when no opener came first (a fresh tab or a reload). */
  slug?: string | null;
}

/** The page's category number: its id read as an integer, 0 when empty or not a number. */
export function categoryNumber(id: string): number {
  return /^\d+$/.test(id) ? Number(id) : 0;
}

/** Whether further windows page the newest list rather than a category's. */
export function pagesNewest(id: string): boolean {
  return categoryNumber(id) === 0;
}

/** The page's own state: the chip, the title and the window last asked for. */
export class CategoryResultState {
  selectedIndex: number;
  title: string;
  startInt = 0;
  endInt = WINDOW;
  isLastPage = false;

  /** The list shown: the page's id, then the category of the last chip tapped. */
  id: string;

  constructor(title: string, index: number | null, id: string) {
    this.title = title;
    this.id = id;
    this.selectedIndex = index ?? NO_CHIP;
    makeObservable(this, {
      selectedIndex: observable,
      title: observable,
      id: observable,
      startInt: observable,
      endInt: observable,
      isLastPage: observable,
      select: action,
      setWindow: action,
    });
  }

  /** A chip tap: a new first window of another category. */
  select(index: number, title: string, categoryId: number): void {
    this.selectedIndex = index;
    this.id = String(categoryId);
    this.title = title;
    this.startInt = 0;
    this.endInt = WINDOW;
    this.isLastPage = false;
  }

  setWindow(start: number, end: number, last: boolean): void {
    this.startInt = start;
    this.endInt = end;
    this.isLastPage = last;
  }
}

/** Taps a chip: nothing when it is the highlighted one, else its category's first window. */
export function tapChip(
  state: CategoryResultState,
  directory: DirectoryController,
  index: number,
  categoryId: number,
  title: string,
): boolean {
  if (index === state.selectedIndex) return false;
  state.select(index, title, categoryId);
  void directory.fetchListOfCategories(categoryId, 0, WINDOW);
  return true;
}

/**
 * The next window when the list's end is reached; nothing after the last one. Answers the load
 * it started, or null.
 */
export function loadNextWindow(
  state: CategoryResultState,
  directory: DirectoryController,
): Promise<void> | null {
  const id = state.id;
  if (state.isLastPage || !directory.hasMore) return null;
  const w = nextWindow(state.endInt, directory.listOfIds.length);
  state.setWindow(w.start, w.end, w.last);
  return pagesNewest(id)
    ? directory.fetchListOfNewest(w.start, w.end)
    : directory.fetchListOfCategories(categoryNumber(id), w.start, w.end);
}

/**
 * An address opened on its own: finds the category of the slug among the popular ones and loads
 * its first window. Answers whether a category was found.
 */
export async function openBySlug(
  state: CategoryResultState,
  directory: DirectoryController,
  slug: string,
): Promise<boolean> {
  if (directory.listNameOfCategory.data.length === 0) await directory.fetchListNameOfCategory();
  const categories = directory.listNameOfCategory.data;
  // The home's section names its category in the address, the other openers its slug.
  const index = categories.findIndex((c) => c.slugName === slug || c.name === slug);
  const category = categories[index];
  if (category) {
    state.select(index, category.name, category.id);
    await directory.fetchListOfCategories(category.id, 0, WINDOW);
    return true;
  }
  if (slug === JOB_READY_SLUG) {
    state.select(NO_CHIP, 'Kursus Siap Kerja', JOB_READY_CATEGORY);
    await directory.fetchListOfCategories(JOB_READY_CATEGORY, 0, WINDOW);
    return true;
  }
  return false;
}

export const CATEGORY_FAILED_TEXT = 'Daftar kursus gagal dimuat. Silahkan coba lagi.';

/** An empty list when the connection returns: the page's first window loads again. */
export function reloadFirstWindow(
  state: CategoryResultState,
  directory: DirectoryController,
): Promise<void> | null {
  if (directory.listOfClass.length > 0 || directory.isLoading) return null;
  state.setWindow(0, WINDOW, false);
  return pagesNewest(state.id)
    ? directory.fetchListOfNewest(0, WINDOW)
    : directory.fetchListOfCategories(categoryNumber(state.id), 0, WINDOW);
}

const ChipStrip = observer(function ChipStrip({
  state,
  directory,
}: {
  state: CategoryResultState;
  directory: DirectoryController;
}) {
  return (
    <View style={{ height: 50, flexDirection: 'row', alignItems: 'center' }}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ flex: 1 }}
        contentContainerStyle={{ alignItems: 'center', paddingLeft: 12 }}
      >
        <Pressable
          testID="chip-job-ready"
          accessibilityRole="button"
          onPress={() => {
            if (state.selectedIndex === NO_CHIP) return;
            tapChip(state, directory, NO_CHIP, JOB_READY_CATEGORY, 'Kursus Siap Kerja');
          }}
        >
          <CategoryTop
            label="Kursus Siap Kerja"
            borderColor={0xffe8b100}
            backgroundColor={0xfffff4cc}
            margin={{ right: 8 }}
            testID="chip-job-ready-box"
          />
        </Pressable>
        {directory.listNameOfCategory.data.map((category, i) => (
          <Pressable
            key={category.id}
            testID={`chip-${i}`}
            accessibilityRole="button"
            accessibilityState={{ selected: state.selectedIndex === i }}
            onPress={() => tapChip(state, directory, i, category.id, category.name)}
          >
            <CategoryTop
              label={category.name}
              borderColor={0xffd3d4d6}
              backgroundColor={state.selectedIndex === i ? 0xffe6f1fa : 0xffffffff}
              margin={{ right: 8 }}
              testID={`chip-${i}-box`}
            />
          </Pressable>
        ))}
      </ScrollView>
      <SideBarCategoryWidgets
        icon={<MenuIcon size={30} color={0xff0872c7} />}
        onTap={() => navigatorKey.currentContext?.pushReplacementNamed('kategori')}
      />
    </View>
  );
});

/** The list's place without a course yet: loading, or (on iOS) an empty category. */
const NoCourses = observer(function NoCourses({ directory }: { directory: DirectoryController }) {
  const { height } = useWindowDimensions();
  if (directory.isLoading) {
    return (
      <View
        testID="category-list-loading"
        style={{
          height: Math.max(0, height - 150),
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CircularProgress />
      </View>
    );
  }
  if (directory.listOfIds.length === 0 && Platform.OS === 'ios') {
    return (
      <KitText
        style={{ marginTop: 40, textAlign: 'center' }}
        textStyle={{ fontSize: 14, color: AppColors.textMuted }}
      >
        Kursus belum tersedia
      </KitText>
    );
  }
  return null;
});

const More = observer(function More({ directory }: { directory: DirectoryController }) {
  return directory.hasMore ? <MoreRow gap={Platform.OS === 'ios' ? 30 : 5} /> : null;
});

const ROW = { paddingHorizontal: 16 } as const;

/**
 * The chips, the title and the search bar above the category's courses, one list: only the
 * cards near the screen are drawn.
 */
export const CategoryCourseList = observer(function CategoryCourseList({
  directory,
  state,
  onScroll,
}: {
  directory: DirectoryController;
  state: CategoryResultState;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
}) {
  const categoryId = categoryNumber(state.id);
  const courses = directory.listOfClass;
  return (
    <View testID={courses.length > 0 ? 'category-list' : undefined} style={{ flex: 1 }}>
      <FlatList
        testID="category-scroll"
        onScroll={onScroll}
        scrollEventThrottle={100}
        ListHeaderComponent={
          <>
            <ChipStrip state={state} directory={directory} />
            <View style={ROW}>
              <Title state={state} />
              <SearchBarWidgets
                onTap={() => {
                  directory.setSearchState({ isInitialView: true });
                  navigatorKey.currentContext?.pushNamed('search');
                }}
              />
              <View style={{ height: 14 }} />
            </View>
          </>
        }
        data={courses}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ index }) => (
          <View style={ROW}>
            <CardResultSearch index={index} categoryId={categoryId} />
          </View>
        )}
        ListFooterComponent={
          courses.length > 0 ? (
            <View style={ROW}>
              <More directory={directory} />
            </View>
          ) : null
        }
        ListEmptyComponent={
          <View style={ROW}>
            <NoCourses directory={directory} />
          </View>
        }
      />
    </View>
  );
});

/** The courses of one category (or the newest), eight at a time, with the category chips. */
export const CategoryResultPage = observer(function CategoryResultPage({
  title,
  index,
  id,
  useGetBack,
  slug,
}: CategoryResultPageProps) {
  const [{ directory, state }] = useState(() => ({
    // A fresh tab opens the page before any screen has put the directory.
    directory: Registry.put(new DirectoryController()),
    state: new CategoryResultState(title, index, id),
  }));
  // A slug of no known category ends on the empty page rather than on the directory's spinner.
  const [slugState, setSlugState] = useState<'opening' | 'found' | 'missing'>(
    slug ? 'opening' : 'found',
  );
  const opening = slugState === 'opening';
  const online = useIsConnected();
  const wasOnline = useRef(online);
  useEffect(() => {
    if (!slug) return;
    void openBySlug(state, directory, slug).then(
      (found) => setSlugState(found ? 'found' : 'missing'),
      () => setSlugState('missing'),
    );
  }, [slug, state, directory]);
  useEffect(() => {
    const back = online && !wasOnline.current;
    wasOnline.current = online;
    if (back && !opening) void reloadFirstWindow(state, directory);
  }, [online, opening, state, directory]);
  const { width, height } = useWindowDimensions();
  const gate = useRef(new WindowGate()).current;
  useScreenTrace(
    CATEGORY_RESULT_TRACE,
    () => directory.listOfClass.length > 0 && !directory.isLoading,
  );
  useEffect(() => pageView('Category Result Page', 'Kategori Page'));
  useBackAction(useGetBack, () => navigatorKey.navigator.goNamed('/'));

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!atScrollEnd(e.nativeEvent)) return;
    gate.run(() => loadNextWindow(state, directory) ?? Promise.resolve());
  };

  // A list the service did not give (an error, a refusal) is not an empty category.
  const failed =
    slugState !== 'missing' &&
    !opening &&
    directory.searchFailed &&
    directory.listOfClass.length === 0 &&
    !directory.isLoading;
  const emptyAndroid =
    slugState === 'missing' ||
    (directory.listOfClass.length === 0 && !directory.isLoading && Platform.OS !== 'ios');

  return (
    <View testID="category-result-page" style={{ flex: 1, backgroundColor: AppColors.white }}>
      <CategoryAppBar height={height / 10} title="Kategori" />
      {slugState !== 'missing' &&
      ((directory.listOfClass.length === 0 && directory.isLoading) || opening) ? (
        <View
          testID="category-loading"
          style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
        >
          <CircularProgress />
        </View>
      ) : failed ? (
        <LoadFailedView
          testID="category-failed"
          retryTestID="category-retry"
          message={CATEGORY_FAILED_TEXT}
          style={{ marginTop: 80 }}
          onRetry={() => void reloadFirstWindow(state, directory)}
        />
      ) : emptyAndroid ? (
        <View
          testID="category-empty"
          style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
        >
          <Image
            source={NOT_CONNECTED}
            resizeMode="contain"
            style={{ width: width / 2, height: height / 2 }}
          />
          <KitText textStyle={{ fontSize: 18, fontWeight: 700, color: AppColors.textBlack }}>
            Ooops!
          </KitText>
        </View>
      ) : (
        <CategoryCourseList directory={directory} state={state} onScroll={onScroll} />
      )}
      <SnackbarOfflineWidget />
    </View>
  );
});

const Title = observer(function Title({ state }: { state: CategoryResultState }) {
  return (
    <KitText
      testID="category-title"
      style={{ marginVertical: 12 }}
      textStyle={{ fontSize: 20, fontWeight: 800, color: AppColors.textBlack }}
    >
      {state.title}
    </KitText>
  );
});
