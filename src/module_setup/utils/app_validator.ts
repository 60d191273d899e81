/*
 * Form-field validators: each takes the field's text and gives the message shown under the
 * field, or null when the text is valid. Lengths count the text as typed; the patterns are
 * matched against the text without surrounding blanks.
 */

const EMAIL = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;
const PHONE = /^(?:[+]62)?[0-9-]{10,16}$/;
// digits and the symbols a name may not hold; letters, blanks, apostrophes and dots may stay
const NAME_FORBIDDEN = /[0-9!@#<>?:_~;[\]\\=+)(*&^%\-"`|]/;

type FieldText = string | null | undefined;

export class AppValidator {
  static checkEmail(value: FieldText): string | null {
    const text = value ?? '';
    if (text.length === 0) return 'Email tidak boleh kosong';
    if (!EMAIL.test(text.trim())) return 'Email tidak valid';
    return null;
  }

  static checkNama(value: FieldText): string | null {
    const text = value ?? '';
    if (text.length === 0) return 'Nama tidak boleh kosong';
    if (text.length < 3) return 'Harap masukkan nama lengkap anda';
    if (NAME_FORBIDDEN.test(text.trim())) return 'Nama tidak boleh mengandung angka atau simbol';
    return null;
  }

  static checkFieldMatchPass(value: FieldText, password: FieldText): string | null {
    const text = value ?? '';
    if (text.length === 0) return 'Password tidak boleh kosong';
    if (text.length < 6) return 'Tidak boleh kurang dari 6 karakter';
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
    return PHONE.test(text.trim()) ? null : 'Masukkan format nomor HP yang valid';
  }
}
