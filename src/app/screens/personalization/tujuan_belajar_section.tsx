/*
 * Renders the survey's learning-goals step as six fields that share one controller. The
 * single-choice fields read their answer through `answerOf`, write it through `setAnswer`, and
 * keep their validity in the controller's flags through `flagOf`. Two of those questions also
 * accept free text, held in separate text controllers that are emptied whenever an option is
 * selected. The four option lists are fixed here, while study fields and professions come from
 * `controller.suggestion`.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { PersonalizationController } from '@app/controllers/personalization_c';
import { AppValidator } from '@app/util/app_validator';
import { answerOf, flagOf, ownFlag } from './widgets/bindings';
import { MandatoryTextFormFieldSearch } from './widgets/mandatory_text_form_field_search';
import { MandatoryTextFormFieldSingleExpandable } from './widgets/mandatory_text_form_field_single_expandable';
import { TextFormFieldIsiContainer } from './widgets/text_form_field_isi_container';

/**
 * The test kit presses options by position, such as `survey-tujuan-option-0`, so reordering a list
 * changes the answer the tests give. This list and `ABOUT_OPTIONS` end in 'Lainnya', and their
 * fields are the ones given an `otherController`.
 */
export const TUJUAN_BELAJAR_OPTIONS = [
  'Mendapatkan pekerjaan',
  'Berganti Karier',
  'Meningkatkan jenjang karier',
  'Meningkatkan penghasilan',
  'Membuka usaha baru',
  'Menunjang pekerjaan saat ini',
  'Lainnya',
] as const;

export const METODE_BELAJAR_OPTIONS = [
  'Video Online',
  'Webinar',
  'Bootcamp',
  'Kelas Offline',
  'Hybrid (Webinar + Video Online)',
] as const;

export const STATUS_JOB_OPTIONS = [
  'Aktif mencari kerja',
  'Sedang bekerja',
  'Tidak mencari kerja',
] as const;

/**
 * The chosen string itself goes to `setAnswer`, so rewording an entry changes the recorded answer,
 * not just the display.
 */
export const ABOUT_OPTIONS = [
  'Teman / kerabat',
  'Iklan Instagram',
  'Iklan Google',
  'Halaman Pencarian',
  'Instagram',
  'Facebook',
  'Event',
  'Surat kabar',
  'Lainnya',
] as const;

/** Step 3: learning goals. */
export const TujuanBelajarSection = observer(function TujuanBelajarSection({
  controller,
}: {
  controller: PersonalizationController;
}) {
  // The profession of interest is optional: its flag is its own, never the controller's.
  const [profesiDiminatiValid] = useState(() => ownFlag(true));
  // `answerOf` and `flagOf` build new wrappers on each render, which loses nothing because every
  // read and write goes to the controller. The profession flag holds its own observable box, so it
  // has to live in `useState`; created here, it would start again at true on each render.
  return (
    <>
      <MandatoryTextFormFieldSingleExpandable
        testID="survey-tujuan"
        label="Tujuan belajar"
        value={answerOf(controller, 'learningGoal')}
        isValid={flagOf(controller, 'isTujuanBelajarValid')}
        otherController={controller.tujuanBelajarLainnyaController}
        otherValidator={AppValidator.checkLainnya}
        listData={TUJUAN_BELAJAR_OPTIONS}
        onSelected={(v) => {
          controller.setAnswer('learningGoal', v);
          // Without this, text typed for an earlier choice would remain in its controller after
          // the learner picks another option.
          controller.tujuanBelajarLainnyaController.clear();
        }}
      />
      <MandatoryTextFormFieldSingleExpandable
        testID="survey-metode"
        label="Metode belajar yang disukai"
        value={answerOf(controller, 'studyMethod')}
        isValid={flagOf(controller, 'isMetodeBelajarValid')}
        listData={METODE_BELAJAR_OPTIONS}
        onSelected={(v) => controller.setAnswer('studyMethod', v)}
      />
      <TextFormFieldIsiContainer
        testID="survey-bidang-studi"
        label="Bidang studi/industri yang ingin dipelajari"
        listData={controller.suggestion.bidang_studi}
        isValid={flagOf(controller, 'isBidangStudiValid')}
      />
      <MandatoryTextFormFieldSearch
        testID="survey-profesi-diminati"
        label="Profesi yang diminati"
        controller={controller.profesiDiminatiController}
        listData={controller.suggestion.profesi}
        isValid={profesiDiminatiValid}
        isAddNew
        isMandatory={false}
        onSelected={(v) => controller.setAnswer('professionInterest', v)}
      />
      <MandatoryTextFormFieldSingleExpandable
        testID="survey-status-job"
        label="Status"
        value={answerOf(controller, 'statusJob')}
        isValid={flagOf(controller, 'isStatusJobValid')}
        listData={STATUS_JOB_OPTIONS}
        onSelected={(v) => controller.setAnswer('statusJob', v)}
      />
      <MandatoryTextFormFieldSingleExpandable
        testID="survey-about"
        label="Dari mana kamu tahu Bilvanta?"
        value={answerOf(controller, 'aboutBilvanta')}
        isValid={flagOf(controller, 'isAboutValid')}
        otherController={controller.aboutLainnyaController}
        otherValidator={AppValidator.checkLainnya}
        listData={ABOUT_OPTIONS}
        onSelected={(v) => {
          controller.setAnswer('aboutBilvanta', v);
          controller.aboutLainnyaController.clear();
        }}
      />
    </>
  );
});
