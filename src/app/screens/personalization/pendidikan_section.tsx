/*
 * Draws the education and work fields of the survey over one shared controller. Values and
 * validity flags are read from that controller, and experience, income, profession and industry go
 * back to it through setAnswer, so the section holds no state of its own. The work status decides
 * whether profession and industry are live search fields or disabled boxes. As a MobX observer,
 * the section renders again when an observable it reads changes.
 */
import { observer } from 'mobx-react-lite';
import { SearchRoundedIcon } from '@module_setup/src/views/kit/icons';
import { StatusPekerjaan } from '@module_setup/utils/app_enum';
import type { PersonalizationController } from '@app/controllers/personalization_c';
import { answerOf, flagOf } from './widgets/bindings';
import { FieldColors, useFieldSizes } from './widgets/field_look';
import { MandatoryTextFormFieldDummy } from './widgets/mandatory_text_form_field_dummy';
import { MandatoryTextFormFieldSearch } from './widgets/mandatory_text_form_field_search';
import { MandatoryTextFormFieldSingleExpandable } from './widgets/mandatory_text_form_field_single_expandable';
import { PendidikanAndJurusanWidget } from './widgets/pendidikan_and_jurusan_widget';
import { SelectProfesiWidget } from './widgets/select_profesi_widget';

/**
 * Runs from least to most experience in whole years without overlap: 1 year fits Staff, 2 and 5
 * fit Senior Associates, 6 fits Supervisor, and 16 fits Head.
 */
export const PENGALAMAN_OPTIONS = [
  'Freshgraduate (Pengalaman kerja 0 tahun)',
  'Staff (Pengalaman kerja kurang dari 2 tahun)',
  'Senior Associates/Staff (Pengalaman kerja 2 - 5 tahun)',
  'Supervisor (Pengalaman kerja 6 - 8 tahun)',
  'Manager (Pengalaman kerja 9 - 12 tahun)',
  'Senior Manager (Pengalaman kerja 13 - 15 tahun)',
  'Head (Pengalaman kerja > 15 tahun)',
] as const;

/**
 * Having no income is an entry of its own, apart from '< 2 juta', so a learner without earnings
 * still has an answer to this field.
 */
export const PENDAPATAN_OPTIONS = [
  'Belum Berpenghasilan',
  '< 2 juta',
  '2 - 4 juta',
  '4 - 6 juta',
  '6 - 8 juta',
  '8 - 10 juta',
  '> 10 juta',
] as const;

/** Step 2: education and work. */
export const PendidikanSection = observer(function PendidikanSection({
  controller,
}: {
  controller: PersonalizationController;
}) {
  const sizes = useFieldSizes();
  // True for every status except tidakBekerja, an unset one included, so the search fields show
  // until the learner says they do not work.
  const working = controller.statusPekerjaan !== StatusPekerjaan.tidakBekerja;
  // One element serves both disabled boxes. Its size follows the field text: a text size of 14
  // gives an icon of 22.
  const searchIcon = <SearchRoundedIcon size={sizes.text + 8} color={FieldColors.grey} />;
  // The disabled boxes are given an empty text, so a profession chosen earlier is not shown while
  // the learner is marked as not working. Experience and income stand outside the working test and
  // stay open to every learner.
  return (
    <>
      <PendidikanAndJurusanWidget />
      <SelectProfesiWidget controller={controller} />
      {working ? (
        <MandatoryTextFormFieldSearch
          testID="survey-profesi"
          label="Profesi"
          controller={controller.profesiController}
          listData={controller.suggestion.profesi}
          isValid={flagOf(controller, 'isProfesiValid')}
          isAddNew
          isMandatory
          onSelected={(v) => controller.setAnswer('profession', v)}
        />
      ) : (
        <MandatoryTextFormFieldDummy
          testID="survey-profesi-disabled"
          label="Profesi"
          text=""
          enabled={false}
          icon={searchIcon}
        />
      )}
      {working ? (
        <MandatoryTextFormFieldSearch
          testID="survey-sektor"
          label="Sektor industri"
          controller={controller.sektorIndustriController}
          listData={controller.suggestion.sektor}
          isValid={flagOf(controller, 'isSektorIndustriValid')}
          isAddNew
          isMandatory
          onSelected={(v) => controller.setAnswer('sectorIndustry', v)}
        />
      ) : (
        <MandatoryTextFormFieldDummy
          testID="survey-sektor-disabled"
          label="Sektor industri"
          text=""
          enabled={false}
          icon={searchIcon}
        />
      )}
      <MandatoryTextFormFieldSingleExpandable
        testID="survey-pengalaman"
        label="Pengalaman bekerja"
        value={answerOf(controller, 'workExperience')}
        isValid={flagOf(controller, 'isPengalamanValid')}
        listData={PENGALAMAN_OPTIONS}
        onSelected={(v) => controller.setAnswer('workExperience', v)}
      />
      <MandatoryTextFormFieldSingleExpandable
        testID="survey-pendapatan"
        label="Pendapatan"
        value={answerOf(controller, 'income')}
        isValid={flagOf(controller, 'isPendapatanValid')}
        listData={PENDAPATAN_OPTIONS}
        onSelected={(v) => controller.setAnswer('income', v)}
      />
    </>
  );
});
