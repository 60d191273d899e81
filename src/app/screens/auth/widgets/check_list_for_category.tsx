import { View } from 'react-native';
import { CheckIcon } from '@module_setup/src/views/kit/icons';
import { AppColors } from '@module_setup/src/views/theme/colors';

/** The tick badge of a chosen category tile: a small blue circle with a white tick. */
export function CheckListForCategory({ size = 22, testID }: { size?: number; testID?: string }) {
  return (
    <View
      testID={testID}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: AppColors.primary,
        borderWidth: 2,
        borderColor: AppColors.white,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CheckIcon size={size * 0.7} color={AppColors.white} />
    </View>
  );
}
