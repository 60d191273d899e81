/*
 * Draws the form sections of a checkout page: session choice, voucher and redeem codes, payment
 * methods and buyer data. The exported widgets are MobX observers that find one controller through
 * the registry, render from its state and hand taps and typed text back to its methods, so they
 * keep almost no state of their own. Typed text runs through the formatters, is stored in a text
 * controller and comes back from there as the value of the input. The controller has to be
 * findable in the registry before these widgets render.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Registry } from '@module_setup/src/core/state/registry';
import type { TextFieldController } from '@module_setup/src/core/state/text_field_controller';
import { CancelIcon, CheckIcon } from '@module_setup/src/views/kit/icons';
import { KitNetworkImage } from '@module_setup/src/views/kit/network_image';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { KitTextField, type FieldDecoration } from '@module_setup/src/views/kit/text_field';
import { AppColors } from '@module_setup/src/views/theme/colors';
import {
  applyFormatters,
  AppPhoneText,
  AppUpperCaseTxt,
  type TextInputFormatter,
} from '@module_setup/utils/app_format_txt';
import { AppValidator } from '@module_setup/utils/app_validator';
import {
  BANK_TRANSFER_CHANNEL,
  type PaymentMethodEntity,
} from '../../data/entities/checkout_entities';
import { BilCheckoutPrakerjaController } from '../controllers/bil_checkout_prakerja_controller';
import { sessionClock, sessionName } from '../controllers/checkout_amounts';

const RED = '#E81E37';
const GREEN = '#2E9E5B';
const BLUE = AppColors.primary;
const GREY = AppColors.borderGrey;

/**
 * Looked up during rendering rather than passed down as a prop, so each widget works on whatever
 * instance the registry returns at that moment.
 */
const useCheckout = () => Registry.find(BilCheckoutPrakerjaController);

/** Runs the formatters over a typed text, the caret at its end (what a phone keyboard gives). */
export function formatTyped(
  formatters: readonly TextInputFormatter[],
  before: string,
  typed: string,
): string {
  // Start and end are equal, so nothing counts as selected; for "abc" both are 3.
  const caret = (t: string) => ({ text: t, selection: { start: t.length, end: t.length } });
  // The formatters get the state before and after the edit. Only the resulting text is kept, the
  // selection they return is dropped.
  return applyFormatters(formatters, caret(before), caret(typed)).text;
}

/**
 * Built once for the module, so each render passes the same array and the same formatter instance.
 */
const UPPER = [new AppUpperCaseTxt()];
const PHONE = [new AppPhoneText()];

/**
 * Builds the look of one input. `error` turns the resting and focused borders red without a
 * message, while `errorText` is handed on as it is. The code fields use the first and show their
 * message in a StatusLine below; the buyer fields pass `error` as false and rely on the second.
 */
function fieldDecoration(
  hint: string,
  error: boolean,
  readOnly: boolean,
  errorText?: string | null,
): FieldDecoration {
  // Width and radius are the same for each state, so a change of state alters the colour and
  // leaves the layout alone.
  const border = (color: string) => ({ color, width: 1, radius: 8 });
  return {
    hintText: hint,
    filled: readOnly,
    fillColor: 0xffeeeff1,
    contentPadding: { horizontal: 12, vertical: 10 },
    border: border(error ? RED : GREY),
    enabledBorder: border(error ? RED : GREY),
    focusedBorder: border(error ? RED : BLUE),
    errorBorder: border(RED),
    focusedErrorBorder: border(RED),
    errorText,
  };
}

// --- Sessions ----------------------------------------------------------------------------------

/** The evening sessions of the wave, one row per named speaker with its quota. */
export const SesiWidget = observer(function SesiWidget() {
  const c = useCheckout();
  const speakers = c.infoWebinar.pembicara;
  const quotas = c.infoWebinar.product_limit;
  return (
    <View testID="sesi-widget" style={styles.section}>
      <KitText textStyle={styles.heading}>Pilih Sesi Webinar</KitText>
      {speakers.map((speaker, i) => {
        // Speakers and quotas are paired by position, so both lists must come in the same order.
        // The session number is taken from the quota, not from the speaker.
        const quota = quotas[i];
        // A speaker with no name, or with no quota at the same index, gets no row. With three
        // speakers and two quotas the third speaker is left out.
        if (speaker.nama === '' || quota === undefined) return null;
        const sesi = quota.sesi;
        // The limit itself is already full: 19 orders of 20 leave a place, 20 of 20 do not.
        const free = quota.order_count < quota.order_limit;
        const chosen = c.sesiId === sesi;
        // A session set by the voucher can't be changed by hand, unless `isSuperior` is set.
        const fixedByVoucher = c.isSesiFromVoucher && !c.isSuperior;
        // `isSuperior` overrides both the voucher's session and the quota. Otherwise a row can be
        // pressed only if it has places left and the voucher has set no session.
        const canChoose = c.isSuperior || (!c.isSesiFromVoucher && free);
        // Drives the grey look only. The "Kuota penuh" label below tests `free` instead, so it
        // also appears when `isSuperior` keeps a full row selectable.
        const full = !free && !c.isSuperior;
        // The order of the tests matters: chosen wins over locked by the voucher, and locked wins
        // over full.
        const background = chosen
          ? '#E6F1FB'
          : fixedByVoucher
            ? AppColors.fillDisabled
            : full
              ? '#F7F7F8'
              : AppColors.white;
        // Full is tested before the missing-choice error, so the red border marks only rows that
        // still have places.
        const border = chosen ? BLUE : full ? '#E3E4E7' : c.isSesiError ? RED : GREY;
        // Follows `full` alone, so a chosen row whose quota has run out keeps its blue background
        // but gets grey text.
        const textColor = full ? AppColors.textDisabled : AppColors.textBlack;
        return (
          <Pressable
            key={`${sesi}-${i}`}
            testID={`sesi-row-${sesi}`}
            accessibilityRole="radio"
            accessibilityState={{ selected: chosen, disabled: !canChoose }}
            onPress={canChoose ? () => c.onChangeSesi(sesi) : undefined}
            style={[styles.sesiRow, { backgroundColor: background, borderColor: border }]}
          >
            <View style={[styles.radio, { borderColor: chosen ? BLUE : GREY }]}>
              {chosen ? <View style={styles.radioDot} /> : null}
            </View>
            <View style={{ flex: 1 }}>
              <KitText textStyle={{ ...styles.sesiName, color: textColor }}>
                {`${sessionName(sesi)} :`}
              </KitText>
              <KitText textStyle={{ ...styles.body, color: textColor }}>
                {`${sessionClock(speaker.waktu_mulai_sesi)} - ${sessionClock(speaker.waktu_selesai_sesi)} WIB`}
              </KitText>
            </View>
            {!free ? (
              <KitText textStyle={{ ...styles.small, color: AppColors.textDisabled }}>
                Kuota penuh
              </KitText>
            ) : null}
          </Pressable>
        );
      })}
      {c.isSesiError ? (
        <KitText testID="sesi-error" textStyle={styles.error}>
          *Sesi wajib di pilih
        </KitText>
      ) : null}
    </View>
  );
});

// --- Voucher and redeem code -------------------------------------------------------------------

function CodeField({
  testID,
  field,
  hint,
  readOnly,
  error,
  formatters,
  autoCapitalize,
  onChanged,
}: {
  testID: string;
  field: TextFieldController;
  hint: string;
  readOnly: boolean;
  error: boolean;
  formatters: readonly TextInputFormatter[];
  /** Capitals only where the typed text is upper-cased anyway (the voucher). */
  autoCapitalize: 'characters' | 'none';
  /**
   * Receives the formatted text, not the raw input.
   */
  onChanged: (text: string) => void;
}) {
  return (
    <ObservedField
      testID={testID}
      field={field}
      editable={!readOnly}
      decoration={fieldDecoration(hint, error, readOnly)}
      onChangeText={(t) => {
        // The field's current text serves as the state before the edit, so it must be read before
        // `setText` replaces it.
        const text = formatTyped(formatters, field.text, t);
        field.setText(text);
        // Runs after `setText`, so a handler that reads the field finds the new text there.
        onChanged(text);
      }}
      autoCapitalize={autoCapitalize}
    />
  );
}

/**
 * Reads `field.text` inside an observer of its own, because CodeField is a plain component: if the
 * text were read there, a change made by the controller would not by itself redraw the input.
 */
const ObservedField = observer(function ObservedField({
  field,
  ...props
}: {
  field: TextFieldController;
  testID: string;
  editable: boolean;
  decoration: FieldDecoration;
  onChangeText: (t: string) => void;
  autoCapitalize?: 'characters' | 'none' | 'words';
  keyboardType?: 'email-address' | 'number-pad';
  maxLength?: number;
}) {
  // `value` comes after the spread props and ties the input to the field: what shows is the text
  // the field holds after formatting, not the raw keystrokes.
  return (
    <KitTextField
      {...props}
      value={field.text}
      autoCorrect={false}
      textStyle={{ fontSize: 14, color: AppColors.textBlack }}
    />
  );
});

/**
 * One button serves both states of a code. `accepted` changes just the label, from "Pakai" to
 * "Hapus"; the caller's `onPress` has to pick the matching action itself.
 */
function CodeButton({
  testID,
  accepted,
  active,
  onPress,
}: {
  testID: string;
  accepted: boolean;
  active: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !active }}
      onPress={active ? onPress : undefined}
      style={styles.codeButton}
    >
      <KitText textStyle={{ ...styles.link, color: active ? BLUE : AppColors.textDisabled }}>
        {accepted ? 'Hapus' : 'Pakai'}
      </KitText>
    </Pressable>
  );
}

/**
 * Shows at most one message, and success wins: a non-null `success` gives the green line even
 * while `error` still holds a text.
 */
function StatusLine({
  testID,
  success,
  error,
  showCancel,
}: {
  testID: string;
  success: string | null;
  error: string;
  /**
   * Affects the error line only. Callers pass whether the field is filled, so an error shown for
   * an empty field has no icon.
   */
  showCancel: boolean;
}) {
  // Null means no success. An empty text would still draw the check icon, so callers must pass
  // null while the code is unverified.
  if (success !== null) {
    return (
      <View testID={testID} style={styles.statusRow}>
        <CheckIcon size={16} color={GREEN} />
        <KitText textStyle={{ ...styles.small, color: GREEN }}>{success}</KitText>
      </View>
    );
  }
  if (error === '') return null;
  return (
    <View testID={testID} style={styles.statusRow}>
      {showCancel ? <CancelIcon size={16} color={RED} /> : null}
      <View style={{ flexShrink: 1 }}>
        <KitText textStyle={{ ...styles.small, color: RED }}>{error}</KitText>
      </View>
    </View>
  );
}

/** The voucher form and, on the programme path, the redeem-code form. */
export const CouponFormWidget = observer(function CouponFormWidget({
  onRedeemLayout,
}: {
  /**
   * Receives the top edge of this whole section, relative to its parent, and is called again when
   * the layout changes.
   */
  onRedeemLayout?: (y: number) => void;
}) {
  // Both codes follow the same path: typing reaches the controller's change handler, the button
  // checks the code or, once it is verified, clears it, and a verified field stays read-only. The
  // checks are asynchronous and their promises are dropped with `void`, so their outcome shows up
  // only through the controller's state. The redeem part is drawn only while `isPrakerja` is set,
  // which also marks the voucher as required.
  const c = useCheckout();
  return (
    <View
      testID="coupon-form"
      style={styles.section}
      onLayout={(e) => onRedeemLayout?.(e.nativeEvent.layout.y)}
    >
      <KitText textStyle={styles.heading}>Tukar Voucher</KitText>
      <KitText textStyle={styles.label}>
        {'Kode Voucher'}
        {c.isPrakerja ? <KitText textStyle={{ color: RED }}>*</KitText> : null}
      </KitText>
      <View style={styles.codeRow}>
        <View style={{ flex: 1 }}>
          <CodeField
            testID="voucher-field"
            field={c.voucherController}
            hint="Masukkan Kode Voucher"
            readOnly={c.isVoucherVerified}
            error={c.errorVoucher !== '' && !c.isVoucherVerified}
            formatters={UPPER}
            autoCapitalize="characters"
            onChanged={(t) => c.onChangedTextFieldVoucher(t)}
          />
        </View>
        <CodeButton
          testID="voucher-button"
          accepted={c.isVoucherVerified}
          active={c.isVoucherFilled}
          onPress={() =>
            c.isVoucherVerified ? c.clearConditionVoucher() : void c.checkCouponSuperior()
          }
        />
      </View>
      <StatusLine
        testID="voucher-status"
        success={c.isVoucherVerified ? c.successVoucher : null}
        error={c.errorVoucher}
        showCancel={c.isVoucherFilled}
      />
      {c.isPrakerja ? (
        <>
          <KitText textStyle={styles.label}>
            {'Kode Redeem'}
            <KitText textStyle={{ color: RED }}>*</KitText>
          </KitText>
          <View style={styles.codeRow}>
            <View style={{ flex: 1 }}>
              <CodeField
                testID="redeem-field"
                field={c.redeemController}
                hint="Masukkan Kode Redeem"
                readOnly={c.isRedeemVerified}
                error={c.errorRedeem !== '' && !c.isRedeemVerified}
                formatters={[]}
                autoCapitalize="none"
                onChanged={(t) => c.onChangedTextFieldRedeem(t)}
              />
            </View>
            <CodeButton
              testID="redeem-button"
              accepted={c.isRedeemVerified}
              active={c.isRedeemFilled}
              onPress={() =>
                c.isRedeemVerified ? c.clearConditionRedeem() : void c.validasiRedeemCode()
              }
            />
          </View>
          <StatusLine
            testID="redeem-status"
            success={c.isRedeemVerified ? 'Kode redeem terverifikasi' : null}
            error={c.errorRedeem}
            showCancel={c.isRedeemFilled}
          />
        </>
      ) : null}
    </View>
  );
});

// --- Payment methods ---------------------------------------------------------------------------

/** The payment methods open to the programme, followed live. */
export const PaymentMethodWidget = observer(function PaymentMethodWidget() {
  const c = useCheckout();
  // Null means the stream has delivered nothing yet and keeps the placeholder up; an empty list
  // draws the heading alone.
  const [methods, setMethods] = useState<PaymentMethodEntity[] | null>(null);
  // The value returned by `streamPaymentMethod` becomes the effect's cleanup, so it must be the
  // function that ends the stream. React calls it on unmount, or before subscribing again if
  // another controller is found.
  useEffect(() => c.streamPaymentMethod(setMethods), [c]);
  return (
    <View testID="payment-methods" style={styles.section}>
      <KitText textStyle={styles.heading}>Metode Pembayaran</KitText>
      {methods === null ? (
        <View testID="payment-methods-placeholder" style={{ width: 100, height: 50 }} />
      ) : (
        methods.map((m) => {
          // Compared with `equals` rather than `===`, so the choice can survive a new list from
          // the stream that holds new objects for the same methods.
          const chosen = m.equals(c.paymentMethod);
          return (
            <Pressable
              key={`${m.id}-${m.code}`}
              testID={`payment-method-${m.id}`}
              accessibilityRole="radio"
              accessibilityState={{ selected: chosen }}
              onPress={() => c.onChangeMethodPayment(m)}
              style={styles.methodRow}
            >
              <View style={[styles.radio, { borderColor: chosen ? BLUE : GREY }]}>
                {chosen ? <View style={styles.radioDot} /> : null}
              </View>
              <View style={{ width: 65, height: 32 }}>
                <KitNetworkImage
                  image={m.image}
                  width={65}
                  height={32}
                  fit="contain"
                  hideLoading
                  errorView={null}
                />
              </View>
              <View style={{ flex: 1 }}>
                <KitText textStyle={styles.methodTitle}>{m.title}</KitText>
                <KitText textStyle={styles.small} numberOfLines={4}>
                  {m.chanel === BANK_TRANSFER_CHANNEL
                    ? 'Bayar dengan kode unik. Tanpa konfirmasi \npembayaran.'
                    : m.description}
                </KitText>
              </View>
            </Pressable>
          );
        })
      )}
    </View>
  );
});

// --- Buyer data --------------------------------------------------------------------------------

const BuyerField = observer(function BuyerField({
  testID,
  field,
  validator,
  editable,
  keyboardType,
  formatters,
  digitsOnly = false,
}: {
  testID: string;
  field: TextFieldController;
  /**
   * Returns the message to show under the field, or null for an acceptable text.
   */
  validator: (t: string) => string | null;
  editable: boolean;
  keyboardType?: 'email-address' | 'number-pad';
  formatters?: readonly TextInputFormatter[];
  digitsOnly?: boolean;
}) {
  const c = useCheckout();
  // Kept per field and set by the first edit, not by focus, so merely tapping into a field shows
  // no error.
  const [touched, setTouched] = useState(false);
  // The validator runs on each render once the field was edited or the whole form was validated,
  // so the message disappears as soon as the text becomes acceptable.
  const error = touched || c.isBuyerFormValidated ? validator(field.text) : null;
  return (
    <ObservedField
      testID={testID}
      field={field}
      editable={editable}
      keyboardType={keyboardType}
      autoCapitalize={keyboardType === 'email-address' ? 'none' : 'words'}
      maxLength={digitsOnly ? 19 : 100}
      decoration={fieldDecoration('', false, !editable, error)}
      onChangeText={(t) => {
        // Digits are filtered out before the formatter runs: a pasted "+62 812-34" reaches it as
        // "6281234".
        const typed = digitsOnly ? t.replace(/\D+/g, '') : t;
        // The earlier text is passed as the field holds it, already formatted, while a digits-only
        // field passes the new text as bare digits.
        field.setText(formatTyped(formatters ?? [], field.text, typed));
        setTouched(true);
      }}
    />
  );
});

/** The buyer's name and e-mail (editable after "Edit") and phone number. */
export const DataBuyerWidget = observer(function DataBuyerWidget() {
  // The phone field's `editable` carries no condition, so it stays open while `isEdit` is false.
  // The validators are wrapped in arrow functions, so they are called on AppValidator and keep
  // their `this`.
  const c = useCheckout();
  return (
    <View testID="data-buyer" style={styles.section}>
      <KitText textStyle={styles.label}>
        {'Nama Lengkap '}
        <KitText textStyle={styles.hint}>(akan tampil di sertifikat)</KitText>
      </KitText>
      <BuyerField
        testID="buyer-name"
        field={c.namaController}
        validator={(t) => AppValidator.checkNama(t)}
        editable={c.isEdit}
      />
      <KitText textStyle={styles.label}>Alamat email</KitText>
      <BuyerField
        testID="buyer-email"
        field={c.emailController}
        validator={(t) => AppValidator.checkEmail(t)}
        editable={c.isEdit}
        keyboardType="email-address"
      />
      <KitText textStyle={styles.hint}>Pastikan Anda menggunakan email aktif</KitText>
      <View style={styles.band} />
      <KitText textStyle={styles.label}>
        {'Nomor HP/WhatsApp'}
        <KitText textStyle={{ color: RED }}>*</KitText>
      </KitText>
      <BuyerField
        testID="buyer-phone"
        field={c.noHpController}
        validator={(t) => AppValidator.checkNumberPhone(t)}
        editable
        keyboardType="number-pad"
        formatters={PHONE}
        digitsOnly
      />
    </View>
  );
});

/**
 * Must stay above `styles`, which reads `formStyles.band` while the module loads. The negative
 * side margin makes the band 16 wider on each side than the section around it.
 */
export const formStyles = StyleSheet.create({
  band: { height: 8, backgroundColor: '#F1F2F4', marginHorizontal: -16, marginVertical: 8 },
});

/**
 * The widgets above may refer to this constant because they read it only when rendering, after the
 * module has loaded. In `radio`, a width of 20 less two borders of 2 leaves 16, so the centred dot
 * of 10 has 3 free on each side.
 */
const styles = StyleSheet.create({
  section: { gap: 8, paddingVertical: 8 },
  heading: { fontSize: 15, fontWeight: 700, color: AppColors.textBlack },
  label: { fontSize: 13, fontWeight: 600, color: AppColors.textBlack },
  hint: { fontSize: 12, fontWeight: 400, color: AppColors.textMuted },
  body: { fontSize: 13, color: AppColors.textBlack },
  small: { fontSize: 12, color: AppColors.textMuted },
  error: { fontSize: 12, color: RED },
  link: { fontSize: 14, fontWeight: 700 },
  band: formStyles.band,
  sesiRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  sesiName: { fontSize: 13, fontWeight: 700 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: BLUE },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  codeButton: { paddingHorizontal: 12, paddingVertical: 10 },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  methodRow: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 60 },
  methodTitle: { fontSize: 13, fontWeight: 600, color: AppColors.textBlack },
});
