/* Test harness of the survey (imported by tests only): the app's own "/personalisasi" row among
   stand-in pages, and the taps of a learner who answers each step. */
import { anyNavigator } from '@module_setup/src/core/router/any_routes.testkit';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { RouteEntry } from '@module_setup/src/core/router/route_entry';
import { memory } from '@platform/testing';
import {
  advanceUntil,
  flowRoutes,
  mountAt,
} from '@app/controllers/new_controller/auth_flows.testkit';
import { routes as appRoutes } from '@app/new/router';

/** The flows' stand-in pages with the app's survey row in place of its stand-in. */
export const surveyRoutes: RouteEntry[] = flowRoutes.map((r) =>
  r.name === 'personalisasi' ? appRoutes.find((a) => a.name === 'personalisasi')! : r,
);

/** Opens the survey over the main page, as the app's callers do, and waits for its first step. */
export async function openSurvey(extra?: unknown): Promise<void> {
  await mountAt('/main', surveyRoutes);
  act(() => anyNavigator().pushNamed('personalisasi', { extra }));
  await waitFor(() => expect(screen.getByTestId('survey-step-dataDiri')).toBeTruthy(), {
    timeout: 5000,
  });
}

export const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
export const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** Types into a search field and chooses the first result. */
export function search(testID: string, text: string): void {
  type(testID, text);
  press(`${testID}-result-0`);
}

/** Opens a single-choice field and chooses the option at `index`. */
export function choose(testID: string, index: number): void {
  press(testID);
  press(`${testID}-option-${index}`);
}

/** Lets the birth-date picker answer with `day`, opens it and waits for the field's `shown` text. */
export async function pickBirthDate(day: string, shown: string): Promise<void> {
  memory().datePicker.answers.push(day);
  await act(async () => {
    fireEvent.press(screen.getByTestId('survey-tgl-lahir'));
  });
  await waitFor(() =>
    expect(within(screen.getByTestId('survey-tgl-lahir')).getByText(shown)).toBeTruthy(),
  );
}

export async function fillStepOne(): Promise<void> {
  type('survey-nama', 'Siti Aminah');
  await pickBirthDate('1998-03-21', '21 Maret 1998');
  press('survey-gender-wanita');
  search('survey-kota', 'bandung');
  type('survey-no-hp', '81234567890');
}

export function fillStepTwo(): void {
  choose('survey-pendidikan', 8); // S1
  type('survey-tahun-lulus', '2020');
  search('survey-jurusan', 'Akuntansi Keuangan');
  press('survey-status-bekerja');
  search('survey-profesi', 'Akuntan');
  search('survey-sektor', 'Teknologi');
  choose('survey-pengalaman', 1);
  choose('survey-pendapatan', 2);
}

export function fillStepThree(): void {
  choose('survey-tujuan', 0);
  choose('survey-metode', 1);
  press('survey-bidang-studi');
  press('survey-bidang-studi-option-0');
  press('survey-bidang-studi-option-3');
  choose('survey-status-job', 1);
  choose('survey-about', 4);
}

/** "Selanjutnya" on the current step. */
export const next = () => press('survey-selanjutnya');

/** Waits, with fake time passing, until the survey shows step `n` (0, 1 or 2). */
export async function atStep(n: 0 | 1 | 2): Promise<void> {
  const id = ['survey-step-dataDiri', 'survey-step-pendidikan', 'survey-step-tujuanBelajar'][n]!;
  await advanceUntil(() => screen.queryByTestId(id) !== null);
}
