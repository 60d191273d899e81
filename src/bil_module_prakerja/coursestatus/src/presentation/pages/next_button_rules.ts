import type { CourseItemEntity } from '../../data/entities/course_item_entity';

/** What the next button reads of the class: the selected unit and the clocks. */
export interface NextButtonState {
  unit: Pick<CourseItemEntity, 'unit_type' | 'status' | 'title' | 'bil_quiz_type'>;
  isLast: boolean;
  isLoading: boolean;
  isDoneTugasPraktikMandiri: boolean;
  isDoneUnjukKeterampilan: boolean;
  /** Webinar start and end of the selected content, in seconds; null when it has none. */
  start: number | null;
  end: number | null;
  /** The server clock in seconds. */
  now: number;
  /** `serverNow` is after `webinarEndAt`. */
  pastWebinarEnd: boolean;
  hasAttachments: boolean;
}

export type Tint = 'blue' | 'grey';

/*
 * A session or webinar unit whose content has no start or end cannot be timed: it is neither
 * before its start nor past its end, so only its done mark lets the learner continue.
 */
const beforeStart = (s: NextButtonState) => s.start !== null && s.now < s.start;
const afterEnd = (s: NextButtonState) => s.end !== null && s.end < s.now;

const taskSubmitted = (s: NextButtonState) =>
  (s.unit.unit_type === 'tugas_praktik_mandiri' && s.isDoneTugasPraktikMandiri) ||
  (s.unit.unit_type === 'unjuk_keterampilan' && s.isDoneUnjukKeterampilan && s.unit.status !== 1);

/** Colours of "Selanjutnya" and of its arrow, first matching row. */
export function nextButtonTint(s: NextButtonState): { text: Tint; arrow: Tint } {
  const status = s.unit.status ?? 0;
  const type = s.unit.unit_type;
  const both = (t: Tint) => ({ text: t, arrow: t });
  if (taskSubmitted(s)) return both('blue');
  if (type === 'informasi_webinar' && beforeStart(s) && status === 0) return both('grey');
  if (type === 'webinar' && s.pastWebinarEnd) return both('blue');
  if (s.unit.title.toLowerCase().includes('bahan bacaan') && !s.hasAttachments) return both('blue');
  if (type === 'informasi_webinar' && afterEnd(s) && status === 0) return both('blue');
  if (status !== 0 && !s.isLast) return both('blue');
  if (status !== 0 && s.isLast) return { text: 'grey', arrow: 'blue' };
  return both('grey');
}

/** What a press does. */
export type NextAction = 'disabled' | 'finishThenNext' | 'next' | 'home' | 'scoreCheck';

export function nextButtonAction(s: NextButtonState): NextAction {
  const status = s.unit.status ?? 0;
  const type = s.unit.unit_type;
  if (s.isLoading) return 'disabled';
  if (type === 'informasi_webinar' && beforeStart(s) && status === 0) return 'disabled';
  if (taskSubmitted(s)) return 'finishThenNext';
  if (type === 'informasi_webinar' && afterEnd(s) && status === 0) return 'next';
  if (type === 'webinar' && afterEnd(s)) return 'next';
  if (type === 'evaluasi_unjuk_keterampilan') return 'home';
  if (s.isLast || status === 0) return 'disabled';
  return 'scoreCheck';
}

/** The score check decides on these quiz kinds; any other unit continues. */
export function needsPassingScore(quizType: string): boolean {
  return quizType === 'posttest' || quizType === 'kuis';
}
