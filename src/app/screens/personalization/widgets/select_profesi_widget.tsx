/*
 * Binds the work-status question to a pair of radio buttons: the answer and its validity come from
 * the controller, and a tap goes back through chooseWorkStatus.
 */
import { observer } from 'mobx-react-lite';
import { StatusPekerjaan } from '@module_setup/utils/app_enum';
import type { PersonalizationController } from '@app/controllers/personalization_c';
import { RadioPair } from './select_radio';

/**
 * Left to right order on screen; the value, not the label, is what reaches the controller.
 */
const OPTIONS = [
  { value: StatusPekerjaan.bekerja, label: 'Bekerja', testID: 'survey-status-bekerja' },
  { value: StatusPekerjaan.tidakBekerja, label: 'Tidak Bekerja', testID: 'survey-status-tidak' },
] as const;

/** "Status saat ini": "Bekerja" or "Tidak Bekerja". */
export const SelectProfesiWidget = observer(function SelectProfesiWidget({
  controller,
}: {
  controller: PersonalizationController;
}) {
  return (
    <RadioPair<StatusPekerjaan>
      heading="Status saat ini"
      options={OPTIONS}
      groupValue={controller.statusPekerjaan}
      valid={controller.isStatusPekerjaanValid}
      onChoose={(v) => controller.chooseWorkStatus(v)}
    />
  );
});
