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
    expect(AppValidator.checkNumberPhone(text)).toBe(message);
  });

  it('keeps the other shared checks, also when passed on as callbacks', () => {
    const check = AppValidator.checkNama;
    expect(check('Al')).toBe('Harap masukkan nama lengkap anda');
    expect(AppValidator.checkEmail('')).toBe('Email tidak boleh kosong');
  });
});
