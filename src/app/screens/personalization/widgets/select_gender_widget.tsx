/*
 * Binds the survey's gender question to a pair of radio buttons: the controller supplies the
 * current answer and its validity, and a tap goes back through chooseGender.
 */
import { observer } from 'mobx-react-lite';
import { JenisKelamin } from '@module_setup/utils/app_enum';
import type { PersonalizationController } from '@app/controllers/personalization_c';
import { RadioPair } from './select_radio';

const OPTIONS = [
  { value: JenisKelamin.pria, label: 'Laki-laki', testID: 'survey-gender-pria' },
  { value: JenisKelamin.wanita, label: 'Perempuan', testID: 'survey-gender-wanita' },
] as const;

/** "Jenis Kelamin": "Laki-laki" or "Perempuan". */
export const SelectGenderWidget = observer(function SelectGenderWidget({
  controller,
}: {
  /**
   * Narrowed to three members, so another form can pass its own object without being a whole
   * survey controller.
   */
  controller: Pick<
    PersonalizationController,
    'jenisKelamin' | 'isJenisKelaminValid' | 'chooseGender'
  >;
}) {
  return (
    <RadioPair<JenisKelamin>
      heading="Jenis Kelamin"
      options={OPTIONS}
      groupValue={controller.jenisKelamin}
      valid={controller.isJenisKelaminValid}
      onChoose={(v) => controller.chooseGender(v)}
    />
  );
});
