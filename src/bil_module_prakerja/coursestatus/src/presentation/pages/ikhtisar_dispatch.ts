import type { CourseItemEntity } from '../../data/entities/course_item_entity';

/** The unit pages the overview tab chooses from. */
export type IkhtisarPage =
  | 'informasiWebinar'
  | 'bahanPenunjang'
  | 'resultView'
  | 'postTest'
  | 'preTest'
  | 'kuis'
  | 'unjukKeterampilan'
  | 'kuesioner'
  | 'linkWebinar'
  | 'evaluasi'
  | 'reflectiveJournal'
  | 'tugasPraktikMandiri'
  | 'bahanBacaan'
  | 'textView';

export interface IkhtisarChoice {
  page: IkhtisarPage;
  /** The log lines of the choice, in order. */
  logs: string[];
}

type Unit = Pick<CourseItemEntity, 'unit_type' | 'title' | 'bil_quiz_type' | 'status' | 'marks'>;

/** An integer text, or null for any other text ("07" reads 7). */
function marksInt(marks: string): number | null {
  return /^\s*[+-]?\d+\s*$/.test(marks) ? Number.parseInt(marks, 10) : null;
}

/**
 * The page of the selected unit, first matching row. `webinar` is the content's start and end
 * (for the task's log line; 0 when it has none).
 */
export function ikhtisarPageOf(u: Unit, webinar: { start: number; end: number }): IkhtisarChoice {
  const title = u.title.toLowerCase();
  const quiz = u.bil_quiz_type;
  const done = u.status === 1;
  const pick = (page: IkhtisarPage, ...logs: string[]): IkhtisarChoice => ({ page, logs });
  if (u.unit_type === 'informasi_webinar') {
    return pick('informasiWebinar', 'ROUTE TO INFORMASI WEBINAR');
  }
  if (title.includes('bahan penunjang')) {
    return pick('bahanPenunjang', 'ROUTE TO BAHAN PENUNJANG WEBINAR');
  }
  if (quiz === 'posttest') return pick(done ? 'resultView' : 'postTest');
  if (quiz === 'pretest') return pick(done ? 'resultView' : 'preTest', 'ROUTE TO PRE TEST WEBINAR');
  if (quiz === 'kuis') {
    // Marks that are no integer count as none given yet: the intro shows, not a result of nothing.
    const marks = marksInt(u.marks) ?? 0;
    if (!done && marks < 1) return pick('kuis', 'ROUTE TO KUIS WEBINAR');
    return pick('resultView', 'ROUTE TO KUIS WEBINAR', 'ROUTE TO QUIZ DONE ITEM KUIS WEBINAR');
  }
  switch (u.unit_type) {
    case 'unjuk_keterampilan':
      return pick('unjukKeterampilan', 'ROUTE TO UNJUK KETERAMPILAN WEBINAR');
    case 'kuesioner':
      return pick('kuesioner', 'ROUTE TO KUESIONER WEBINAR');
    case 'webinar':
      return pick('linkWebinar', 'ROUTE TO LINK WEBINAR');
    case 'evaluasi_unjuk_keterampilan':
      return pick('evaluasi', 'ROUTE TO EVALUASI UNJUK KETERAMPILAN WEBINAR');
    case 'reflective_journal':
      return pick('reflectiveJournal', 'ROUTE TO REFLECTIVE WEBINAR');
    case 'tugas_praktik_mandiri':
      return pick(
        'tugasPraktikMandiri',
        `ROUTE TO TUGAS PRAKTIK MANDIRI WEBINAR || START DATE ${webinar.start} || END DATE ${webinar.end}`,
      );
    default:
      break;
  }
  if (title.includes('bahan bacaan')) return pick('bahanBacaan', 'ROUTE TO BAHAN BACAAN WEBINAR');
  return pick('textView', 'ROUTE TO DEFAULT WEBINAR');
}
