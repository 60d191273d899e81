/*
 * Checks the pure functions that decide what the player's tabs and activity button show, without
 * rendering a component or asking a service. Each table names a situation, gives the input and
 * states the expected view, look or state. Several rows match more than one rule on purpose, so
 * the tables also fix which rule wins.
 */
import { Courseitem } from '../../data/entities/course_status_entity';
import { TAB } from '../controllers/bil_course_status_controller';
import { selesaiMainButton, type SelesaiMainFlags } from './bil_start_class_page';
import { ikhtisarViewOf, type IkhtisarView } from './widgets/bil_ikhtisar_section';
import { lampiranStateOf, type LampiranState } from './widgets/bil_lampiran_section';

/**
 * The given fields are spread last, so a case may replace the default id or type; everything else
 * passes through the entity's own parsing.
 */
const row = (json: Record<string, unknown>) =>
  Courseitem.fromJson({ id: '1', type: 'unit', ...json });

describe('what the overview tab shows', () => {
  // Precedence is what the mixed rows protect: a group row titled "Game kuesioner" must give the
  // group view, and a final task or homework must win over the word "game" in its title. Titles
  // match in any case, and a game may also be recognised by its content alone.
  it.each<[string, Record<string, unknown>, string | null, IkhtisarView]>([
    [
      'a group row, before any title word',
      { wa_group: '1', title: 'Game kuesioner' },
      null,
      'waGroup',
    ],
    ['the end questionnaire', { title: 'Kuesioner: Pengalaman Belajar' }, null, 'kuesionerAkhir'],
    ['the start questionnaire', { title: 'KUESIONER: HARAPANMU' }, null, 'kuesionerAwal'],
    [
      'a final task over a game title',
      { title: 'Game akhir', ujian_akhir: '1' },
      null,
      'tugasAkhir',
    ],
    ['the end of training', { title: 'Sertifikat Akhir Pelatihan' }, null, 'akhirPelatihan'],
    ['homework before a game', { title: 'Games seru', homework: '1' }, null, 'homework'],
    ['a game by its title', { title: 'Talent Game' }, null, 'game'],
    [
      'a game by its content',
      { title: 'Aktivitas' },
      '<iframe src="https://x.proprofsgames.com/g">',
      'game',
    ],
    [
      'homework evaluation',
      { title: 'Evaluasi', evaluasi_homework: '1' },
      null,
      'evaluasiHomework',
    ],
    ['a plain unit', { title: 'Tipografi untuk konten' }, '<p>Isi</p>', 'overview'],
    ['a cardbase unit', { title: 'Cardbase nilai diri' }, null, 'cardbase'],
  ])('%s', (_case, json, content, view) => {
    expect(ikhtisarViewOf(row(json), content)).toBe(view);
  });
});

describe('the "Sudah Selesai main" button', () => {
  // The base is the one combination that gives an active button. Each case below overrides only
  // what it is about, so a changed result points to that flag.
  const base: SelesaiMainFlags = {
    tabIndex: TAB.ikhtisar,
    title: 'Game Warna',
    status: 0,
    isSudahSelesaiMain: false,
    showButtonSelesaiMain: true,
    enableButtonSelesaiMain: true,
  };
  it.each<[string, Partial<SelesaiMainFlags>, ReturnType<typeof selesaiMainButton>]>([
    ['a game unit offered on the overview tab', {}, 'active'],
    ['a cardbase unit', { title: 'CARDBASE Minat' }, 'active'],
    ['another tab', { tabIndex: TAB.kurikulum }, 'none'],
    ['a plain unit', { title: 'Tipografi' }, 'none'],
    ['a missing row', { title: undefined, status: undefined }, 'none'],
    ['a finished activity', { isSudahSelesaiMain: true }, 'none'],
    ['a button not offered yet', { showButtonSelesaiMain: false }, 'none'],
    ['a button not enabled', { enableButtonSelesaiMain: false }, 'grey'],
    ['a completed unit', { status: 1 }, 'grey'],
  ])('%s', (_case, flags, look) => {
    expect(selesaiMainButton({ ...base, ...flags })).toBe(look);
  });
});

describe('an attachment row', () => {
  // The columns are progress, downloading, on the device, and the expected state. A running
  // download wins over an old copy, 37.6 is rounded to 38, and 0 means "not started" or "just
  // started" depending on the downloading flag.
  it.each<[string, number | undefined, boolean, boolean, LampiranState]>([
    ['not downloaded', 0, false, false, { kind: 'unduh' }],
    ['without a progress entry yet', undefined, false, false, { kind: 'unduh' }],
    ['just started', 0, true, false, { kind: 'progress', percent: 0 }],
    ['under way', 37.6, true, false, { kind: 'progress', percent: 38 }],
    ['finished in this visit', 100, false, false, { kind: 'baca', done: true }],
    ['on the device from before', 0, false, true, { kind: 'baca', done: false }],
    ['downloaded again over an old copy', 40, true, true, { kind: 'progress', percent: 40 }],
  ])('%s', (_case, progress, downloading, onDevice, state) => {
    // The comparison is deep, so a wrong percent or done value fails as well as a wrong kind.
    expect(lampiranStateOf(progress, downloading, onDevice)).toEqual(state);
  });
});
