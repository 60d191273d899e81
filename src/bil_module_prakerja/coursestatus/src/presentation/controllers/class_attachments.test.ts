/*
 * Checks the pure helpers behind the attachment rows with tables of inputs and expected results.
 * Names, button labels, completion rules and permission kinds are each tested without a controller
 * or a fake platform.
 */
import {
  attachmentPermission,
  lampiranLabel,
  localFileName,
  sudahBacaLampiran,
  sudahBacaPenunjang,
} from './class_attachments';

describe('local file names', () => {
  // The climbing name shows the order of the replacements: slashes turn into "_", each ".." turns
  // into "_", the run of "_" shrinks to one, and the leading one is cut, which leaves "etc_passwd"
  // before the extension is added.
  it.each([
    ['Modul 1', 'application/pdf', 'Modul 1.pdf'],
    ['Tugas', 'application/zip', 'Tugas.zip'],
    ['Slide', 'pptx', 'Slide.ppt'],
    ['Lembar', 'docx', 'Lembar.docx'],
    ['Anggaran', 'xlsx', 'Anggaran.xlsx'],
    // a kind named by its content type alone holds none of the tested words
    ['Kertas', 'application/msword', ''],
    // a plain substring test: "officedocument" holds "doc"
    ['Tabel', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 'Tabel.docx'],
    ['Foto', 'image/png', ''],
    ['Tanpa jenis', undefined, ''],
    ['Panduan &amp; Contoh', 'pdf', 'Panduan & Contoh.pdf'],
    ['<b>Modul</b> 2', 'pdf', 'Modul 2.pdf'],
    ['../../etc/passwd', 'pdf', 'etc_passwd.pdf'],
    ['..', 'pdf', ''],
    ['a/b\\c', 'pdf', 'a_b_c.pdf'],
    ['.tersembunyi', 'pdf', 'tersembunyi.pdf'],
  ])('%s (%s) is saved as "%s"', (name, type, expected) => {
    // An unset kind is passed as null, which reads as empty text, so no extension is found and the
    // whole name is empty.
    expect(localFileName({ name, type: type ?? null })).toBe(expected);
  });
});

describe('attachment buttons', () => {
  it.each([
    [true, 0, { kind: 'baca' }],
    [false, 100, { kind: 'baca' }],
    [false, 40, { kind: 'progress', percent: 40 }],
    [false, 0, { kind: 'unduh' }],
    [false, undefined, { kind: 'unduh' }],
    // a size the server does not send
    [false, -5, { kind: 'unduh' }],
  ])('file there %s, progress %s', (there, progress, label) => {
    expect(lampiranLabel(there, progress)).toEqual(label);
  });
});

describe('"Sudah Baca"', () => {
  // The first row holds because a file already there is tested before the status. An empty list
  // passes since `every` is true for no items.
  it.each([
    ['file there, done unit', true, [0, 0], 1, 'file', false],
    ['every file downloaded', false, [100, 100], 0, 'all', true],
    ['every file downloaded, done unit', false, [100, 100], 1, null, false],
    ['one still missing', false, [100, 40], 0, null, false],
    ['no files, not done', false, [], 0, 'all', true],
    ['no files, done', false, [], 1, null, false],
  ] as const)('%s', (_name, there, progress, status, tab, supporting) => {
    expect(sudahBacaLampiran(there, progress, status)).toBe(tab);
    expect(sudahBacaPenunjang(progress, status)).toBe(supporting);
  });
});

describe('the permission a download asks for', () => {
  // Levels 32 and 33 are the two sides of the limit.
  it.each([
    ['android', 33, 'photos'],
    ['android', 34, 'photos'],
    ['android', 32, 'storage'],
    ['android', 30, 'storage'],
    ['ios', 17, 'storage'],
  ])('%s at level %s: %s', (os, sdk, kind) => {
    expect(attachmentPermission(os, sdk)).toBe(kind);
  });
});
