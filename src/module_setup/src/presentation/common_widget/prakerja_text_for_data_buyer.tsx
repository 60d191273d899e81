import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';

/** The notice that the name must be the one of the identity card and the programme account. */
export const prakerjaTextForDataBuyer = (
  <KitText
    textStyle={{ fontStyle: 'italic', fontSize: 11.5, color: AppColors.textBlack, height: 1.35 }}
  >
    Demi kelancaran pelaporan Penyelesaian Kelas, Anda{' '}
    <KitText textStyle={{ fontWeight: 700 }}>wajib </KitText>
    untuk memasukkan informasi{' '}
    <KitText textStyle={{ fontWeight: 700 }}>nama yang identik (sama persis) </KitText>
    dengan <KitText textStyle={{ fontWeight: 700 }}>Kartu Tanda Penduduk (KTP) </KitText>
    anda & nama yang tertera di akun Prakerja Anda.
  </KitText>
);
