/*
 * Lets a learner edit the whole profile in one form. The page shows a spinner, a retry view or the
 * form, depending on the edit controller's state. The fields hold no answers of their own: each
 * gets a text controller or a small get/set pair that reads and writes the edit controller, so
 * saving needs only that controller and the form key. The same form key reaches the fields through
 * a context and the save call through an argument. Choices that affect other fields, such as
 * education and work status, go through dedicated controller methods instead of the plain answer
 * setter.
 */
import { LoadFailedView } from '@module_setup/src/views/kit/load_failed_view';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, View } from 'react-native';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Registry } from '@module_setup/src/core/state/registry';
import { KitAppBar } from '@module_setup/src/views/kit/app_bar';
import { CalendarOutlinedIcon, SearchRoundedIcon } from '@module_setup/src/views/kit/icons';
import { showDatePicker } from '@module_setup/src/views/kit/date_picker';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { KitNetworkImage } from '@module_setup/src/views/kit/network_image';
import { CircularProgress } from '@module_setup/src/views/kit/progress';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { StatusPekerjaan } from '@module_setup/utils/app_enum';
import { nowMs } from '@platform/clock';
import { BilProfileController } from '@bil_module_regular/profile/src/presentation/controllers/bil_profile_controller';
import { BilEditProfileController, type FlagName } from '@app/controllers/bil_edit_profile_c';
import { EDUCATION_WITHOUT_MAJOR } from '@app/controllers/personalization_c';
import { FormKey } from '@app/controllers/new_controller/auth_form_state';
import type { ProfileDataEntity } from '@module_setup/src/entities/profile/profile_entity';
import { AppValidator } from '@app/util/app_validator';
import { birthDateRange } from '../personalization/data_diri_section';
import { PENDAPATAN_OPTIONS, PENGALAMAN_OPTIONS } from '../personalization/pendidikan_section';
import {
  ABOUT_OPTIONS,
  METODE_BELAJAR_OPTIONS,
  STATUS_JOB_OPTIONS,
  TUJUAN_BELAJAR_OPTIONS,
} from '../personalization/tujuan_belajar_section';
import { ownFlag } from '../personalization/widgets/bindings';
import { CustomTextFormField } from '../personalization/widgets/custom_text_form_field';
import {
  FieldColors,
  FieldMessage,
  StepFormContext,
  useFieldSizes,
  type Flag,
  type TextBox,
} from '../personalization/widgets/field_look';
import { MandatoryTextFormFieldDummy } from '../personalization/widgets/mandatory_text_form_field_dummy';
import { MandatoryTextFormFieldSearch } from '../personalization/widgets/mandatory_text_form_field_search';
import { MandatoryTextFormFieldSingleExpandable } from '../personalization/widgets/mandatory_text_form_field_single_expandable';
import {
  PENDIDIKAN_OPTIONS,
  checkTahunLulus,
} from '../personalization/widgets/pendidikan_and_jurusan_widget';
import { SelectGenderWidget } from '../personalization/widgets/select_gender_widget';
import { RadioPair } from '../personalization/widgets/select_radio';
import { TextFormFieldIsiContainer } from '../personalization/widgets/text_form_field_isi_container';

type C = BilEditProfileController;
/**
 * `bidang_study` is left out because it holds several chosen values, while the get/set pairs below
 * carry a single text. It is edited through the toggle and remove methods instead.
 */
type Answer = Exclude<keyof ProfileDataEntity, 'bidang_study'>;

/**
 * Wraps one validity flag of the controller in the shape the field widgets expect. The value is
 * read when a widget calls `get`, not when the pair is made, so the widget sees the current flag.
 * A new pair is made on each render; that loses nothing, as the state lives in the controller.
 */
const flag = (c: C, key: FlagName): Flag => ({
  get: () => c[key],
  set: (v) => c.setFlag(key, v),
});
/**
 * The same kind of pair for a single text answer. Writes go through `setAnswer`, so a widget never
 * changes the form data directly.
 */
const answer = (c: C, key: Answer): TextBox => ({
  get: () => c.formData[key],
  set: (v) => c.setAnswer(key, v),
});
/**
 * Null means valid, the convention for validators here. The text is trimmed only for the test, so
 * "   " is refused, while " Ani " passes and is left with its spaces.
 */
const checkNama = (text: string) => (text.trim() === '' ? 'Nama tidak boleh kosong' : null);

/**
 * Each value is what `chooseWorkStatus` receives, while the label is only shown. The work fields
 * further down compare against the same enum, so the two must stay in step.
 */
const STATUS_OPTIONS = [
  { value: StatusPekerjaan.bekerja, label: 'Bekerja', testID: 'edit-status-bekerja' },
  { value: StatusPekerjaan.tidakBekerja, label: 'Tidak Bekerja', testID: 'edit-status-tidak' },
] as const;

/**
 * Pairs of label and the controller's field name. `as const` keeps the names as literals, which is
 * what lets `c[field]` type-check in the loop; the name also becomes the React key and part of the
 * test id, as in `edit-linkedinController`.
 */
const SOCIALS = [
  ['Linkedin', 'linkedinController'],
  ['Facebook', 'facebookController'],
  ['Instagram', 'instagramController'],
  ['Twitter/X', 'twitterController'],
] as const;

function Divider() {
  return <View style={{ height: 2, backgroundColor: '#E6E8EB', marginBottom: 16 }} />;
}

/** "Profesi" or "Sektor industri": a search field while working, a greyed box otherwise. */
const WorkField = observer(function WorkField({
  c,
  label,
  field,
  options,
  valid,
  answerKey,
  testID,
}: {
  c: C;
  label: string;
  /**
   * Names the text controller that holds what is typed. It is separate from `answerKey`, under
   * which a selected value is stored, and the caller has to pass a matching pair.
   */
  field: 'profesiController' | 'sektorController';
  options: readonly string[];
  /**
   * The flag handed to the search field as its validity. It is not used while the learner is not
   * working, because the greyed box takes no flag.
   */
  valid: FlagName;
  answerKey: Answer;
  /**
   * The greyed box gets this id with `-disabled` added, so a test can tell which of the two forms
   * is on screen.
   */
  testID: string;
}) {
  // Called before the early return on purpose: React needs the same hooks in the same order on
  // every render, and the work status can change while this field stays mounted.
  const sizes = useFieldSizes();
  // Only an explicit "not working" greys the field, so with no status chosen yet it can still be
  // searched. The box shows empty text whatever the controller holds, and nothing is cleared here.
  if (c.statusPekerjaan === StatusPekerjaan.tidakBekerja) {
    return (
      <MandatoryTextFormFieldDummy
        testID={`${testID}-disabled`}
        label={label}
        text=""
        enabled={false}
        icon={<SearchRoundedIcon size={sizes.text + 8} color={FieldColors.grey} />}
      />
    );
  }
  // Switching between the two forms mounts a different component, so anything the search widget
  // keeps to itself is lost on a switch. What is kept in the controller's text field and answers
  // does not depend on this widget.
  return (
    <MandatoryTextFormFieldSearch
      testID={testID}
      controller={c[field]}
      label={label}
      listData={options}
      isValid={flag(c, valid)}
      isAddNew
      isMandatory
      onSelected={(v) => c.setAnswer(answerKey, v)}
    />
  );
});

const EducationSection = observer(function EducationSection({ c }: { c: C }) {
  // Needed only for the icon of the greyed box, but it has to be called on every render, so it
  // stands outside the condition below. The icon is drawn 8 larger than the field's text size.
  const sizes = useFieldSizes();
  // Derived from the current answer on each render, so choosing another education swaps the major
  // field at once. An education in the list gives a greyed, empty box; any other value, including
  // one not chosen yet, gives the search field. The selection goes through `chooseEducation` and
  // not `setAnswer`, as the major depends on it.
  const noMajor = EDUCATION_WITHOUT_MAJOR.includes(c.formData.pendidikan_terakhir);
  return (
    <>
      <MandatoryTextFormFieldSingleExpandable
        testID="edit-pendidikan"
        label="Pendidikan terakhir"
        value={answer(c, 'pendidikan_terakhir')}
        listData={PENDIDIKAN_OPTIONS}
        onSelected={(v) => c.chooseEducation(v)}
        isValid={flag(c, 'isPendidikanValid')}
      />
      <CustomTextFormField
        testID="edit-tahun-lulus"
        controller={c.tahunLulusController}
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
          testID="edit-jurusan-disabled"
          label="Jurusan"
          text=""
          enabled={false}
          icon={<SearchRoundedIcon size={sizes.text + 8} color={FieldColors.grey} />}
        />
      ) : (
        <MandatoryTextFormFieldSearch
          testID="edit-jurusan"
          controller={c.jurusanController}
          label="Jurusan"
          listData={c.suggestion.jurusan}
          onSelected={(v) => c.setAnswer('jurusan', v)}
          isValid={flag(c, 'isJurusanValid')}
          isAddNew
          isMandatory
        />
      )}
    </>
  );
});

const EditForm = observer(function EditForm({ c, avatar }: { c: C; avatar: string }) {
  // Supplies the icon sizes for the birth date box, in step with the text size the fields use.
  const sizes = useFieldSizes();
  // The profession of interest is optional: a flag of its own that never turns red.
  const [interestValid] = useState(() => ownFlag(true));
  // The picker resolves to null when no day is chosen, and the stored date must then stay as it
  // was. The press handler discards this promise, so nothing waits for the picker to close.
  const pickBirthDate = async () => {
    // today preselected, as the picker always opens
    const range = birthDateRange(new Date(nowMs()), '');
    // Opened on the navigator's current context rather than one passed down from the page, so this
    // form needs no context prop.
    const day = await showDatePicker(navigatorKey.currentContext, range);
    if (day !== null) c.setBirthDate(day);
  };
  // The order below is the order on screen. A failed load of the suggestion lists adds a notice
  // with its own retry but does not hide the form, so fields that need no list remain usable. The
  // birth date box cannot be typed in; the surrounding press area opens the picker, and its border
  // turns red from the validity flag. The email field is shown but disabled.
  return (
    <>
      <View style={{ alignItems: 'center', marginVertical: 16 }}>
        <View style={{ width: 100, height: 100, borderRadius: 50, overflow: 'hidden' }}>
          <KitNetworkImage
            image={avatar}
            width={100}
            height={100}
            fit="cover"
            errorView={<View style={{ flex: 1, backgroundColor: AppColors.placeholderGrey }} />}
          />
        </View>
      </View>
      {c.isSuggestionFailed ? (
        <View testID="edit-suggestion-failed" style={{ marginBottom: 16, gap: 6 }}>
          <KitText textStyle={{ fontSize: 12, color: AppColors.textMuted }}>
            Daftar pilihan belum dapat dimuat.
          </KitText>
          <Pressable accessibilityRole="button" onPress={() => void c.fetchSuggestion()}>
            <KitText textStyle={{ fontSize: 12, fontWeight: 700, color: AppColors.primary }}>
              Coba Lagi
            </KitText>
          </Pressable>
        </View>
      ) : null}
      <CustomTextFormField
        testID="edit-nama"
        controller={c.fullnameController}
        label="Nama lengkap"
        isMandatory
        enabled
        isPhone={false}
        keyboardType="text"
        maxLength={100}
        validator={checkNama}
      />
      <Pressable
        testID="edit-tgl-lahir"
        accessibilityRole="button"
        accessibilityLabel="Tanggal lahir"
        onPress={() => void pickBirthDate()}
      >
        <MandatoryTextFormFieldDummy
          label="Tanggal lahir"
          text={c.birthDate}
          icon={<CalendarOutlinedIcon size={sizes.text + 8} color={FieldColors.label} />}
          borderColor={c.isBirthDateValid ? FieldColors.grey : FieldColors.red}
        />
      </Pressable>
      <SelectGenderWidget controller={c} />
      <MandatoryTextFormFieldSearch
        testID="edit-kota"
        controller={c.kotaController}
        label="Kota domisili"
        listData={c.suggestion.domisili}
        isValid={flag(c, 'isKotaValid')}
        isAddNew={false}
        isMandatory
        onSelected={(v) => {
          // The answer and the visible text are two separate values, so both are set, leaving the
          // box showing exactly the city that was stored. This field also sets `isAddNew` to
          // false, unlike the other search fields in the form.
          c.setAnswer('kota', v);
          c.kotaController.setText(v);
        }}
      />
      <CustomTextFormField
        testID="edit-email"
        controller={c.emailController}
        label="Email"
        isMandatory
        enabled={false}
        isPhone={false}
        keyboardType="text"
      />
      <CustomTextFormField
        testID="edit-no-hp"
        controller={c.noHpController}
        label="No. HP"
        isPhone
        isMandatory
        enabled
        keyboardType="text"
        maxLength={19}
        validator={AppValidator.checkNoHpPersonalisasi}
      />
      {SOCIALS.map(([label, field]) => (
        <CustomTextFormField
          key={field}
          testID={`edit-${field}`}
          controller={c[field]}
          label={label}
          isMandatory={false}
          enabled
          isPhone={false}
          keyboardType="text"
        />
      ))}
      <Divider />
      <EducationSection c={c} />
      <View testID="edit-status">
        <RadioPair<StatusPekerjaan>
          heading="Status saat ini"
          options={STATUS_OPTIONS}
          groupValue={c.statusPekerjaan}
          valid={c.isStatusValid}
          onChoose={(v) => c.chooseWorkStatus(v)}
        />
        {c.statusMessage !== '' ? (
          <View style={{ marginTop: -12, marginBottom: 16 }}>
            <FieldMessage testID="edit-status-message" text={c.statusMessage} />
          </View>
        ) : null}
      </View>
      <WorkField
        c={c}
        label="Profesi"
        field="profesiController"
        options={c.suggestion.profesi}
        valid="isProfesiValid"
        answerKey="profession"
        testID="edit-profesi"
      />
      <WorkField
        c={c}
        label="Sektor industri"
        field="sektorController"
        options={c.suggestion.sektor}
        valid="isSektorValid"
        answerKey="sector_industry"
        testID="edit-sektor"
      />
      <MandatoryTextFormFieldSingleExpandable
        testID="edit-pengalaman"
        label="Pengalaman bekerja"
        value={answer(c, 'work_experience')}
        listData={PENGALAMAN_OPTIONS}
        onSelected={(v) => c.setAnswer('work_experience', v)}
        isValid={flag(c, 'isPengalamanValid')}
      />
      <MandatoryTextFormFieldSingleExpandable
        testID="edit-pendapatan"
        label="Pendapatan"
        value={answer(c, 'income')}
        listData={PENDAPATAN_OPTIONS}
        onSelected={(v) => c.setAnswer('income', v)}
        isValid={flag(c, 'isPendapatanValid')}
      />
      <Divider />
      <MandatoryTextFormFieldSingleExpandable
        testID="edit-tujuan"
        label="Tujuan belajar"
        value={answer(c, 'learning_goal')}
        listData={TUJUAN_BELAJAR_OPTIONS}
        onSelected={(v) => {
          c.setAnswer('learning_goal', v);
          // The free text belongs to an earlier choice, so it is emptied whenever an option is
          // selected. Without this, words typed for one goal would remain in the controller after
          // the learner moved to another.
          c.tujuanBelajarLainnyaController.clear();
        }}
        otherController={c.tujuanBelajarLainnyaController}
        otherValidator={AppValidator.checkLainnya}
        isValid={flag(c, 'isTujuanBelajarValid')}
      />
      <MandatoryTextFormFieldSingleExpandable
        testID="edit-metode"
        label="Metode belajar yang disukai"
        value={answer(c, 'study_method')}
        listData={METODE_BELAJAR_OPTIONS}
        onSelected={(v) => c.setAnswer('study_method', v)}
        isValid={flag(c, 'isMetodeBelajarValid')}
      />
      <TextFormFieldIsiContainer
        testID="edit-bidang-studi"
        label="Bidang studi/industri yang ingin dipelajari"
        listData={c.suggestion.bidang_studi}
        isValid={flag(c, 'isBidangStudiValid')}
        values={{
          chosen: c.formData.bidang_study,
          // The field receives the chosen values and two callbacks but never the form data itself,
          // so each change to the selection passes through the controller. Toggling is for picking
          // from the list, removing for dropping a value already chosen.
          toggle: (v) => c.toggleBidangStudi(v),
          remove: (v) => c.removeBidangStudi(v),
        }}
      />
      <MandatoryTextFormFieldSearch
        testID="edit-profesi-diminati"
        controller={c.professionInterestController}
        label="Profesi yang diminati"
        listData={c.suggestion.profesi}
        isValid={interestValid}
        isAddNew
        isMandatory={false}
        onSelected={(v) => c.setAnswer('profession_interest', v)}
      />
      <MandatoryTextFormFieldSingleExpandable
        testID="edit-status-job"
        label="Status"
        value={answer(c, 'status_job')}
        listData={STATUS_JOB_OPTIONS}
        onSelected={(v) => c.setAnswer('status_job', v)}
        isValid={flag(c, 'isStatusJobValid')}
      />
      <MandatoryTextFormFieldSingleExpandable
        testID="edit-about"
        label="Dari mana kamu tahu Bilvanta?"
        value={answer(c, 'about_bilvanta')}
        listData={ABOUT_OPTIONS}
        onSelected={(v) => {
          c.setAnswer('about_bilvanta', v);
          // Same rule as for the learning goal: selecting an option empties the free text that
          // went with the previous one.
          c.aboutBilvantaLainnyaController.clear();
        }}
        otherController={c.aboutBilvantaLainnyaController}
        otherValidator={AppValidator.checkLainnya}
        isValid={flag(c, 'isAboutBilvantaValid')}
      />
      <View style={{ height: 40 }} />
    </>
  );
});

/** The learner's whole profile in one form, saved with "Simpan". */

/** The page's bar: its title and the way back, and what the loaded form adds. */
function EditProfileBar({ actions }: { actions?: ReactNode }) {
  // `actions` is optional because the failed-load view uses this bar too, where there is no form
  // to save. The back press does nothing if the navigator has no current context.
  return (
    <KitAppBar
      title="Profil Saya"
      centerTitle={false}
      backgroundColor={AppColors.white}
      elevation={0}
      titleStyle={{ fontWeight: 700, color: AppColors.textBlack }}
      leading={
        <Pressable
          accessibilityLabel="Kembali"
          onPress={() => navigatorKey.currentContext?.pop()}
          style={{ padding: 16 }}
        >
          <KitText textStyle={{ fontSize: 18, color: AppColors.textBlack }}>←</KitText>
        </Pressable>
      }
      actions={actions}
    />
  );
}

/**
 * The three states are exclusive and tested in a fixed order: loading, then failure, then the
 * form. If loading and failure were both set, the spinner would win. The form is mounted only in
 * the last state, so its fields first appear after loading has ended.
 */
export const BilEditProfilePage = observer(function BilEditProfilePage() {
  // All three are created or found once per mount, ahead of the early returns as hooks must be.
  // `find` expects both controllers to be registered already. The form key has to stay the same
  // object over re-renders, because the fields reach it through the context while saving is handed
  // it directly; a new key on each render would separate the two.
  const [{ c, profile, formKey }] = useState(() => ({
    c: Registry.find(BilEditProfileController),
    profile: Registry.find(BilProfileController),
    formKey: new FormKey(),
  }));
  if (c.isLoading) {
    return (
      <View
        testID="edit-profile-loading"
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
      >
        <CircularProgress />
      </View>
    );
  }
  // Blocks the form completely, as there is no loaded profile to edit; only the back button and
  // the retry remain. Failed suggestion lists are a different flag and are handled inside the
  // form.
  if (c.loadFailed) {
    return (
      <View style={{ flex: 1, backgroundColor: AppColors.white }}>
        <EditProfileBar />
        <LoadFailedView
          testID="edit-profile-load-failed"
          retryTestID="edit-profile-retry"
          message="Profil belum dapat dimuat. Periksa koneksi internet Anda."
          onRetry={() => void c.retryLoad()}
          style={{ marginTop: 80 }}
        />
      </View>
    );
  }
  // The save button is disabled while a save is running, so repeated taps cannot start a second
  // one. The provider must surround the scroll view for the fields inside to find the form key.
  // Dragging the list closes the keyboard, while a tap on a suggestion or button still registers
  // with the keyboard open.
  return (
    <View testID="edit-profile-page" style={{ flex: 1, backgroundColor: AppColors.white }}>
      <EditProfileBar
        actions={
          <Pressable
            testID="edit-profile-save"
            accessibilityRole="button"
            disabled={c.isSaving}
            onPress={() => void c.updateProfile(navigatorKey.currentContext, formKey)}
            style={{ paddingHorizontal: 16, paddingVertical: 12 }}
          >
            <KitText textStyle={{ fontWeight: 700, color: 0xff198ae7 }}>Simpan</KitText>
          </Pressable>
        }
      />
      <StepFormContext.Provider value={formKey}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          onScrollBeginDrag={() => Keyboard.dismiss()}
          contentContainerStyle={{ paddingHorizontal: 22 }}
        >
          <EditForm c={c} avatar={profile.avatar} />
        </ScrollView>
      </StepFormContext.Provider>
    </View>
  );
});
