/*
 * Draws the profile edit form around one mobx controller that the caller passes in. The controller
 * holds every field value, while the components keep only a local flag that tells whether a text
 * field has been edited. The body shows a spinner, a retry view or the form according to the
 * controller's loading flags, and the save action hides on the same flags, so saving is offered
 * only while the form is shown. Typed text and picked choices go into the controller, and the
 * observer components redraw from it. Choice lists and the date picker open through the shared
 * navigator key.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  ScrollView,
  View,
  useWindowDimensions,
} from 'react-native';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { useRouter } from '@module_setup/src/core/router/router_hooks';
import { SnackbarOfflineWidget } from '@module_setup/src/presentation/common_widget/snackbar_offline_widget';
import { KitAppBar } from '@module_setup/src/views/kit/app_bar';
import { OutlinedKitButton } from '@module_setup/src/views/kit/buttons';
import { showDatePicker } from '@module_setup/src/views/kit/date_picker';
import { openDialog } from '@module_setup/src/views/kit/dialog_host';
import { ArrowBackIcon, ArrowDropDownIcon } from '@module_setup/src/views/kit/icons';
import { KitNetworkImage } from '@module_setup/src/views/kit/network_image';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { KitTextField } from '@module_setup/src/views/kit/text_field';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { AppValidator, FIELD_MAX_LENGTH } from '@module_setup/utils/app_validator';
import { nowMs } from '@platform/clock';
import {
  BilEditProfilePrakerjaController,
  LAINNYA,
  PROFESI_LAINNYA_EMPTY,
  PROVINCE_PLACEHOLDER_NAME,
  birthDateRange,
  birthDateText,
  listPendidikan,
  listProfesi,
  type JenisKelamin,
} from '../controllers/bil_edit_profile_prakerja_controller';

/**
 * Stands in for the photo in two cases: when the avatar address is empty and when loading it
 * fails. The path is relative to this folder, so moving the page means adjusting it.
 */
const DEFAULT_FACE: number = require('../../../../../../assets/images/fr_default_face.png');
const BADGE: number = require('../../../../../../assets/images/profile-pict.png');
/**
 * Marks a value that is still a placeholder, both in the closed boxes and in the opened lists.
 */
const LIGHT_GREY = '#A9ACB1';

type Controlled = { controller: BilEditProfilePrakerjaController };

function SmallLabel({ text }: { text: string }) {
  return (
    <KitText
      textStyle={{ fontSize: 12, color: AppColors.textMuted }}
      style={{ marginBottom: 4, marginLeft: 2 }}
    >
      {text}
    </KitText>
  );
}

/**
 * List of choices shown inside a dialog. An option is reported by its key and displayed by its
 * label, so the two may differ, as with provinces, whose key is an id. The test id of an option is
 * built from the label, so changing a label changes that id too.
 */
function Menu({
  options,
  close,
  onChoose,
  testID,
}: {
  options: readonly { key: string; label: string; grey?: boolean }[];
  close: () => void;
  onChoose: (key: string) => void;
  testID: string;
}) {
  const { width, height } = useWindowDimensions();
  // The width leaves 20 points on either side up to a cap of 420: a 360 wide window gives 320, an
  // 800 wide one gives 420. The height is capped at 70% of the window, 560 for a height of 800,
  // and longer lists scroll inside it.
  return (
    <View
      testID={testID}
      style={{
        width: Math.min(width - 40, 420),
        maxHeight: height * 0.7,
        backgroundColor: AppColors.white,
        borderRadius: 6,
        paddingVertical: 8,
      }}
    >
      <ScrollView>
        {options.map((o) => (
          <Pressable
            key={o.key}
            testID={`${testID}-option-${o.label}`}
            accessibilityRole="menuitem"
            onPress={() => {
              // The choice is handed over before the dialog is asked to close. Tapping the option
              // that is already selected reports it again, so onChoose has to tolerate repeated
              // values.
              onChoose(o.key);
              close();
            }}
            style={({ pressed }) => ({
              paddingHorizontal: 16,
              paddingVertical: 13,
              backgroundColor: pressed ? '#F1F3F5' : undefined,
            })}
          >
            <KitText textStyle={{ fontSize: 14, color: o.grey ? LIGHT_GREY : AppColors.textBlack }}>
              {o.label}
            </KitText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** A box showing the chosen value; a tap opens the list of choices. */
function DropDown({
  label,
  value,
  grey,
  options,
  onChoose,
  testID,
}: {
  /**
   * Null leaves out the small caption above the box. Callers pass null while the value is a
   * placeholder, because the placeholder text then names the field by itself.
   */
  label: string | null;
  value: string;
  grey?: boolean;
  options: readonly { key: string; label: string; grey?: boolean }[];
  onChoose: (key: string) => void;
  testID: string;
}) {
  // The menu is built from the options and onChoose of the render in which the box was tapped. A
  // list that changes while the dialog is open does not reach that menu, so handlers should cope
  // with a key that no longer exists.
  const open = () =>
    openDialog(
      navigatorKey.currentContext,
      (close) => (
        <Menu options={options} close={close} onChoose={onChoose} testID={`${testID}-menu`} />
      ),
      { testID: `${testID}-dialog` },
    );
  // This component is not an observer and works from plain props. The observer parent has to read
  // the controller's values while building those props, or the box would not follow later changes.
  return (
    <View style={{ marginTop: 16 }}>
      {label !== null ? <SmallLabel text={label} /> : null}
      <Box testID={testID} onPress={open} accessibilityValue={value}>
        <KitText
          numberOfLines={1}
          textStyle={{ fontSize: 14, color: grey ? LIGHT_GREY : AppColors.textBlack }}
          style={{ flex: 1 }}
        >
          {value}
        </KitText>
      </Box>
    </View>
  );
}

/**
 * Bordered frame shared by the dropdowns, the birth date and the disabled city box. What blocks a
 * tap is the absence of onPress; inactive only sets the grey fill and the disabled accessibility
 * state. A box that should both look and be disabled therefore passes inactive and leaves onPress
 * out.
 */
function Box({
  children,
  onPress,
  testID,
  accessibilityValue,
  inactive,
}: {
  children: ReactNode;
  onPress?: () => void;
  testID: string;
  accessibilityValue?: string;
  inactive?: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="combobox"
      accessibilityValue={
        accessibilityValue !== undefined ? { text: accessibilityValue } : undefined
      }
      accessibilityState={{ disabled: inactive === true }}
      onPress={onPress}
      disabled={onPress === undefined}
      style={{
        minHeight: 48,
        borderWidth: 1,
        borderRadius: 5,
        borderColor: 'rgba(0, 0, 0, 0.38)',
        backgroundColor: inactive ? '#F1F3F5' : AppColors.white,
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 12,
      }}
    >
      {children}
      <ArrowDropDownIcon size={24} color="#5A5C60" />
    </Pressable>
  );
}

/** Shows a field's message once the learner has edited it. */
function useTouched(): [boolean, () => void] {
  // The flag goes from false to true and is never set back. It starts again at false only when the
  // field is mounted anew, for instance after the body has replaced the form with the spinner.
  const [touched, setTouched] = useState(false);
  return [touched, () => setTouched(true)];
}

/**
 * The text lives in the controller's field object, so it outlasts this component, while the
 * touched flag does not. The validator's message is computed during render and is only displayed:
 * invalid text is still stored as typed.
 */
const NameField = observer(function NameField({ controller }: Controlled) {
  const [touched, touch] = useTouched();
  const field = controller.namaLengkapController;
  return (
    <View style={{ marginTop: 20 }}>
      <KitTextField
        testID="edit-prakerja-nama"
        value={field.text}
        maxLength={FIELD_MAX_LENGTH.name}
        onChangeText={(t) => {
          touch();
          field.setText(t);
        }}
        decoration={{
          labelText: ' Nama Lengkap ',
          errorText: touched ? AppValidator.checkNama(field.text) : null,
        }}
        textStyle={{ fontSize: 14 }}
      />
    </View>
  );
});

/**
 * The number pad merely suggests a keyboard. Pasted text can hold other characters and is stored
 * unfiltered, which is why the message comes from running the validator on the raw text.
 */
const PhoneField = observer(function PhoneField({ controller }: Controlled) {
  const [touched, touch] = useTouched();
  const field = controller.noHpController;
  return (
    <View style={{ marginTop: 16 }}>
      <KitTextField
        testID="edit-prakerja-hp"
        value={field.text}
        keyboardType="number-pad"
        maxLength={FIELD_MAX_LENGTH.phone}
        onChangeText={(t) => {
          touch();
          field.setText(t);
        }}
        decoration={{
          labelText: ' No. HP ',
          errorText: touched ? AppValidator.checkNumberPhone(field.text) : null,
        }}
        textStyle={{ fontSize: 14 }}
      />
    </View>
  );
});

/**
 * Free text field that appears only while the profession equals LAINNYA. It stays mounted when
 * hidden, so switching to another profession and back keeps the touched flag, and a blank field
 * then shows its message at once. Text of spaces alone counts as blank because it is trimmed
 * first.
 */
const OtherProfession = observer(function OtherProfession({ controller }: Controlled) {
  const [touched, touch] = useTouched();
  const field = controller.profesiLainnyaController;
  // This return has to stay below the hook call, since React needs the same hooks to run on every
  // render, whether the field is visible or not.
  if (controller.profesi !== LAINNYA) return null;
  return (
    <View style={{ marginTop: 16 }}>
      <KitTextField
        testID="edit-prakerja-profesi-lainnya"
        value={field.text}
        maxLength={100}
        onChangeText={(t) => {
          touch();
          field.setText(t);
        }}
        decoration={{
          labelText: ' Profesi Lainnya ',
          hintText: 'Tulis profesi lainnya..',
          errorText: touched && field.text.trim() === '' ? PROFESI_LAINNYA_EMPTY : null,
        }}
        textStyle={{ fontSize: 14 }}
      />
    </View>
  );
});

/**
 * Draws one radio choice without any state of its own. Exclusivity comes from the parent, which
 * compares a single stored value for each button, so at most one can be selected and neither is
 * when the value matches none.
 */
function GenderRadio({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      onPress={onPress}
      style={{ flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8, flex: 1 }}
    >
      <View
        style={{
          width: 20,
          height: 20,
          borderRadius: 10,
          borderWidth: 2,
          borderColor: selected ? AppColors.primary : '#8D939C',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {selected ? (
          <View
            style={{ width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.primary }}
          />
        ) : null}
      </View>
      <KitText textStyle={{ fontSize: 14, color: AppColors.textBlack }}>{label}</KitText>
    </Pressable>
  );
}

/**
 * Reads the controller during render, and those reads are what make mobx redraw it. The name,
 * phone and other profession fields are separate observers, so typing in them need not redraw this
 * whole form.
 */
const Form = observer(function Form({ controller }: Controlled) {
  const c = controller;
  // The first entry of the education list serves as its placeholder, and the profession list
  // follows the same pattern. Reordering either list so that a real choice comes first would turn
  // that choice grey and drop its caption.
  const first = listPendidikan[0];
  // The allowed range is worked out at each tap from the current clock, so it stays right on a
  // page left open overnight. The picked day is stored as display text, not as a date object.
  const pickDate = async () => {
    const day = await showDatePicker(
      navigatorKey.currentContext,
      birthDateRange(new Date(nowMs())),
    );
    // Null means that no day was picked, and the stored date then stays as it was.
    if (day !== null) c.setTglLahir(birthDateText(day));
  };
  // Returns a handler instead of acting at once, so gender('pria') can be given to onPress
  // directly.
  const gender = (g: JenisKelamin) => () => c.fnOnChangedGender(g);
  // The caption depends on the placeholder's name, while the grey colour below depends on the id
  // -1. An entry needs both to be drawn fully as a placeholder.
  const placeholderProvince = c.selectedProvinsi.nama === PROVINCE_PLACEHOLDER_NAME;
  // An empty list swaps the city dropdown for the disabled box, so cities[0] below is read only
  // when there is at least one entry.
  const cities = c.listKota.kota_kabupaten;
  // An unset education and an explicitly chosen first entry both give the first entry here, so
  // they look the same. This is a display value and is not written back.
  const pendidikanShown = c.pendidikanTerakhir === '' ? first : c.pendidikanTerakhir;
  // An empty profession shows the first entry, a listed one shows itself, and anything else shows
  // LAINNYA. A stored value that matches no entry is thus displayed as LAINNYA without the
  // controller being changed.
  const profesiShown =
    c.profesi === ''
      ? listProfesi[0]
      : (listProfesi as readonly string[]).includes(c.profesi)
        ? c.profesi
        : LAINNYA;
  return (
    <ScrollView
      testID="edit-prakerja-form"
      style={{ flex: 1, backgroundColor: AppColors.white }}
      contentContainerStyle={{ padding: 20, paddingBottom: 48 }}
      keyboardShouldPersistTaps="handled"
    >
      <View style={{ alignSelf: 'center', width: 100, height: 100 }}>
        <View style={{ width: 100, height: 100, borderRadius: 50, overflow: 'hidden' }}>
          {c.avatar === '' ? (
            <Image source={DEFAULT_FACE} style={{ width: 100, height: 100 }} />
          ) : (
            <KitNetworkImage
              image={c.avatar}
              width={100}
              height={100}
              fit="cover"
              hideLoading
              errorView={<Image source={DEFAULT_FACE} style={{ width: 100, height: 100 }} />}
            />
          )}
        </View>
        <Image
          source={BADGE}
          style={{ position: 'absolute', right: -2, bottom: -2, width: 30, height: 30 }}
        />
      </View>
      <NameField controller={c} />
      <View style={{ marginTop: 16 }}>
        <KitTextField
          testID="edit-prakerja-email"
          value={c.email}
          editable={false}
          keyboardType="email-address"
          decoration={{ labelText: ' Email ', filled: true, fillColor: '#F1F3F5' }}
          textStyle={{ fontSize: 14, color: AppColors.textMuted }}
        />
      </View>
      <PhoneField controller={c} />
      <View style={{ marginTop: 16 }}>
        {c.tglLahir !== '' ? <SmallLabel text="Tanggal lahir" /> : null}
        <Box
          testID="edit-prakerja-tgl"
          onPress={() => void pickDate()}
          accessibilityValue={c.tglLahir}
        >
          <KitText
            textStyle={{
              fontSize: 14,
              color: c.tglLahir === '' ? LIGHT_GREY : AppColors.textBlack,
            }}
            style={{ flex: 1 }}
          >
            {c.tglLahir === '' ? 'Tanggal Lahir' : c.tglLahir}
          </KitText>
        </Box>
      </View>
      <KitText
        textStyle={{ fontSize: 14, fontWeight: 600, color: AppColors.textBlack }}
        style={{ marginTop: 20 }}
      >
        Jenis Kelamin
      </KitText>
      <View style={{ flexDirection: 'row', marginTop: 4 }}>
        <GenderRadio
          testID="edit-prakerja-pria"
          label="Laki-laki"
          selected={c.jenisKelamin === 'pria'}
          onPress={gender('pria')}
        />
        <GenderRadio
          testID="edit-prakerja-wanita"
          label="Perempuan"
          selected={c.jenisKelamin === 'wanita'}
          onPress={gender('wanita')}
        />
      </View>
      <DropDown
        testID="edit-prakerja-provinsi"
        label={placeholderProvince ? null : 'Provinsi'}
        value={c.selectedProvinsi.nama}
        grey={c.selectedProvinsi.id === -1}
        options={c.listProvinsi.map((p) => ({
          key: String(p.id),
          label: p.nama,
          grey: p.id === -1,
        }))}
        onChoose={(key) => {
          // Keys are strings and ids are numbers, so the id is converted before comparing: id 11
          // matches key '11'. The search runs on the controller's present list, and if the
          // province is gone by then, nothing changes.
          const p = c.listProvinsi.find((x) => String(x.id) === key);
          if (p) c.onChangedProvinsi(p);
        }}
      />
      {cities.length > 0 ? (
        <DropDown
          testID="edit-prakerja-kota"
          label="Kota"
          value={c.kota === '' ? cities[0]!.nama : c.kota}
          options={cities.map((x) => ({ key: x.nama, label: x.nama }))}
          onChoose={(name) => c.setKota(name)}
        />
      ) : (
        <View style={{ marginTop: 16 }}>
          <Box testID="edit-prakerja-kota-inactive" inactive>
            <KitText textStyle={{ fontSize: 14, color: LIGHT_GREY }} style={{ flex: 1 }}>
              {'Kota '}
            </KitText>
          </Box>
        </View>
      )}
      <DropDown
        testID="edit-prakerja-pendidikan"
        label={pendidikanShown === first ? null : 'Pendidikan Terakhir'}
        value={pendidikanShown}
        grey={pendidikanShown === first}
        options={listPendidikan.map((p, i) => ({ key: p, label: p, grey: i === 0 }))}
        onChoose={(p) => c.setPendidikanTerakhir(p)}
      />
      <DropDown
        testID="edit-prakerja-profesi"
        label={profesiShown === listProfesi[0] ? null : 'Profesi'}
        value={profesiShown}
        grey={profesiShown === listProfesi[0]}
        options={listProfesi.map((p, i) => ({ key: p, label: p, grey: i === 0 }))}
        onChoose={(p) => c.setProfesi(p)}
      />
      <OtherProfession controller={c} />
    </ScrollView>
  );
});

/**
 * Chooses one of three views. Loading is tested first, so the spinner wins over the error view if
 * both flags are set.
 */
const Body = observer(function Body({ controller }: Controlled) {
  if (controller.isLoading) {
    return (
      <View
        testID="edit-prakerja-loading"
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
      >
        {Platform.OS === 'android' ? (
          <ActivityIndicator size={26} color={AppColors.primary} />
        ) : (
          <ActivityIndicator size="small" />
        )}
      </View>
    );
  }
  // Retry is started without waiting for its promise. The view changes only when the controller's
  // flags change.
  if (controller.loadFailed) {
    return (
      <View
        testID="edit-prakerja-error"
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 }}
      >
        <KitText
          textStyle={{ fontSize: 14, color: AppColors.textDark }}
          style={{ textAlign: 'center' }}
        >
          Profil belum dapat dimuat. Periksa koneksi internet Anda, lalu coba lagi.
        </KitText>
        <OutlinedKitButton testID="edit-prakerja-retry" onPress={() => void controller.retry()}>
          Coba Lagi
        </OutlinedKitButton>
      </View>
    );
  }
  // The form mounts afresh after each spinner or error view, which clears the touched flags but
  // leaves the values held by the controller.
  return <Form controller={controller} />;
});

/**
 * Hidden while loading and after a failed load, when no form is on screen. The messages shown
 * under the fields are not consulted here, so any check that must stop a save belongs in the
 * controller method.
 */
const SaveAction = observer(function SaveAction({ controller }: Controlled) {
  if (controller.isLoading || controller.loadFailed) return null;
  return (
    <Pressable
      testID="edit-prakerja-simpan"
      accessibilityRole="button"
      onPress={() => void controller.fnCheckStateUpdateProfile()}
      hitSlop={8}
      style={{ paddingHorizontal: 16, paddingVertical: 12 }}
    >
      <KitText textStyle={{ fontSize: 14, fontWeight: 700, color: AppColors.primary }}>
        Simpan
      </KitText>
    </Pressable>
  );
});

/** "Profil Saya": the programme participant's profile form. */
export function BilEditProfilePrakerjaPage({ controller }: Controlled) {
  // The page reads no controller values itself and only passes the controller on, so it needs no
  // observer wrapper; the body and the save action each subscribe on their own.
  const router = useRouter();
  return (
    <View testID="prakerja-edit-profile-page" style={{ flex: 1, backgroundColor: AppColors.white }}>
      <KitAppBar
        title="Profil Saya"
        titleStyle={{ fontSize: 15, fontWeight: 700 }}
        backgroundColor={AppColors.white}
        foregroundColor={AppColors.textBlack}
        centerTitle={false}
        leading={
          <Pressable
            testID="edit-prakerja-back"
            accessibilityRole="button"
            accessibilityLabel="Kembali"
            onPress={() => router.pop()}
            hitSlop={8}
          >
            <ArrowBackIcon size={22} />
          </Pressable>
        }
        actions={<SaveAction controller={controller} />}
      />
      <Body controller={controller} />
      <SnackbarOfflineWidget />
    </View>
  );
}
