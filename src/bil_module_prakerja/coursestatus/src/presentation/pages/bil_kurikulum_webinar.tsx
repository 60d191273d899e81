import { Image } from 'expo-image';
import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useMemo, useRef } from 'react';
import { Pressable, View, type ScrollView } from 'react-native';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { RefreshableScroll } from '@module_setup/src/views/kit/refreshable_scroll';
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
import type { BilCourseStatusPrakerjaController } from '../controllers/bil_course_status_prakerja_controller';
import { CheckCircleIcon } from './widgets/class_icons';

const SELECTED_BACKGROUND = '#E1F4FF';
const ACTIVE_BLUE = '#0977BE';
const DONE_GREEN = '#0BB62B';

/** Scroll positions kept across the tab's rebuilds, by controller and storage key. */
const kept = new WeakMap<object, Map<string, number>>();
const STORAGE_KEY = 'page';

function keptOffset(owner: object): number {
  return kept.get(owner)?.get(STORAGE_KEY) ?? 0;
}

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

const MemoUnitRow = memo(UnitRow);

/** The curriculum tab: a panel per section, its units below; pull down to reload the class. */
export const BilKurikulumWebinar = observer(function BilKurikulumWebinar({
  controller,
}: {
  controller: BilCourseStatusPrakerjaController;
}) {
  const scrollRef = useRef<ScrollView | null>(null);
  const owner = usePageScrollOwner(scrollRef);
  const rows = controller.courseStatus.data?.courseitems ?? [];
  const holders = controller.listParent;
  const tap = useCallback(
    (unit: CourseItemEntity) => void controller.checkOnTap(unit),
    [controller],
  );
  const refresh = useCallback(() => void controller.onRefreshKurikulum(), [controller]);
  let k = -1;
  return (
    <RefreshableScroll
      testID="kurikulum-webinar"
      onRefresh={refresh}
      scrollRef={scrollRef}
      initialOffsetY={keptOffset(controller)}
      onScroll={(e) => {
        owner.onScroll(e);
        keepOffset(controller, e.nativeEvent.contentOffset.y);
      }}
      onViewportHeight={owner.onLayout}
    >
      <PageScrollProvider value={owner.value}>
        <View style={{ paddingHorizontal: 16, paddingBottom: 24 }}>
          {rows.map((row) => {
            if (!isSectionRow(row)) return null;
            k += 1;
            const panel = holders[k]?.controller;
            if (!panel) return null;
            const units = rows.filter((u) => !isSectionRow(u) && u.parent === row.parent);
            return (
              <SectionPanel
                key={`${k}-${String(row.id)}`}
                title={row.title}
                panel={panel}
                testID={`kurikulum-section-${k}`}
                bodyBorder
              >
                {units.map((u) => (
                  <MemoUnitRow key={String(u.id)} controller={controller} unit={u} onTap={tap} />
                ))}
              </SectionPanel>
            );
          })}
        </View>
      </PageScrollProvider>
    </RefreshableScroll>
  );
});
