/*
 * Form-field validators: each takes the field's text and gives the message shown under the
 * field, or null when the text is valid. Lengths count the text as typed; the patterns are
 * matched against the text without surrounding blanks. A text of blanks alone counts as empty.
 */

// Any ending of two or more letters: ".id", ".com", ".online", ".academy" are all real.
const EMAIL = /^[\w.-]+@([\w-]+\.)+[\w-]{2,}$/;
const PHONE = /^(?:[+]62)?[0-9-]{10,16}$/;

/** True when the text (blanks around it aside) is an optional "+62" and 10 to 16 digits or hyphens. */
export function matchesPhonePattern(text: string): boolean {
  return PHONE.test(text.trim());
}
// digits and the symbols a name may not hold; letters, blanks, apostrophes and dots may stay
const NAME_FORBIDDEN = /[0-9!@#<>?:_~;[\]\\=+)(*&^%\-"`|]/;

type FieldText = string | null | undefined;

/** The longest text each kind of field takes; the fields stop there and the checks refuse more. */
export const FIELD_MAX_LENGTH = {
  name: 100,
  email: 254,
  password: 128,
  /** "+62" and 16 digits or hyphens. */
  phone: 19,
} as const;

/** True for the empty text and for a text of blanks alone. */
export function isBlank(text: FieldText): boolean {
  return (text ?? '').trim().length === 0;
}

/** The message for a text longer than `max` characters, or null. */
export function tooLong(text: string, max: number): string | null {
  return text.length > max ? `Tidak boleh lebih dari ${max} karakter` : null;
}

export class AppValidator {
  static checkEmail(value: FieldText): string | null {
    const text = value ?? '';
    if (text.length === 0) return 'Email tidak boleh kosong';
    const long = tooLong(text, FIELD_MAX_LENGTH.email);
    if (long) return long;
    if (!EMAIL.test(text.trim())) return 'Email tidak valid';
    return null;
  }

  static checkNama(value: FieldText): string | null {
    const text = value ?? '';
    if (isBlank(text)) return 'Nama tidak boleh kosong';
    if (text.length < 3) return 'Harap masukkan nama lengkap anda';
    const long = tooLong(text, FIELD_MAX_LENGTH.name);
    if (long) return long;
    if (NAME_FORBIDDEN.test(text.trim())) return 'Nama tidak boleh mengandung angka atau simbol';
    return null;
  }

  static checkFieldMatchPass(value: FieldText, password: FieldText): string | null {
    const text = value ?? '';
    if (isBlank(text)) return 'Password tidak boleh kosong';
    if (text.length < 6) return 'Tidak boleh kurang dari 6 karakter';
    const long = tooLong(text, FIELD_MAX_LENGTH.password);
    if (long) return long;
    if (text !== (password ?? '')) return 'Password tidak cocok';
    return null;
  }

  /** The programme profile form's phone field: 11 to 13 characters, then the phone pattern. */
  static checkNumberPhone(value: FieldText): string | null {
    const text = value ?? '';
    if (text.length === 0) return 'Nomor handphone tidak boleh kosong';
    if (text.length < 11) return 'Nomor handphone minimal 11 angka';
    if (text.length > 13) return 'Nomor handphone maksimal 13 angka';
    return AppValidator.phonePattern(text);
  }

  /** The phone pattern alone: an optional "+62", then 10 to 16 digits or hyphens. */
  protected static phonePattern(text: string): string | null {
    return matchesPhonePattern(text) ? null : 'Masukkan format nomor HP yang valid';
  }
}
