import {
  AppValidator as CoreValidator,
  matchesPhonePattern,
} from '@module_setup/utils/app_validator';

/** The shared validators, with the phone check of the programme sign-up form. */
export class AppValidator extends CoreValidator {
  /** No length limits here: the phone pattern alone decides (10 to 16 digits or hyphens). */
  static override checkNumberPhone(value: string | null | undefined): string | null {
    const text = value ?? '';
    if (text.length === 0) return 'Nomor handphone tidak boleh kosong';
    return AppValidator.phonePattern(text);
  }

  /**
   * The survey's phone field, which shows "+62" before the number: the number is typed without
   * its country prefix or leading 0.
   */
  static checkNoHpPersonalisasi(value: string | null | undefined): string | null {
    const text = (value ?? '').trim();
    if (text.length === 0) return 'Nomor handphone tidak boleh kosong';
    if (/^[+60]/.test(text)) return 'Tidak perlu menggunakan +62 atau 0';
    if (!matchesPhonePattern(text)) return 'Format nomor HP yang valid';
    return null;
  }

  /** The free text of a "Lainnya" answer: 5 to 50 characters once trimmed. */
  static checkLainnya(value: string | null | undefined): string | null {
    const text = (value ?? '').trim();
    if (text.length < 5) return 'Minimal 5 karakter';
    if (text.length > 50) return 'Maksimal 50 karakter';
    return null;
  }
}
