/*
 * Picks the element for a course unit by matching its unit_type against fixed strings, and writes
 * a line to the development log before handing a page back. The controller is passed on to the
 * pages that take it, and nothing is fetched or changed here. A null result leaves the drawing to
 * the caller.
 */
import type { ReactElement } from 'react';
import { devLogPlain } from '@platform/log';
import type { CourseItemEntity } from '../../../data/entities/course_item_entity';
import type { BilCourseStatusPrakerjaController } from '../../controllers/bil_course_status_prakerja_controller';
import { BilEvaluasiWebinar } from './bil_evaluasi_webinar';
import {
  BilFileInstruksiUnjukKeterampilan,
  isPeriodOver,
} from './bil_file_instruksi_unjuk_keterampilan';
import { BilKuisionerWebinar } from './bil_kuisioner_webinar';
import { BilReflectiveJournalWebinar } from './bil_reflective_journal_webinar';
import { BilTugasPraktikMandiriWebinar } from './bil_tugas_praktik_mandiri_webinar';

/**
 * The overview's page for a questionnaire, journal, task, skill-demonstration or evaluation
 * unit; null for any other kind, which the overview shows itself.
 */
export function taskUnitPage(
  c: BilCourseStatusPrakerjaController,
  unit: CourseItemEntity,
): ReactElement | null {
  switch (unit.unit_type) {
    case 'unjuk_keterampilan':
      devLogPlain('ROUTE TO UNJUK KETERAMPILAN WEBINAR');
      // isPeriodOver runs when this element is built, so the page gets a plain flag that changes
      // only when the function is called again.
      return <BilFileInstruksiUnjukKeterampilan controller={c} isWaktuHabis={isPeriodOver(c)} />;
    case 'kuesioner':
      devLogPlain('ROUTE TO KUESIONER WEBINAR');
      return <BilKuisionerWebinar controller={c} />;
    case 'evaluasi_unjuk_keterampilan':
      devLogPlain('ROUTE TO EVALUASI UNJUK KETERAMPILAN WEBINAR');
      return <BilEvaluasiWebinar />;
    case 'reflective_journal':
      devLogPlain('ROUTE TO REFLECTIVE WEBINAR');
      return <BilReflectiveJournalWebinar controller={c} />;
    case 'tugas_praktik_mandiri': {
      const w = c.seri.message.webinar;
      // A missing webinar or date is logged as 0. The dates serve the log line only; the page gets
      // just the controller.
      devLogPlain(
        `ROUTE TO TUGAS PRAKTIK MANDIRI WEBINAR || START DATE ${w?.start_datetime ?? 0} || END DATE ${w?.end_datetime ?? 0}`,
      );
      return <BilTugasPraktikMandiriWebinar controller={c} />;
    }
    default:
      return null;
  }
}
