/*
 * Draws the survey's personal-data fields, bound to the PersonalizationController that holds the
 * answers and their validity. Text fields work through their own text controllers, while the birth
 * date comes from a picker and is stored through setTglLahir. That date is kept as text, and the
 * helpers here turn it into the picker's limits and into Indonesian words for display.
 */
import { observer } from 'mobx-react-lite';
import { Pressable } from 'react-native';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { CalendarOutlinedIcon } from '@module_setup/src/views/kit/icons';
import { showDatePicker } from '@module_setup/src/views/kit/date_picker';
import { dayTextOf } from '@platform/date_picker';
import { nowMs } from '@platform/clock';
import { formatInJakarta, indonesian } from '@module_setup/utils/services/date_text';
import type { PersonalizationController } from '@app/controllers/personalization_c';
import { AppValidator } from '@app/util/app_validator';
import { answerOf, flagOf } from './widgets/bindings';
import { CustomTextFormField } from './widgets/custom_text_form_field';
import { FieldColors, useFieldSizes } from './widgets/field_look';
import { MandatoryTextFormFieldDummy } from './widgets/mandatory_text_form_field_dummy';
import { MandatoryTextFormFieldSearch } from './widgets/mandatory_text_form_field_search';
import { SelectGenderWidget } from './widgets/select_gender_widget';

/** How far back the birth date goes: 1 January, this many years ago. */
export const BIRTH_YEARS_BACK = 80;

/**
 * Null means the name is accepted. Trimming serves the test alone: a text of three spaces is
 * refused, while a name with a space around it passes unchanged.
 */
const checkNama = (text: string) => (text.trim() === '' ? 'Nama tidak boleh kosong' : null);

/** The days the birth-date picker offers: no future day, nothing before 1 January 80 years back. */
export function birthDateRange(now: Date, chosen: string) {
  // For a day in 2024 the range runs from "1944-01-01" to that day. The picker opens on the
  // earlier choice, or on today when chosen is empty.
  const today = dayTextOf(now);
  // The padding keeps the year at four digits, as the "yyyy-MM-dd" form needs.
  const first = `${String(now.getFullYear() - BIRTH_YEARS_BACK).padStart(4, '0')}-01-01`;
  return { first, last: today, initial: chosen !== '' ? chosen : today };
}

/**
 * The birth date as the learner reads it ("17 Agustus 1995"); the answer itself keeps its
 * "yyyy-MM-dd" form. A text of another form is shown as it stands.
 */
export function birthDateText(day: string): string {
  // The pattern checks where the digits stand, not the calendar: "1995-13-40" matches and goes on
  // to Date.parse, which gives NaN. An empty answer does not match and comes back empty.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!m) return day;
  // Noon in Jakarta names that calendar day there.
  const shown = formatInJakarta(Date.parse(`${day}T12:00:00+07:00`), 'd MMMM yyyy', indonesian);
  // If the formatter gives no text, the stored form is shown instead of a blank field.
  return shown === '' ? day : shown;
}

/**
 * Each row holds the label, the controller's field name and the testID. "as const" keeps the field
 * names as literal types, so controller[field] below is checked against the controller. The testID
 * is also the React key, so it must be unique.
 */
const SOCIALS = [
  ['Linkedin', 'linkedinController', 'survey-linkedin'],
  ['Facebook', 'facebookController', 'survey-facebook'],
  ['Instagram', 'instagramController', 'survey-instagram'],
  ['Twitter/X', 'twitterController', 'survey-twitter'],
] as const;

/** Step 1: personal data. */
export const DataDiriSection = observer(function DataDiriSection({
  controller,
}: {
  controller: PersonalizationController;
}) {
  const sizes = useFieldSizes();
  // The range is worked out at each opening, so a form left open past midnight offers the new day.
  // The time comes from nowMs, not straight from Date.
  const pickBirthDate = async () => {
    const day = await showDatePicker(
      navigatorKey.currentContext,
      birthDateRange(new Date(nowMs()), controller.tglLahir),
    );
    // A null leaves the earlier answer as it was; the border's colour follows isTglLahirValid, not
    // this result.
    if (day !== null) controller.setTglLahir(day);
  };
  return (
    <>
      <CustomTextFormField
        testID="survey-nama"
        controller={controller.namaController}
        label="Nama lengkap"
        isMandatory
        enabled
        isPhone={false}
        keyboardType="text"
        validator={checkNama}
      />
      <Pressable
        testID="survey-tgl-lahir"
        accessibilityRole="button"
        accessibilityLabel="Tanggal lahir"
        onPress={() => void pickBirthDate()}
      >
        <MandatoryTextFormFieldDummy
          label="Tanggal lahir"
          text={birthDateText(controller.tglLahir)}
          icon={<CalendarOutlinedIcon size={sizes.text + 8} color={FieldColors.label} />}
          borderColor={controller.isTglLahirValid ? FieldColors.grey : FieldColors.red}
        />
      </Pressable>
      <SelectGenderWidget controller={controller} />
      <MandatoryTextFormFieldSearch
        testID="survey-kota"
        controller={controller.kotaController}
        label="Kota domisili"
        listData={controller.suggestion.domisili}
        isValid={flagOf(controller, 'isKotaValid')}
        isAddNew={false}
        isMandatory
        onSelected={(v) => {
          // The answer and the field's text are held apart, so a chosen city is written to both;
          // setting one alone could leave the field showing something other than the stored
          // answer.
          answerOf(controller, 'kota').set(v);
          controller.kotaController.setText(v);
        }}
      />
      <CustomTextFormField
        testID="survey-email"
        controller={controller.emailController}
        label="Email"
        isMandatory
        enabled={false}
        isPhone={false}
        keyboardType="text"
      />
      <CustomTextFormField
        testID="survey-no-hp"
        controller={controller.noHpController}
        label="No. HP"
        isPhone
        isMandatory
        enabled
        keyboardType="phone"
        maxLength={19}
        validator={AppValidator.checkNoHpPersonalisasi}
      />
      {SOCIALS.map(([label, field, testID]) => (
        <CustomTextFormField
          key={testID}
          testID={testID}
          controller={controller[field]}
          label={label}
          isMandatory={false}
          enabled
          isPhone={false}
          keyboardType="text"
        />
      ))}
    </>
  );
});
