/*
 * Runs tables of inputs through the form validators and compares the exact message, or null for a
 * valid text. Many rows sit on a boundary or break two rules at once, so they pin the order of the
 * checks as well as the limits.
 */
import { AppValidator } from './app_validator';

describe('AppValidator.checkNama', () => {
  // Length counts the text as typed: "  Al" has 4 characters and passes the minimum of 3, while
  // "Al" does not. Three blanks would meet that minimum too, but the blank check comes first.
  it.each([
    ['', 'Nama tidak boleh kosong'],
    ['Al', 'Harap masukkan nama lengkap anda'],
    ['  Al', null], // blanks count for the length, not for the symbol check
    ['Budi 2', 'Nama tidak boleh mengandung angka atau simbol'],
    ['Budi_S', 'Nama tidak boleh mengandung angka atau simbol'],
    ['Siti "Ani"', 'Nama tidak boleh mengandung angka atau simbol'],
    ['a|b', 'Nama tidak boleh mengandung angka atau simbol'],
    ['a`b', 'Nama tidak boleh mengandung angka atau simbol'],
    ['a\\b', 'Nama tidak boleh mengandung angka atau simbol'],
    ['Ade-Irma', 'Nama tidak boleh mengandung angka atau simbol'],
    ["Ma'ruf", null],
    ['Moh. Hatta', null],
    ['Budi Santoso', null],
    [null, 'Nama tidak boleh kosong'],
    // blanks alone are no name
    ['   ', 'Nama tidak boleh kosong'],
    ['\t \n', 'Nama tidak boleh kosong'],
    ['a'.repeat(100), null],
    ['a'.repeat(101), 'Tidak boleh lebih dari 100 karakter'],
    ['a'.repeat(10_000), 'Tidak boleh lebih dari 100 karakter'],
  ])('%p gives %p', (text, message) => {
    expect(AppValidator.checkNama(text)).toBe(message);
  });
});

describe('AppValidator.checkEmail', () => {
  it.each([
    ['', 'Email tidak boleh kosong'],
    ['budi@contoh.co.id', null],
    ['  budi.s@contoh.id  ', null],
    ['budi@contoh.c-id', null],
    // any ending of two or more letters
    ['budi@contoh.ab-id', null],
    ['budi@contoh.sekol', null],
    ['budi@kursus.online', null],
    ['budi@bilvanta.academy', null],
    ['rina@bilvanta.example', null],
    ['budi@contoh.i', 'Email tidak valid'],
    ['budi@contoh.', 'Email tidak valid'],
    ['budi@contoh', 'Email tidak valid'],
    [`${'a'.repeat(244)}@contoh.id`, null],
    [`${'a'.repeat(245)}@contoh.id`, 'Tidak boleh lebih dari 254 karakter'],
    ['budi contoh@id.id', 'Email tidak valid'],
    ['   ', 'Email tidak valid'],
  ])('%p gives %p', (text, message) => {
    expect(AppValidator.checkEmail(text)).toBe(message);
  });
});

describe('AppValidator.checkFieldMatchPass', () => {
  // The length is checked before the match, so "abc12" is refused for its 5 characters although
  // both texts are equal. The comparison does not trim: a trailing blank is a mismatch. Six blanks
  // would be long enough but are refused as empty first.
  it.each([
    ['', 'rahasia', 'Password tidak boleh kosong'],
    ['abc12', 'abc12', 'Tidak boleh kurang dari 6 karakter'],
    ['rahasia ', 'rahasia', 'Password tidak cocok'],
    ['Rahasia', 'rahasia', 'Password tidak cocok'],
    ['rahasia', 'rahasia', null],
    ['      ', '      ', 'Password tidak boleh kosong'],
    ['p'.repeat(128), 'p'.repeat(128), null],
    ['p'.repeat(129), 'p'.repeat(129), 'Tidak boleh lebih dari 128 karakter'],
  ])('%p against %p gives %p', (text, password, message) => {
    expect(AppValidator.checkFieldMatchPass(text, password)).toBe(message);
  });
});

describe('AppValidator.checkNumberPhone of the shared core', () => {
  // The length must be 11 to 13 as typed, then the trimmed text must fit the pattern. " 0812345678
  // " counts 12 and leaves 10 digits, which is enough; " 081234567 " counts 11 but leaves 9, so it
  // fails the pattern. "+62812345678" fails likewise, with 9 digits after the prefix.
  it.each([
    ['', 'Nomor handphone tidak boleh kosong'],
    ['0812345678', 'Nomor handphone minimal 11 angka'],
    ['08123456789', null],
    ['0812-3456-78', null],
    ['+628123456789', null],
    ['0812345678901', null],
    ['08123456789012', 'Nomor handphone maksimal 13 angka'],
    ['0812345678a', 'Masukkan format nomor HP yang valid'],
    ['+62812345678', 'Masukkan format nomor HP yang valid'],
    [' 0812345678 ', null], // blanks count for the length only
    [' 081234567 ', 'Masukkan format nomor HP yang valid'],
  ])('%p gives %p', (text, message) => {
    expect(AppValidator.checkNumberPhone(text)).toBe(message);
  });
});
