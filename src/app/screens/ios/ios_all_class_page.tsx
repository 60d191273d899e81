/*
 * Shows the iOS course catalogue as one long list under a search bar and loads more as the learner
 * nears its end. The home controller owns the courses and the flag for the last page, a paging
 * helper made for this mount reacts to the end of the list, and the observer redraws when either
 * value changes. Tapping the search bar resets the directory's view state and opens the search
 * page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Registry } from '@module_setup/src/core/state/registry';
import { KitAppBar } from '@module_setup/src/views/kit/app_bar';
import { ArrowBackIosIcon } from '@module_setup/src/views/kit/icons';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { SearchBarWidgets } from '@app/common_widgets/search_bar_widgets';
import { DirectoryController } from '@app/controllers/directory_c';
import { HomeController } from '@app/controllers/new_controller/home_c';
import { IosCardLong } from './ios_cards';
import { IosCataloguePaging } from './ios_catalogue_paging';

/** "Semua Kursus": every course of the iOS catalogue, loaded page by page as the list ends. */
export const IosAllClassPage = observer(function IosAllClassPage() {
  // A home or directory controller that is already registered is reused along with the state it
  // holds; a new one is registered only when there is none. The initialiser runs once per mount,
  // so the paging helper is not rebuilt on later renders.
  const [s] = useState(() => {
    const home = Registry.maybeFind(HomeController) ?? Registry.put(new HomeController());
    const directory =
      Registry.maybeFind(DirectoryController) ?? Registry.put(new DirectoryController());
    return { home, directory, paging: new IosCataloguePaging(home) };
  });
  const { home, directory, paging } = s;
  // The effect does nothing on mount and only returns a cleanup, which disposes of the paging
  // helper when the page goes away. The controllers are left registered.
  useEffect(() => () => paging.dispose(), [paging]);
  const openSearch = () => {
    // Set before the push, so the search page finds its initial view already chosen when it first
    // renders.
    directory.setSearchState({ isInitialView: true });
    navigatorKey.currentContext?.pushNamed('search');
  };
  // Each card gets the controller and an index, not the course, so the index must match the
  // position in the controller's list. Keys include the position as well, which keeps them
  // distinct when ids are missing or repeated. The threshold of 0.05 is a share of the visible
  // height: for a list 800 high, the end counts as reached within 40 of it.
  return (
    <View testID="ios-all-class" style={styles.page}>
      <KitAppBar
        title="Semua Kursus"
        backgroundColor={AppColors.white}
        foregroundColor={AppColors.textBlack}
        elevation={2}
        leading={
          <Pressable
            testID="ios-all-class-back"
            accessibilityRole="button"
            accessibilityLabel="Kembali"
            hitSlop={8}
            onPress={() => navigatorKey.currentContext?.pop()}
            style={styles.back}
          >
            <ArrowBackIosIcon size={22} color={AppColors.textBlack} />
          </Pressable>
        }
      />
      <FlatList
        testID="ios-all-class-list"
        data={home.iosClasses}
        keyExtractor={(c, i) => `${c.course.id ?? 'x'}-${i}`}
        renderItem={({ index }) => <IosCardLong home={home} index={index} />}
        ListHeaderComponent={
          <View style={styles.search}>
            <SearchBarWidgets onTap={openSearch} />
          </View>
        }
        ListFooterComponent={
          home.isLastPageIos ? null : (
            <View testID="ios-all-class-more" style={styles.more}>
              <ActivityIndicator size="small" color={AppColors.primary} />
              <KitText textStyle={styles.moreText}>Memuat...</KitText>
            </View>
          )
        }
        onEndReached={() => void paging.onEndReached()}
        onEndReachedThreshold={0.05}
        contentContainerStyle={styles.list}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  back: { paddingHorizontal: 16, paddingVertical: 8 },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  search: { paddingVertical: 12 },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 16,
  },
  moreText: { fontSize: 13, color: AppColors.textDark },
});
