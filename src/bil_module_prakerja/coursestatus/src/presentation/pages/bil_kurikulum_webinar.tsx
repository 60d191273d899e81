/*
 * Draws the class's curriculum as a scrolling list of section panels with the unit rows inside
 * them. On each render the controller's flat item list is grouped into sections, which are paired
 * by position with the controller's panel holders. A tap on a row goes back to the controller
 * through checkOnTap, while the controller's selectedUnitId flows down into a computed value in
 * each row. The scroll offset lives outside the component, keyed by the controller, so a tab that
 * is mounted again starts where it was left.
 */
import { Image } from 'expo-image';
import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useMemo, useRef } from 'react';
import { Pressable, View, type ScrollView } from 'react-native';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { RefreshableList } from '@module_setup/src/views/kit/refreshable_list';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { parseHtmlString } from '@module_setup/utils/services/html_text';
import { WEBINAR_UNIT } from '@bil_module_prakerja/course/src/presentation/widgets/course_images';
import { unitDurationLine } from '@bil_module_prakerja/course/src/presentation/widgets/course_values';
import { SectionPanel } from '@bil_module_prakerja/course/src/presentation/pages/tab_kurikulum';
import {
  PageScrollProvider,
  usePageScrollOwner,
} from '@bil_module_prakerja/course/src/presentation/widgets/page_scroll';
import {
  isSectionRow,
  unitIdOf,
  type CourseItemEntity,
} from '../../data/entities/course_item_entity';
import type { ExpandController } from '@bil_module_prakerja/combine/src/data/entities/parent_child_entity';
import type { BilCourseStatusPrakerjaController } from '../controllers/bil_course_status_prakerja_controller';
import { CheckCircleIcon } from './widgets/class_icons';

const SELECTED_BACKGROUND = '#E1F4FF';
const ACTIVE_BLUE = '#0977BE';
const DONE_GREEN = '#0BB62B';

/** Scroll positions kept across the tab's rebuilds, by controller and storage key. */
const kept = new WeakMap<object, Map<string, number>>();
const STORAGE_KEY = 'page';

/**
 * Gives 0, the top of the list, for a controller whose list has not been scrolled yet.
 */
function keptOffset(owner: object): number {
  return kept.get(owner)?.get(STORAGE_KEY) ?? 0;
}

/**
 * The outer map holds the controller weakly, so storing an offset does not keep a discarded
 * controller alive. The inner map is created on the first scroll and reused afterwards.
 */
function keepOffset(owner: object, y: number): void {
  const map = kept.get(owner) ?? new Map<string, number>();
  map.set(STORAGE_KEY, y);
  kept.set(owner, map);
}

/** One unit row; it redraws only when its own highlight or its values change. */
const UnitRow = observer(function UnitRow({
  controller,
  unit,
  onTap,
}: {
  controller: BilCourseStatusPrakerjaController;
  unit: CourseItemEntity;
  onTap: (unit: CourseItemEntity) => void;
}) {
  const id = unitIdOf(unit.id);
  // A row whose id is no integer is never highlighted (it still opens by tap).
  const selected = useMemo(
    () => computed(() => id !== null && controller.selectedUnitId === id),
    [controller, id],
  ).get();
  const second = unitDurationLine(unit.duration);
  return (
    <Pressable
      testID={`kurikulum-unit-${String(unit.id)}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={() => onTap(unit)}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: selected ? SELECTED_BACKGROUND : AppColors.white,
        borderLeftWidth: 5,
        borderLeftColor: selected ? ACTIVE_BLUE : 'transparent',
        paddingVertical: 10,
        paddingHorizontal: 12,
        gap: 10,
      }}
    >
      {unit.status === 1 ? (
        <CheckCircleIcon size={18} color={DONE_GREEN} />
      ) : (
        <Image testID="unit-icon" source={WEBINAR_UNIT} style={{ width: 18, height: 18 }} />
      )}
      <View style={{ flex: 1 }}>
        <KitText numberOfLines={4} textStyle={{ fontSize: 12, color: AppColors.textBlack }}>
          {parseHtmlString(unit.title)}
        </KitText>
        {second !== null ? (
          <KitText textStyle={{ fontSize: 11, color: AppColors.textHint }}>{second}</KitText>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * Skipping a redraw depends on the props keeping their identity, which is why the tab passes one
 * stable onTap to all rows.
 */
const MemoUnitRow = memo(UnitRow);

interface SectionEntry {
  key: string;
  /**
   * Position among all section rows, counting those left out for want of a panel, so the indexes
   * in the list can have gaps.
   */
  index: number;
  title: string;
  panel: ExpandController;
  units: CourseItemEntity[];
}

/** The sections that have a panel, each with the units that follow it. */
function sectionsOf(rows: CourseItemEntity[], holders: { controller: ExpandController }[]) {
  const out: SectionEntry[] = [];
  // Starts at -1 so that the first section row is paired with holder 0.
  let k = -1;
  for (const row of rows) {
    if (!isSectionRow(row)) continue;
    // Counted before the holder is looked up, so a section without a panel still uses its
    // position. If only holders[1] is missing, section rows 0, 1 and 2 give entries with index 0
    // and 2, each with its own panel.
    k += 1;
    const panel = holders[k]?.controller;
    if (!panel) continue;
    // The key joins position and id, so sections that share an id stay distinct. Units are matched
    // by parent value and not by their place in the list: one listed ahead of its section is still
    // found.
    out.push({
      key: `${k}-${String(row.id)}`,
      index: k,
      title: row.title,
      panel,
      units: rows.filter((u) => !isSectionRow(u) && u.parent === row.parent),
    });
  }
  return out;
}

/** A panel holds several units, so a few panels fill a phone's screen. */
const FIRST_PANELS = 4;

/**
 * The curriculum tab: a panel per section, its units below; pull down to reload the class. Only
 * the panels near the screen are drawn.
 */
export const BilKurikulumWebinar = observer(function BilKurikulumWebinar({
  controller,
}: {
  controller: BilCourseStatusPrakerjaController;
}) {
  const scrollRef = useRef<ScrollView | null>(null);
  const owner = usePageScrollOwner(scrollRef);
  // Worked out during render so that the observer tracks these reads. Before the class data is
  // there, the fallback gives an empty list.
  const sections = sectionsOf(
    controller.courseStatus.data?.courseitems ?? [],
    controller.listParent,
  );
  const tap = useCallback(
    (unit: CourseItemEntity) => void controller.checkOnTap(unit),
    [controller],
  );
  // The promise is dropped, so the list gets nothing to wait on from this callback.
  const refresh = useCallback(() => void controller.onRefreshKurikulum(), [controller]);
  return (
    <PageScrollProvider value={owner.value}>
      <RefreshableList
        testID="kurikulum-webinar"
        data={sections}
        keyOf={(s) => s.key}
        initialRows={FIRST_PANELS}
        renderItem={(s) => (
          <SectionPanel
            title={s.title}
            panel={s.panel}
            testID={`kurikulum-section-${s.index}`}
            bodyBorder
          >
            {s.units.map((u) => (
              <MemoUnitRow key={String(u.id)} controller={controller} unit={u} onTap={tap} />
            ))}
          </SectionPanel>
        )}
        onRefresh={refresh}
        scrollRef={scrollRef}
        initialOffsetY={keptOffset(controller)}
        onScroll={(e) => {
          // One event serves two readers: the page scroll owner behind the provider, and the
          // stored offset that initialOffsetY reads.
          owner.onScroll(e);
          keepOffset(controller, e.nativeEvent.contentOffset.y);
        }}
        onViewportHeight={owner.onLayout}
        contentStyle={{ paddingHorizontal: 16, paddingBottom: 24 }}
      />
    </PageScrollProvider>
  );
});
