/*
 * Lists the finished courses in a virtualized FlatList, or the shared empty state for a guest or
 * an empty list. Each card receives the whole array and its index and looks up its own course, so
 * the array passed to the cards must match the one behind `data`.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, View } from 'react-native';
import type { MyClassController } from '../../controllers/my_class_controller';
import { GuestEmptyState } from './guest_empty_state';
import { SmallCardFinish } from './small_card_finish';

/** "Selesai": the finished courses, drawn near the screen only. */
export const FinishClassTab = observer(function FinishClassTab({
  controller,
}: {
  controller: MyClassController;
}) {
  const finished = controller.finishedClasses;
  return (
    <FlatList
      testID="finish-class-tab"
      style={{ flex: 1 }}
      data={controller.isLogin ? finished : []}
      keyExtractor={(c, i) => `f-${c.id ?? i}-${i}`}
      renderItem={({ index }) => <SmallCardFinish list={finished} index={index} />}
      contentContainerStyle={finished.length > 0 ? { paddingTop: 6, paddingBottom: 24 } : null}
      ListEmptyComponent={
        <View style={{ marginTop: 40 }}>
          <GuestEmptyState />
        </View>
      }
    />
  );
});
