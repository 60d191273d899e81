import { DeploymentSettings } from '@module_setup/src/config/app_config';

/**
 * A salary in whole rupiah (digits only, 7 to 9 of them) as millions cut to one decimal, with
 * ".0" dropped: 4500000 gives "4.5", 4000000 "4", 10500000 "10.5", 123400000 "123.4". Any
 * other text gives "0".
 */
export function substractGaji(s: string): string {
  if (!/^\d{7,9}$/.test(s)) return '0';
  const millions = s.slice(0, s.length - 6);
  const tenth = s.charAt(s.length - 6);
  return tenth === '0' ? millions : `${millions}.${tenth}`;
}

/** The salary title of the header card. */
export function salaryTitle(minGaji: string, maxGaji: string): string {
  return `Rp${substractGaji(minGaji)} - ${substractGaji(maxGaji)} juta`;
}

/** The learner count: the number from 4 learners on, "3 siswa" below. */
export function siswaText(totalStudents: number | null): string {
  const n = totalStudents ?? 0;
  return n >= 4 ? `${n} siswa` : '3 siswa';
}

export type HelpTopic = 'informasiKelas' | 'kendalaTeknis';

/** The prefilled message of a help topic. */
export function helpMessage(topic: HelpTopic, courseName: string): string {
  return topic === 'informasiKelas'
    ? `Halo saya ingin menanyakan informasi kelas ${courseName} di Bilvanta.`
    : 'Halo saya memiliki kendala teknis di Bilvanta.';
}

/** The messaging service's chat address of a help topic, its message percent-encoded. */
export function helpChatAddress(topic: HelpTopic, courseName: string): string {
  const number =
    topic === 'informasiKelas'
      ? DeploymentSettings.whatsappCourseInfoNumber()
      : DeploymentSettings.whatsappTechSupportNumber();
  const base = DeploymentSettings.whatsappChatUrl();
  return `${base}${encodeURIComponent(number)}?text=${encodeURIComponent(helpMessage(topic, courseName))}`;
}

/** The job portal's search for a job category. */
export function jobPortalSearchAddress(category: string): string {
  return `${DeploymentSettings.jobPortalSearchUrl()}${encodeURIComponent(category)}`;
}
