/*
 * Shows three survey fields in which the first decides the form of the last: the education level
 * chosen determines whether the major can be searched for or is a disabled placeholder. The
 * answers and flags live in the survey controller, reached through the context hook and small
 * bindings, so the widget keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { SearchRoundedIcon } from '@module_setup/src/views/kit/icons';
import { EDUCATION_WITHOUT_MAJOR } from '@app/controllers/personalization_c';
import { answerOf, flagOf } from './bindings';
import { CustomTextFormField } from './custom_text_form_field';
import { FieldColors, useFieldSizes } from './field_look';
import { MandatoryTextFormFieldDummy } from './mandatory_text_form_field_dummy';
import { MandatoryTextFormFieldSearch } from './mandatory_text_form_field_search';
import { MandatoryTextFormFieldSingleExpandable } from './mandatory_text_form_field_single_expandable';
import { useSurvey } from '../survey_context';

/**
 * Shown in this order, and the position becomes part of each option's testID: "SD" is
 * survey-pendidikan-option-0, so inserting a level shifts the ids after it.
 */
export const PENDIDIKAN_OPTIONS = [
  'SD',
  'SMP',
  'SMA',
  'SMK',
  'D1',
  'D2',
  'D3',
  'D4',
  'S1',
  'S2',
  'S3',
] as const;

/** The graduation year: required, a whole number. */
export function checkTahunLulus(text: string): string | null {
  // Surrounding spaces are ignored, so " 2019 " passes, and a text of spaces alone counts as
  // empty.
  const t = text.trim();
  if (t === '') return 'Tahun lulus tidak boleh kosong';
  // Digits only: "20a9", "-5" and "20.5" fail. Length and range are not looked at, so "7" passes;
  // the limit of four characters is set on the field below.
  if (!/^\d+$/.test(t)) return 'Mohon hanya masukan angka';
  return null;
}

const checkPendidikan = (text: string) =>
  text.trim() === '' ? 'Pendidikan tidak boleh kosong' : null;

/** Last education, graduation year and major; no major for SD, SMP and SMA. */
export const PendidikanAndJurusanWidget = observer(function PendidikanAndJurusanWidget() {
  const controller = useSurvey();
  const sizes = useFieldSizes();
  // Worked out on every render, so a new education level swaps the major field at once. The two
  // variants are different components, so a swap discards any local state of the search field.
  const noMajor = EDUCATION_WITHOUT_MAJOR.includes(controller.profile.pendidikanTerakhir);
  return (
    <>
      <MandatoryTextFormFieldSingleExpandable
        testID="survey-pendidikan"
        label="Pendidikan terakhir"
        value={answerOf(controller, 'pendidikanTerakhir')}
        listData={PENDIDIKAN_OPTIONS}
        onSelected={(v) => controller.chooseEducation(v)}
        otherValidator={checkPendidikan}
        isValid={flagOf(controller, 'isPendidikanTerakhirValid')}
      />
      <CustomTextFormField
        testID="survey-tahun-lulus"
        controller={controller.tahunLulusController}
        label="Tahun lulus"
        keyboardType="digits"
        isPhone={false}
        isMandatory
        enabled
        maxLength={4}
        validator={checkTahunLulus}
      />
      {noMajor ? (
        <MandatoryTextFormFieldDummy
          testID="survey-jurusan-disabled"
          label="Jurusan"
          text=""
          enabled={false}
          icon={<SearchRoundedIcon size={sizes.text + 8} color={FieldColors.grey} />}
        />
      ) : (
        <MandatoryTextFormFieldSearch
          testID="survey-jurusan"
          controller={controller.jurusanController}
          label="Jurusan"
          listData={controller.suggestion.jurusan}
          onSelected={(v) => controller.setAnswer('jurusan', v)}
          isValid={flagOf(controller, 'isJurusanValid')}
          isAddNew
          isMandatory
        />
      )}
    </>
  );
});
