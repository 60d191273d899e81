/*
 * Shows the learner's classes in two swipeable tabs, driven by the controller found in the
 * Registry. Mounting the page asks for a load; Body shows a spinner while it runs, then the tabs,
 * or a full-page error when there is a message and no class at all. The observer components read
 * the lists and flags while they render, so a finished load redraws them without any prop
 * changing. Pull-to-refresh and the retry button both go back through getMyClass. The chosen tab
 * is view state kept in ClassTabs; lists, loading flag and message belong to the controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Registry } from '@module_setup/src/core/state/registry';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { useKitInsets } from '@module_setup/src/views/kit/safe_area';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { bySize, useIsTablet } from '@module_setup/src/views/theme/screen';
import type { MyCourseEntity } from '../../data/entities/my_course_entity';
import { BilMyClassPrakerjaC } from '../controllers/bil_my_class_prakerja_c';
import { GuestEmptyStatePrakerja } from '../widgets/guest_empty_state_prakerja';
import { MyClassCard, MyClassFinishedCard } from '../widgets/my_class_card';

/** Room below the lists for the programme's bottom bar. */
const BOTTOM_ROOM = 120;
const TAB_DARK = '#1C1D20';
const TAB_GREY = '#939598';

/**
 * Components receive the controller itself, not values read from it, so each observer tracks just
 * the fields it reads.
 */
type Controlled = { controller: BilMyClassPrakerjaC };

/** Pull-to-refresh that closes at once: the lists follow when the load ends. */
function refresher(controller: BilMyClassPrakerjaC) {
  // A pull counts as a load the learner asked for: getMyClass resets the count of connection tries
  // and cancels a waiting retry before it loads. This is a function returning an element, because
  // the lists take the control as a prop.
  return (
    <RefreshControl
      refreshing={false}
      onRefresh={() => void controller.getMyClass()}
      colors={[AppColors.primary]}
      tintColor={AppColors.primary}
    />
  );
}

/**
 * One list holds two sorts of row, told apart by kind. The header carries its count, so drawing it
 * needs no access to the controller.
 */
type ActiveRow =
  { kind: 'card'; course: MyCourseEntity; expired: boolean } | { kind: 'header'; count: number };

const ExpiredHeader = ({ count }: { count: number }) => {
  const tablet = useIsTablet();
  return (
    <KitText
      testID="my-class-expired-header"
      textStyle={{ fontSize: bySize(tablet, 12, 14), fontWeight: 600, color: AppColors.textMuted }}
      style={{ marginHorizontal: 12, marginTop: 16, marginBottom: 8 }}
    >
      {`Pelatihan Kadaluarsa (${count})`}
    </KitText>
  );
};

/** "Aktif": the active classes, then the expired ones under their header. */
export const TabActive = observer(function TabActive({ controller }: Controlled) {
  // The lists are read here, in the observer's own render. FlatList calls renderItem later,
  // outside that tracking, so an observable read only there would not cause a redraw.
  const active = controller.listActive;
  const expired = controller.listExpired;
  if (active.length === 0 && expired.length === 0) {
    return <GuestEmptyStatePrakerja refreshControl={refresher(controller)} />;
  }
  // Builds a new plain array on each render, which also tells FlatList that its data changed. One
  // active and two expired classes give four rows: card, header, card, card. The row's position is
  // part of the card key, so a class id that occurs twice still gets distinct keys, such as a7-0
  // and a7-1.
  const rows: ActiveRow[] = active.map((course) => ({ kind: 'card', course, expired: false }));
  // The header is added only when expired classes follow it, so it never stands alone at the end.
  if (expired.length > 0) rows.push({ kind: 'header', count: expired.length });
  for (const course of expired) rows.push({ kind: 'card', course, expired: true });
  return (
    <FlatList
      testID="my-class-tab-active"
      data={rows}
      keyExtractor={(row, i) =>
        row.kind === 'header' ? 'header' : `${row.expired ? 'x' : 'a'}${row.course.id}-${i}`
      }
      renderItem={({ item }) =>
        item.kind === 'header' ? (
          <ExpiredHeader count={item.count} />
        ) : (
          <MyClassCard course={item.course} expired={item.expired} />
        )
      }
      refreshControl={refresher(controller)}
      alwaysBounceVertical
      contentContainerStyle={{ paddingTop: 8, paddingBottom: BOTTOM_ROOM }}
    />
  );
});

/** "Selesai": the finished classes; the page's own pull-to-refresh. */
export const TabFinished = observer(function TabFinished({ controller }: Controlled) {
  const finished = controller.listFinished;
  if (finished.length === 0) {
    return <GuestEmptyStatePrakerja refreshControl={refresher(controller)} />;
  }
  // The controller replaces the contents of the same observable array, so its reference never
  // changes. The slice reads every element under tracking and hands FlatList a new array, without
  // which it could keep showing the old rows.
  return (
    <FlatList
      testID="my-class-tab-finished"
      data={finished.slice()}
      keyExtractor={(course, i) => `${course.id}-${i}`}
      renderItem={({ item }) => <MyClassFinishedCard course={item} />}
      refreshControl={refresher(controller)}
      contentContainerStyle={{ paddingTop: 8, paddingBottom: BOTTOM_ROOM }}
    />
  );
});

/**
 * Holds no state: ClassTabs decides which label is selected. The underline is always laid out and
 * only turns transparent, so choosing a tab doesn't shift the row's height.
 */
function TabLabel({
  title,
  selected,
  onPress,
  testID,
}: {
  title: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={{ flex: 1, alignItems: 'center', paddingTop: 12 }}
    >
      <KitText
        textStyle={{
          fontFamily: 'Montserrat',
          fontSize: 13,
          fontWeight: 600,
          color: selected ? TAB_DARK : TAB_GREY,
        }}
      >
        {title}
      </KitText>
      <View
        style={{
          marginTop: 10,
          height: 3,
          alignSelf: 'stretch',
          backgroundColor: selected ? AppColors.primary : 'transparent',
        }}
      />
    </Pressable>
  );
}

/**
 * Not an observer, yet it follows the message because Body and ClassTabs read errorMessage
 * themselves and redraw it. The compact form is a bar above lists kept from an earlier load; the
 * other fills the page when there are none. Pressing retry clears the message as the new load
 * begins, which takes this view away.
 */
function ErrorView({ controller, compact }: Controlled & { compact: boolean }) {
  return (
    <View
      testID="my-class-error"
      style={
        compact
          ? {
              flexDirection: 'row',
              alignItems: 'center',
              padding: 12,
              gap: 12,
              backgroundColor: '#FDECEA',
            }
          : {
              flex: 1,
              alignItems: 'center',
              justifyContent: 'center',
              padding: 24,
              paddingBottom: BOTTOM_ROOM,
            }
      }
    >
      <KitText
        textStyle={{ fontSize: compact ? 12 : 13, color: AppColors.textDark }}
        style={compact ? { flex: 1 } : { textAlign: 'center' }}
      >
        {controller.errorMessage}
      </KitText>
      <Pressable
        testID="my-class-retry"
        accessibilityRole="button"
        onPress={() => void controller.getMyClass()}
        style={({ pressed }) => ({
          marginTop: compact ? 0 : 20,
          borderColor: AppColors.primary,
          borderWidth: 1,
          borderRadius: 6,
          paddingVertical: compact ? 6 : 10,
          paddingHorizontal: 20,
          opacity: pressed ? 0.7 : 1,
        })}
      >
        <KitText textStyle={{ fontSize: 13, fontWeight: 700, color: AppColors.primary }}>
          Coba Lagi
        </KitText>
      </Pressable>
    </View>
  );
}

/** The two tabs, reached by their labels or by swiping. */
const ClassTabs = observer(function ClassTabs({ controller }: Controlled) {
  // Both pages are given the window's width, and the offset arithmetic below relies on it: page i
  // starts at i * width. The pager must therefore span the whole window.
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const pager = useRef<ScrollView>(null);
  useEffect(() => {
    // After a rotation from width 400 to 800 the second page starts at 800, but the pager may
    // still rest at 400, between the pages. The jump isn't animated, so no swipe seems to happen.
    pager.current?.scrollTo({ x: index * width, animated: false });
    // Only a new width moves the pager here; taps and swipes move it themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width]);
  // The label changes at once and the pager then slides to the page.
  const select = (i: number) => {
    setIndex(i);
    pager.current?.scrollTo({ x: i * width, animated: true });
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // With a width of 400, an offset of 250 rounds to page 1 but lies 150 away from it, so the
    // index stays. At 399.5 the distance is 0.5 and page 1 is taken; the tolerance of 1 allows for
    // fractional offsets.
    const x = e.nativeEvent.contentOffset.x;
    const page = Math.round(x / width);
    // A page counts once the pager rests on it, not while it passes by.
    if (Math.abs(x - page * width) < 1 && page !== index) setIndex(page);
  };
  return (
    <View style={{ flex: 1 }}>
      <View style={{ height: 1, backgroundColor: AppColors.divider }} />
      <View style={{ flexDirection: 'row', backgroundColor: AppColors.white }}>
        <TabLabel
          testID="my-class-tab-0"
          title={`Aktif (${controller.listActive.length})`}
          selected={index === 0}
          onPress={() => select(0)}
        />
        <TabLabel
          testID="my-class-tab-1"
          title={`Selesai (${controller.listFinished.length})`}
          selected={index === 1}
          onPress={() => select(1)}
        />
      </View>
      <View style={{ height: 3, boxShadow: '0px 2px 3px rgba(0, 0, 0, 0.12)' }} />
      {controller.errorMessage ? <ErrorView controller={controller} compact /> : null}
      <ScrollView
        ref={pager}
        testID="my-class-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={{ flex: 1 }}
      >
        <View style={{ width }}>
          <TabActive controller={controller} />
        </View>
        <View style={{ width }}>
          <TabFinished controller={controller} />
        </View>
      </ScrollView>
    </View>
  );
});

const Body = observer(function Body({ controller }: Controlled) {
  // Checked before the lists, so classes from an earlier load are hidden while a new one runs. The
  // tabs unmount meanwhile, and ClassTabs starts again at index 0 when it returns.
  if (controller.isLoading) {
    return (
      <View
        testID="my-class-loading"
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
      >
        <ActivityIndicator color={AppColors.primary} size="large" />
      </View>
    );
  }
  // A failed load leaves the lists as they were, so this tells a failure with nothing to show from
  // one where older classes can stay visible under the compact bar.
  const empty =
    controller.listActive.length === 0 &&
    controller.listExpired.length === 0 &&
    controller.listFinished.length === 0;
  if (controller.errorMessage && empty)
    return <ErrorView controller={controller} compact={false} />;
  // Also reached with no classes and no error; each tab then shows its own invitation.
  return <ClassTabs controller={controller} />;
});

/** "Pelatihan Saya", the programme main page's second tab: the learner's classes. */
export function BilMyClassPrakerjaPage() {
  // The initialiser runs once per mount, so later renders keep the same controller. The page looks
  // it up and doesn't create it.
  const [controller] = useState(() => Registry.find(BilMyClassPrakerjaC));
  const insets = useKitInsets();
  useEffect(() => {
    // Harmless if set-up is still running: without a repository the call returns, and the
    // initialisation loads by itself. If the first load is already under way, this one raises the
    // generation and the earlier result is dropped.
    void controller.getMyClass();
  }, [controller]);
  // The page reads no observable field itself, so the title bar stays put while Body alone follows
  // the load.
  return (
    <View
      testID="prakerja-tab-pelatihan-saya"
      style={{ flex: 1, backgroundColor: AppColors.white }}
    >
      <View
        style={{
          paddingTop: insets.top,
          backgroundColor: AppColors.white,
          boxShadow: '0px 0.2px 1px rgba(0, 0, 0, 0.2)',
          zIndex: 1,
        }}
      >
        <View style={{ height: 56, justifyContent: 'center', paddingHorizontal: 16 }}>
          <KitText
            accessibilityRole="header"
            textStyle={{ fontSize: 14, fontWeight: 700, color: AppColors.black }}
          >
            Pelatihan Saya
          </KitText>
        </View>
      </View>
      <Body controller={controller} />
    </View>
  );
}
