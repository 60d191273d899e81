/*
 * Draws one tab title of the course page and reports taps to the controller. The selected tab
 * lives only in the controller, so a tap writes the new index there and the observing titles
 * redraw from it, without local state that could disagree.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { bySize, useIsTablet } from '@module_setup/src/views/theme/screen';
import type { NcpController } from '@app/controllers/new_controller/ncp_c';

export interface TabTitleClassPageProps {
  /**
   * Compared with the controller's selected index and also used in the test ID, so each title on a
   * page needs its own number, matching the content shown for it.
   */
  index: number;
  title: string;
  /** Holds the selected tab (`tabIndex`). */
  controller: NcpController;
}

/** A tab title of the course page: highlighted while selected; a tap selects it. */
export const TabTitleClassPage = observer(function TabTitleClassPage({
  index,
  title,
  controller,
}: TabTitleClassPageProps) {
  const tablet = useIsTablet();
  // The underline is drawn in both states, transparent when unselected, so switching tabs does not
  // change the title's height.
  const selected = controller.tabIndex === index;
  return (
    <Pressable
      testID={`course-tab-${index}`}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={() => controller.setTabIndex(index)}
      style={{ flex: 1, alignItems: 'center', paddingTop: 12 }}
    >
      <KitText
        textStyle={{
          fontSize: bySize(tablet, 14, 18),
          fontWeight: selected ? 700 : 500,
          color: selected ? AppColors.primary : AppColors.textMuted,
        }}
      >
        {title}
      </KitText>
      <View
        style={{
          marginTop: 10,
          height: 3,
          alignSelf: 'stretch',
          marginHorizontal: 12,
          borderRadius: 2,
          backgroundColor: selected ? AppColors.primary : 'transparent',
        }}
      />
    </Pressable>
  );
});
