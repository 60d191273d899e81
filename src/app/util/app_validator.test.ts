/*
 * Checks the messages of the application's form validators, where null means that the input is
 * accepted. The tables sit on the edges of the length limits and on inputs that break more than
 * one rule, since the first failing check picks the message.
 */
import { AppValidator } from './app_validator';

describe('AppValidator.checkNumberPhone of the application package', () => {
  it.each([
    ['', 'Nomor handphone tidak boleh kosong'],
    ['0812345678', null],
    ['08123456789012', null],
    ['0812345678901234', null],
    ['08123456789012345', 'Masukkan format nomor HP yang valid'],
    ['+620812345678901234', null],
    ['081234567', 'Masukkan format nomor HP yang valid'],
    ['0812 3456 789', 'Masukkan format nomor HP yang valid'],
  ])('%p gives %p', (text, message) => {
    // The lengths are the point: 16 digits pass and 17 fail, while a leading +62 is not counted,
    // so 16 digits after it still pass.
    expect(AppValidator.checkNumberPhone(text)).toBe(message);
  });

  it('keeps the other shared checks, also when passed on as callbacks', () => {
    // Taken off the class, the function loses its `this`, so the checks must work without it to
    // serve as form callbacks.
    const check = AppValidator.checkNama;
    expect(check('Al')).toBe('Harap masukkan nama lengkap anda');
    expect(AppValidator.checkEmail('')).toBe('Email tidak boleh kosong');
  });
});

describe('the survey phone field (shown after "+62")', () => {
  it.each([
    ['', 'Nomor handphone tidak boleh kosong'],
    ['   ', 'Nomor handphone tidak boleh kosong'],
    ['081234567890', 'Tidak perlu menggunakan +62 atau 0'],
    ['+6281234567890', 'Tidak perlu menggunakan +62 atau 0'],
    ['6281234567890', 'Tidak perlu menggunakan +62 atau 0'],
    ['81234567890', null],
    ['812-3456-7890', null],
    ['812345678', 'Format nomor HP yang valid'],
    ['8123 4567 890', 'Format nomor HP yang valid'],
    ['81234567890123456', 'Format nomor HP yang valid'],
    ['8123456789a', 'Format nomor HP yang valid'],
  ])('%p gives %p', (text, message) => {
    // The prefix test runs before the pattern, so 081234567890 is told about its leading 0
    // although its length would fit. Blanks alone are trimmed away and count as empty.
    expect(AppValidator.checkNoHpPersonalisasi(text)).toBe(message);
  });

  it('keeps its own messages apart from the sign-up phone check', () => {
    // Nine digits are too short for both checks, yet each answers in its own words.
    expect(AppValidator.checkNumberPhone('812345678')).toBe('Masukkan format nomor HP yang valid');
  });
});

describe('the free text of a "Lainnya" answer', () => {
  it.each([
    ['Kuli', 'Minimal 5 karakter'],
    ['  Kuli   ', 'Minimal 5 karakter'],
    ['Kuliah', null],
    ['x'.repeat(50), null],
    ['x'.repeat(51), 'Maksimal 50 karakter'],
  ])('%p gives %p', (text, message) => {
    // Length is measured after trimming: '  Kuli   ' has nine characters but only four count.
    expect(AppValidator.checkLainnya(text)).toBe(message);
  });
});
