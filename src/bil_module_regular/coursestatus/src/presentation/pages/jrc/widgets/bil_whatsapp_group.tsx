/*
 * Invites the learner to the course's community chat group and shows the unit's length above the
 * text. The course item supplies the duration and is handed back to the controller when the button
 * is pressed, so joining itself is the controller's work. The component observes the controller's
 * loading flag, which decides whether the button reacts.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { ButtonTitle, TappableBox } from '@module_setup/src/views/kit/buttons';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';
import type { Courseitem } from '../../../../data/entities/course_status_entity';
import type { BilCourseStatusController } from '../../../controllers/bil_course_status_controller';
import { Picture } from '../../widgets/quiz_parts';
import { InfoBadge, MarkedRow, Pieces, WHATSAPP_GREEN } from './jrc_parts';

/**
 * The required asset is typed as a number because React Native's bundler gives asset ids, not
 * paths.
 */
const CLOCK: number = require('../../../../../../../../assets/images/clock-icon.svg');

/** A unit's length in whole minutes, the rest dropped. */
export const minutesOf = (seconds: number | null) => Math.floor((seconds ?? 0) / 60);

/** The community-group unit: the invitation and "Gabung Sekarang". */
export const BilWhatsappGroup = observer(function BilWhatsappGroup({
  controller: c,
  courseitem,
}: {
  /**
   * Its isLoading flag takes the press handler away while it is true, so a second tap cannot start
   * another join during that time. The promise of joinWhatsappGroup is not awaited here.
   */
  controller: BilCourseStatusController;
  courseitem: Courseitem;
}) {
  // The minutes are rounded down: 150 seconds show as "2 Menit", 59 seconds as "0 Menit", and a
  // null duration also as "0 Menit".
  return (
    <View testID="whatsapp-group" style={{ padding: 16 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 10 }}>
        <Picture source={CLOCK} size={16} />
        <KitText
          testID="whatsapp-group-minutes"
          style={{ marginLeft: 6 }}
          textStyle={{ fontSize: 12, color: AppColors.textMuted }}
        >
          {`${minutesOf(courseitem.duration)} Menit`}
        </KitText>
      </View>
      <KitText
        style={{ marginBottom: 8 }}
        textStyle={{ fontSize: 16, fontWeight: 700, color: AppColors.textBlack }}
      >
        Grup Whatsapp Komunitas
      </KitText>
      <KitText style={{ marginBottom: 12 }} textStyle={{ fontSize: 13, color: AppColors.textDark }}>
        {
          'Tersedia grup WA komunitas yang dapat digunakan untuk berdiskusi dan bertanya seputar materi dalam kursus ini.\nYuk, gabung sekarang!'
        }
      </KitText>
      <MarkedRow mark={<InfoBadge />}>
        <Pieces
          italic
          size={12}
          color={AppColors.textMuted}
          pieces={[
            'Jika terjadi kendala saat proses bergabung ke grup, silakan lakukan kembali proses sebelumnya dengan klik tombol "Gabung Sekarang".',
          ]}
        />
      </MarkedRow>
      <TappableBox
        testID="gabung-sekarang"
        onPress={c.isLoading ? undefined : () => void c.joinWhatsappGroup(courseitem)}
        height={44}
        borderRadius={8}
        backgroundColor={WHATSAPP_GREEN}
        style={{ marginTop: 16 }}
      >
        <ButtonTitle
          title="Gabung Sekarang"
          style={{ fontSize: 14, fontWeight: 700, color: AppColors.white }}
        />
      </TappableBox>
    </View>
  );
});
