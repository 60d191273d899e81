import { AppValidator as CoreValidator } from '@module_setup/utils/app_validator';

/** The shared validators, with the phone check of the programme sign-up form. */
export class AppValidator extends CoreValidator {
  /** No length limits here: the phone pattern alone decides (10 to 16 digits or hyphens). */
  static override checkNumberPhone(value: string | null | undefined): string | null {
    const text = value ?? '';
    if (text.length === 0) return 'Nomor handphone tidak boleh kosong';
    return AppValidator.phonePattern(text);
  }
}
