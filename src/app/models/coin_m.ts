/*
 * Turns the fields of a coin balance document into a typed value and supplies the Indonesian
 * questions and terms shown about coins. Missing or null fields are tolerated, while a value of
 * the wrong type stops the read with an error, so bad data is not mistaken for an absent field.
 * The two ways to get a balance differ: reading a document gives a number for the coins, and the
 * value for no document leaves them undefined. The texts are independent of the balance; only the
 * support address is passed in.
 */
import { DocumentTimestamp, type DocumentData } from '@platform/documents';
import { asInt, JsonReadError, kindOf } from '@module_setup/src/core/json/json_reader';

/** The member's coin balance document; every field may be missing. One coin is one rupiah. */
export interface CoinM {
  /**
   * Undefined only in the value empty() gives, since fromJson puts 0 for a missing or null field.
   * Code that adds or compares balances must handle both.
   */
  readonly coins?: number;
  /**
   * Undefined means the document did not say, which is not the same as false. This holds for
   * isOldUser too.
   */
  readonly isCompleted?: boolean;
  readonly isOldUser?: boolean;
  /**
   * Kept as the database's own timestamp, not as a Date or milliseconds, so convert it before
   * comparing it with either.
   */
  readonly createdAt?: DocumentTimestamp;
  readonly updatedAt?: DocumentTimestamp;
}

/**
 * Looks up one field and lets the guard `is` both check the value and fix the result type T.
 * Missing and null both become undefined; any other value the guard refuses throws with the key as
 * its path. For example, isCompleted: 'yes' fails at isCompleted with 'truth value' as the
 * expected kind.
 */
function optional<T>(
  data: DocumentData,
  key: string,
  expected: string,
  is: (v: unknown) => v is T,
): T | undefined {
  const v = data[key];
  // Tests for undefined and null rather than falsiness, so a stored false goes on to the guard and
  // is returned as false.
  if (v === undefined || v === null) return undefined;
  if (is(v)) return v;
  throw new JsonReadError(expected, kindOf(v), [key]);
}

const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
/**
 * Checks the class, so a number of milliseconds or an ISO date text is refused here, unlike in the
 * coupon documents, which also take integers.
 */
const isStamp = (v: unknown): v is DocumentTimestamp => v instanceof DocumentTimestamp;

export const CoinM = {
  /** A document's fields; a value of another type under one of the keys throws. */
  fromJson(data: DocumentData): CoinM {
    // Read apart from the other fields because its fallback is 0, not undefined: { coins: null }
    // gives 0, and { coins: 2500 } gives 2500.
    const coins = data.coins;
    return {
      coins: coins === undefined || coins === null ? 0 : asInt(coins),
      isCompleted: optional(data, 'isCompleted', 'truth value', isBool),
      isOldUser: optional(data, 'isOldUser', 'truth value', isBool),
      createdAt: optional(data, 'createdAt', 'timestamp', isStamp),
      updatedAt: optional(data, 'updatedAt', 'timestamp', isStamp),
    };
  },
  /** No document: no balance (shown as 0). */
  empty(): CoinM {
    // No key is set at all, so a caller can still tell a member without a document from one whose
    // document holds no coins.
    return {};
  },
};

/** One frequently asked question about coins. */
export interface FaqM {
  /**
   * Also the first item of each pair in listFAQ, so the order within a pair matters there.
   */
  readonly question: string;
  /**
   * A list, though listFAQ puts exactly one text in each; a reader should go through all items
   * rather than take the first.
   */
  readonly answer: readonly string[];
}

/** The questions of the coin page; the last answer ends with the support address. */
export function listFAQ(supportEmail: string): readonly FaqM[] {
  // The pairs are written as plain arrays and mapped to records at the end. The compiler sees them
  // as string arrays of unknown length, hence the `!` on both items; a new entry must hold a
  // question and an answer, or undefined gets through unnoticed.
  return [
    [
      'Apa itu Bilvanta Koin?',
      'Bilvanta koin adalah cashback yang didapatkan dari pembelian kursus dan bisa dipakai kembali untuk membeli kursus.',
    ],
    ['Berapakah nilai 1 koin Bilvanta?', '1 Bilvanta Koin bernilai 1 Rupiah'],
    [
      'Apakah koin bisa ditukarkan dengan uang?',
      'Setiap Bilvanta koin tidak dapat ditransfer dan ditarik menjadi uang tunai.',
    ],
    [
      'Apa yang bisa saya dapatkan dari Bilvanta koin?',
      'Bilvanta koin dapat digunakan untuk membeli semua kursus dan dan dapat dipakai ke semua kursus yang ada di web atau aplikasi Bilvanta.',
    ],
    [
      'Bagaimana cara mendapatkan Bilvanta Koin?',
      'Bilvanta koin didapatkan dengan cara membeli kursus yang ada di Bilvanta.',
    ],
    [
      'Berapa koin yang didapatkan dalam setiap pembelian kursus?',
      'Dengan membeli kursus di Bilvanta kamu akan mendapatkan cashback Bilvanta koin sebesar 5% dari harga kursus yang dibeli.',
    ],
    [
      'Apakah ada cara lain untuk mendapatkan koin selain membeli kursus?',
      'Selain membeli kursus di Bilvanta, kamu juga bisa mendapatkan Bilvanta koin dengan cara melengkapi profil jika profil kamu belum lengkap.',
    ],
    [
      'Apakah transaksi yang menggunakan Bilvanta koin juga mendapat bonus koin?',
      'Tidak, jika transaksi dilakukan dengan menggunakan Bilvanta koin tidak akan mendapatkan cashback Bilvanta koin.',
    ],
    [
      'Di mana saya dapat melihat koin yang saya miliki?',
      'Jumlah koin yang dimiliki dapat dilihat pada halaman profile masing-masing user.',
    ],
    [
      'Bagaimana cara menggunakan atau menukarkan Bilvanta koin?',
      'Sebelum melakukan checkout aktifkan toggle Bilvanta koin yang ada di atas tombol beli kursus pada halaman kursus.',
    ],
    [
      'Apakah saya dapat mengirimkan koin ke akun lain?',
      'Tidak, Bilvanta koin tidak dapat ditransfer atau dikirimkan kepada pengguna lain.',
    ],
    [
      'Apakah saya dapat menghabiskan seluruh koin dalam 1 transaksi?',
      'Ya, kamu bisa menggunakan Bilvanta koin 100% untuk semua transaksi pembelian kursus.',
    ],
    [
      'Apakah ada batas penggunaan koin?',
      'Ya, kamu bisa menggunakan Bilvanta koin 100% untuk semua transaksi pembelian kursus.',
    ],
    [
      'Apakah ada kadaluarsa dari Bilvanta Koin?',
      'Bilvanta koin akan otomatis hangus pada akhir tahun tanggal 31 Desember pukul 23.59.',
    ],
    [
      'Apa yang terjadi jika saya tidak menggunakan koin yang didapat?',
      'Koin akan tetap ada atau bertambah sesuai dengan aktifitas user dan hangus pada tanggal kedaluwarsa.',
    ],
    [
      'Bagaimana jika saya mengalami kendala terkait Bilvanta koin?',
      `Jika terjadi kendala terkait Bilvanta koin dapat menghubungi tim Customer Relation kami di ${supportEmail}.`,
    ],
  ].map(([question, answer]) => ({ question: question!, answer: [answer!] }));
}

/** The terms of the coin page; the eighth is followed by the support address. */
export const COIN_TERMS: readonly string[] = [
  'Satu (1) koin senilai Rp1 yang bisa digunakan untuk membeli semua kursus dan dapat dipakai ke semua kursus yang ada di web atau aplikasi Bilvanta.',
  'User dapat menggunakan koin untuk pembelian kursus tanpa minimal harga pembelian.',
  'Setiap Bilvanta koin tidak dapat ditransfer dan ditarik menjadi uang tunai.',
  'Koin tidak bisa digabungkan dengan diskon dan promo lainnya.',
  'Koin tidak bisa digunakan untuk kursus yang sedang flash sale.',
  'Koin berlaku untuk semua kursus, termasuk preparation test.',
  'Masa berlaku Bilvanta Koin hanya sampai tanggal 31 Desember pukul 23:59 (per 1 Januari, saldo Bilvanta Koin akan ter-reset menjadi 0).',
  'Informasi selanjutnya terkait pemakaian koin hubungi',
];
