/*
 * Lists a curriculum as collapsible sections with their units. TabKurikulum splits the
 * controller's flat rows into sections and units and pairs each section with an ExpandController.
 * SectionPanel watches that controller, animates its body between zero and the measured height,
 * and asks the page to scroll once an opened panel has come to rest.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, View } from 'react-native';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { parseHtmlString } from '@module_setup/utils/services/html_text';
import { EXPANDABLE_ANIMATION_MS } from '@xsdui/parser/xsdui_expandable/xsdui_expandable';
import type { ExpandController } from '@bil_module_prakerja/combine/src/data/entities/parent_child_entity';
import type { BilCoursePrakerjaController } from '../controllers/bil_course_prakerja_controller';
import { SECTION_TYPE, type CurriculumEntity } from '../../data/entities/curriculum_entity';
import { WEBINAR_UNIT } from '../widgets/course_images';
import { DropArrow } from '../widgets/course_parts';
import { usePageScroll } from '../widgets/page_scroll';
import { unitDurationLine } from '../widgets/course_values';

const CURVE = Easing.bezier(0.4, 0, 0.2, 1);

function UnitRow({ unit }: { unit: CurriculumEntity }) {
  // Null means there is no duration to show, and the row then has the title alone.
  const second = unitDurationLine(unit.duration);
  return (
    <View testID="prakerja-unit" style={{ flexDirection: 'row', gap: 10, paddingVertical: 8 }}>
      <Image source={WEBINAR_UNIT} style={{ width: 20, height: 20 }} />
      <View style={{ flex: 1 }}>
        <KitText numberOfLines={4} textStyle={{ fontSize: 12, color: AppColors.textBody }}>
          {parseHtmlString(unit.title)}
        </KitText>
        {second !== null ? (
          <KitText textStyle={{ fontSize: 11, color: AppColors.textMuted }}>{second}</KitText>
        ) : null}
      </View>
    </View>
  );
}

/**
 * A section as a panel that opens and closes over 900 ms; its state lives in `panel`, so the
 * page's controller may open and close it too. An opened panel is scrolled into sight.
 */
export const SectionPanel = observer(function SectionPanel({
  title,
  panel,
  children,
  testID = 'prakerja-section',
  bodyBorder = false,
}: {
  title: string;
  panel: ExpandController;
  children: ReactNode;
  testID?: string;
  /** A thin line between the header and the open body. */
  bodyBorder?: boolean;
}) {
  const open = panel.expanded;
  // The natural height of the body, reported by onLayout. The body is positioned absolutely, so it
  // is measured in full even while the frame around it is closed.
  const [height, setHeight] = useState(0);
  // Created once, starting at the end that matches the panel. A panel that is already open when
  // mounted therefore appears open without a move.
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  // Where the panel last came to rest; null while a move was cut short.
  const [restedOpen, setRestedOpen] = useState<boolean | null>(open);
  // The effect also runs on mount, where nothing has changed yet. Skipping that run avoids a
  // needless animation and keeps the page from scrolling to panels that were already open.
  const first = useRef(true);
  const root = useRef<View>(null);
  const scroll = usePageScroll();
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // Height is a layout property, which the native driver cannot animate, so the move runs in
    // JavaScript.
    const a = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: EXPANDABLE_ANIMATION_MS,
      easing: CURVE,
      useNativeDriver: false,
    });
    // An opened section is scrolled into sight; a closed one stays where it is.
    a.start(({ finished }) => {
      // On a tap, open changes at once and restedOpen follows when the move ends; the difference
      // between them sets aria-busy in the meantime.
      setRestedOpen(finished ? open : null);
      if (finished && open) scroll?.reveal(root.current);
    });
    // A second tap during a move stops it here, which reports finished as false. The next move
    // starts from the current progress. A new scroll value from the context also restarts the
    // effect, so the provider should keep it stable.
    return () => a.stop();
  }, [open, progress, scroll]);
  // Progress is scaled by the measured height: at 0.5 a body of 240 shows 120. A closed panel
  // first lays out only its 6-high spacer (7 with the border line), and that non-zero height then
  // lets the children mount and be measured before the first opening.
  return (
    <View
      ref={root}
      testID={testID}
      aria-busy={restedOpen !== open}
      style={{ borderBottomWidth: 1, borderColor: AppColors.borderSearch }}
    >
      <Pressable
        testID={`${testID}-header`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => panel.toggle()}
        style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 10 }}
      >
        <KitText
          style={{ flex: 1 }}
          textStyle={{ fontSize: 12, fontWeight: 700, color: AppColors.textBlack }}
        >
          {parseHtmlString(title)}
        </KitText>
        <DropArrow up={open} />
      </Pressable>
      <Animated.View
        style={{
          overflow: 'hidden',
          height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, height] }),
        }}
      >
        <View
          style={{ position: 'absolute', left: 0, right: 0 }}
          onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
        >
          {bodyBorder ? (
            <View style={{ height: 1, backgroundColor: AppColors.borderSearch }} />
          ) : null}
          {open || height > 0 ? children : null}
          <View style={{ height: 6 }} />
        </View>
      </Animated.View>
    </View>
  );
});

/** The curriculum: one panel per section with the units that follow it. */
export const TabKurikulum = observer(function TabKurikulum({
  controller,
}: {
  controller: BilCoursePrakerjaController;
}) {
  // The curriculum has a loading flag separate from the page's own, so this tab can still be
  // waiting while the rest of the course is shown.
  if (controller.isLoadingKurikulum) return <View testID="prakerja-tab-kurikulum-loading" />;
  const rows = controller.curriculums.data;
  const parents = controller.listParent;
  const sections = rows.filter((r) => r.type === SECTION_TYPE);
  return (
    <View testID="prakerja-tab-kurikulum" style={{ paddingHorizontal: 18, paddingVertical: 12 }}>
      {sections.map((s, k) => {
        // Panels are matched by position, so listParent must follow the order of the section rows.
        // A section without a panel is skipped together with its units.
        const panel = parents[k]?.controller;
        if (!panel) return null;
        // Units belong to a section through an equal parentIndex and keep their row order. If two
        // units share the section's parentIndex and a third has another, the panel lists just
        // those two.
        const units = rows.filter(
          (r) => r.type !== SECTION_TYPE && r.parentIndex === s.parentIndex,
        );
        return (
          <SectionPanel key={k} title={s.title} panel={panel}>
            {units.map((u, i) => (
              <UnitRow key={i} unit={u} />
            ))}
          </SectionPanel>
        );
      })}
    </View>
  );
});
