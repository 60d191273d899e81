import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';
import type { MyClassController } from '../../controllers/my_class_controller';
import { GuestEmptyState } from './guest_empty_state';
import { SmallCardFinish } from './small_card_finish';

/** "Selesai": the finished courses. */
export const FinishClassTab = observer(function FinishClassTab({
  controller,
}: {
  controller: MyClassController;
}) {
  const finished = controller.finishedClasses;
  return (
    <ScrollView testID="finish-class-tab" style={{ flex: 1 }}>
      {controller.isLogin && finished.length > 0 ? (
        <View style={{ paddingTop: 6, paddingBottom: 24 }}>
          {finished.map((c, i) => (
            <SmallCardFinish key={`f-${c.id ?? i}-${i}`} list={finished} index={i} />
          ))}
        </View>
      ) : (
        <View style={{ marginTop: 40 }}>
          <GuestEmptyState />
        </View>
      )}
    </ScrollView>
  );
});
