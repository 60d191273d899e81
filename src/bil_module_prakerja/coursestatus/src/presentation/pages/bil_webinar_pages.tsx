/*
 * Draws the two pages on which a learner joins a webinar session: the webinar unit itself and the
 * session information unit. Both take the session from the controller's loaded content through
 * `sessionOf`, print it in Jakarta time and compare it with the server's clock, not the device's.
 * A press on the join button goes through `join`, which checks the address, waits for the
 * controller to record the unit and only then opens the meeting externally. The pages are
 * observers, so a new server time or unit status redraws them. Their time windows differ: the
 * webinar unit opens strictly after the start, while the information unit includes it.
 */
import { format } from 'date-fns/format';
import { id as localeId } from 'date-fns/locale/id';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { DeploymentSettings } from '@module_setup/src/config/app_config';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { isOpenableAddress } from '@module_setup/src/core/safe_url';
import { CheckIcon } from '@module_setup/src/views/kit/icons';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { showToast } from '@module_setup/src/views/kit/toast';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { browser } from '@platform/browser';
import { devLog } from '@platform/log';
import type { BilCourseStatusPrakerjaController } from '../controllers/bil_course_status_prakerja_controller';
import { Pieces } from './bil_quiz_webinar_views';
import { BLUE, ORANGE, UnitButton } from './widgets/quiz_webinar_parts';

const TAG = 'PRAKERJA WEBINAR';
/**
 * Holds plain text; `supportMailAddress` percent-encodes it, so the spaces become `%20` in the
 * final address.
 */
export const SUPPORT_MAIL_SUBJECT = 'Tanya Program Kartu Prakerja';
export const NO_SESSION_TEXT = 'Jadwal webinar untuk sesi ini belum tersedia.';
export const EDIT_PROFILE_ROUTE = 'prakerja-edit-profile';
/**
 * Shown as a toast when `join` turns an address down, so the learner learns why nothing opened.
 */
export const MEETING_REFUSED_TEXT = 'Link webinar tidak dapat dibuka. Silakan hubungi tim kami.';

/** The session's date and its hours, all in Jakarta time (the pages say "WIB"). */
export function sessionTimes(
  c: BilCourseStatusPrakerjaController,
  start: number,
  end: number,
): { date: string; hours: string } {
  // `format` prints the local fields of a `Date`, so the converted values have to carry Jakarta's
  // wall-clock time in those fields. Formatting the raw timestamps would print the hours of the
  // device's own zone.
  const s = c.convertToTimeZone(start);
  const e = c.convertToTimeZone(end);
  // Hours and minutes are separated by a dot, as in 13.00.
  const hm = (d: Date) => format(d, 'HH.mm', { locale: localeId });
  // The date comes from the start alone, so a session running past midnight shows only its first
  // day. For a session from 06:00 to 08:00 UTC, `hours` is " pukul 13.00 - 15.00 WIB"; the leading
  // space separates it from the date printed just before.
  return {
    date: format(s, 'd MMMM yyyy', { locale: localeId }),
    hours: ` pukul ${hm(s)} - ${hm(e)} WIB`,
  };
}

/** The session of the selected unit, or null when its content names none. */
function sessionOf(c: BilCourseStatusPrakerjaController) {
  const w = c.seri.message.webinar;
  // Both times are required, since the pages need a full window to compare with. The comparison is
  // with null, so a time of 0 still counts as given. A missing link does not hide the session: the
  // times are shown and the address is judged when the button is pressed.
  if (!w || w.start_datetime === null || w.end_datetime === null) return null;
  return { start: w.start_datetime, end: w.end_datetime, link: w.meet_link ?? '' };
}

/** Opens a meeting address only when it passes the shared check. */
export async function openMeeting(link: string): Promise<boolean> {
  // `join` has already made this check, but this function is exported and can be called directly,
  // so it keeps the rule itself. A refused address gives false without touching the browser;
  // otherwise the browser's own answer is returned.
  if (!isOpenableAddress(link)) {
    devLog(TAG, 'meeting address refused');
    return false;
  }
  return browser.get().openExternal(link);
}

export function supportMailAddress(): string {
  // The address is taken from the deployment settings on each call, and only the subject is
  // encoded.
  return `mailto:${DeploymentSettings.prakerjaSupportEmail()}?subject=${encodeURIComponent(
    SUPPORT_MAIL_SUBJECT,
  )}`;
}

async function openChecked(address: string, mail: boolean): Promise<void> {
  // Each kind of support link gets exactly one extra allowance: mail addresses for the mail link,
  // messaging addresses for the chat link. Meeting links are checked elsewhere with neither, so
  // widening one kind here does not widen the others.
  const ok = mail
    ? isOpenableAddress(address, { allowMailto: true })
    : isOpenableAddress(address, { allowMessaging: true });
  // A refusal here is only logged, whereas a refused meeting address also shows a toast.
  if (!ok) {
    devLog(TAG, 'support address refused');
    return;
  }
  await browser.get().openExternal(address);
}

/**
 * "Masuk ke Webinar": records the unit, then opens the meeting outside the app. An address
 * that fails the check records nothing: the learner did not reach the meeting.
 */
async function join(step: () => Promise<void>, link: string): Promise<void> {
  // The check comes before `step` because recording cannot be taken back here: with the order
  // reversed, a bad link would still mark the unit as attended.
  if (!isOpenableAddress(link)) {
    devLog(TAG, 'meeting address refused');
    showToast(MEETING_REFUSED_TEXT, 'long');
    return;
  }
  // `step` is the page's own way of recording the unit: `finishUnitWebinar` on the webinar page,
  // `finishUnit` on the information page. It is awaited, so a rejection leaves the meeting
  // unopened.
  await step();
  await openMeeting(link);
}

/**
 * Shows nothing until the caller says the session is over, even for a completed unit. After that,
 * `done` chooses between the green "attended" line and the red "ended" line.
 */
function Attendance({ over, done }: { over: boolean; done: boolean }) {
  if (!over) return null;
  if (done) {
    return (
      <View testID="webinar-attended" style={styles.row}>
        <CheckIcon size={16} color={GREEN_TEXT} />
        <KitText textStyle={{ color: GREEN_TEXT, fontStyle: 'italic', fontSize: 13 }}>
          {' Sudah mengikuti webinar'}
        </KitText>
      </View>
    );
  }
  return (
    <KitText
      testID="webinar-over"
      textStyle={{ color: '#E81E37', fontStyle: 'italic', fontSize: 13 }}
    >
      Sesi webinar telah berakhir
    </KitText>
  );
}

/**
 * Declared below its user, which works because `Attendance` reads it while rendering, after the
 * whole module has been evaluated.
 */
const GREEN_TEXT = '#0CB62A';

/**
 * Shared by both pages. The pieces are joined into running text, with `b` marking the bold ones,
 * so each string must carry its own spaces at the seams.
 */
function Rules() {
  return (
    <View style={{ marginTop: 20 }}>
      <KitText style={{ marginBottom: 8 }} textStyle={{ fontSize: 15, fontWeight: 800 }}>
        Syarat dan Ketentuan
      </KitText>
      <Pieces
        pieces={[
          '1. ',
          'Harap ',
          { b: 'masuk ke webinar tepat waktu ' },
          'sesuai jadwal yang sudah ditentukan. ',
        ]}
      />
      <Pieces pieces={['2. ', 'Mohon untuk ', { b: 'tidak menyebarluaskan link webinar. ' }]} />
      <Pieces
        pieces={[
          '3. ',
          { b: 'Pastikan ' },
          'masuk ke ',
          { b: 'zoom webinar menggunakan email aktif ' },
          'dan ',
          { b: 'sama dengan email yang kamu daftarkan di Bilvanta. ' },
        ]}
      />
    </View>
  );
}

/**
 * Replaces the whole webinar page when there is no session. The information page keeps its other
 * content and prints the same text inside its box.
 */
function NoSession({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={styles.centred}>
      <KitText style={{ textAlign: 'center' }} textStyle={{ fontSize: 14 }}>
        {NO_SESSION_TEXT}
      </KitText>
    </View>
  );
}

/** The webinar unit: the join button once the session has opened by the server clock. */
export const BilLinkWebinar = observer(function BilLinkWebinar({
  classController: c,
}: {
  classController: BilCourseStatusPrakerjaController;
}) {
  const session = sessionOf(c);
  if (!session) return <NoSession testID="webinar-no-session" />;
  // Computed once for both views below, since the closed view and the open view print the same
  // date and hours.
  const times = sessionTimes(c, session.start, session.end);
  // The start is excluded: with a start of 1000, a server time of 1000 still shows this view and
  // 1001 opens the page. Server time and session times must be in the same unit, seconds.
  if (!(session.start < c.waktuServer)) {
    return (
      <ScrollView testID="webinar-not-open" contentContainerStyle={styles.centred}>
        <KitText style={{ marginBottom: 8 }} textStyle={{ fontSize: 16, fontWeight: 800 }}>
          Sesi Webinar Belum Terbuka
        </KitText>
        <Pieces
          testID="webinar-opens-at"
          centred
          pieces={[
            'Webinar akan dibuka pada tanggal ',
            { b: `${times.date}\n` },
            { b: times.hours },
          ]}
        />
        <UnitButton
          testID="webinar-reload"
          title="Muat Ulang"
          color={BLUE}
          outlined
          style={{ marginTop: 16 }}
          onPress={() => {
            // The press handler is synchronous, so the reload runs in its own async function.
            // `finally` clears the loading flag even when fetching the time fails; without it the
            // page would stay in its loading state. A newer `waktuServer` redraws this observer
            // and may switch it to the open view.
            void (async () => {
              await c.changeLoading(true);
              try {
                await c.getWaktuServer();
              } finally {
                await c.changeLoading(false);
              }
            })();
          }}
        />
      </ScrollView>
    );
  }
  // Switches off the join button by dropping its press handler. The end itself still counts as
  // inside the session, so the button goes off one second after it.
  const ended = session.end < c.waktuServer;
  // The attendance line is driven by a different pair of controller values than the button,
  // `serverNow` and `webinarEndAt`, compared in milliseconds. A change to one of these two
  // conditions does not move the other.
  const over = c.serverNow.getTime() > c.webinarEndAt.getTime();
  return (
    <ScrollView testID="webinar-open" contentContainerStyle={{ padding: 16 }}>
      <View style={styles.box}>
        <KitText style={{ marginBottom: 8 }} textStyle={{ fontSize: 15, fontWeight: 800 }}>
          Info Link Webinar
        </KitText>
        <Pieces
          testID="webinar-session-line"
          pieces={[
            'Silakan masuk ke sesi webinar ini pada tanggal\n',
            { b: times.date },
            { b: times.hours },
          ]}
        />
        <UnitButton
          testID="webinar-join"
          title="Masuk ke Webinar"
          trailing="›"
          color={ORANGE}
          style={{ marginVertical: 12 }}
          onPress={ended ? undefined : () => void join(() => c.finishUnitWebinar(), session.link)}
        />
        <Attendance over={over} done={c.selectedUnit?.status === 1} />
      </View>
      <Rules />
    </ScrollView>
  );
});

/** The session-information unit: the class rules, the session with its join button, support. */
export const BilInformasiWebinar = observer(function BilInformasiWebinar({
  classController: c,
}: {
  classController: BilCourseStatusPrakerjaController;
}) {
  // May be null; only the session box depends on it, so the rules and the support links are shown
  // either way.
  const session = sessionOf(c);
  // The join button in the box below works while `start <= now <= end`, both ends included. With a
  // session from 1000 to 8200 it is on at 1000 and 8200 and off at 999 and 8201, and from 8201 the
  // attendance line appears.
  const now = c.waktuServer;
  // Serves only as the visible label of the mail link. The address opened is built separately by
  // `supportMailAddress` from the same setting, so the two agree.
  const email = DeploymentSettings.prakerjaSupportEmail();
  return (
    <ScrollView testID="webinar-info" contentContainerStyle={{ padding: 16 }}>
      <View style={styles.yellow}>
        <Pieces
          italic
          pieces={[
            'Demi kelancaran pelaporan Penyelesaian Kelas, Anda ',
            { b: 'wajib ' },
            'untuk memasukkan informasi ',
            { b: 'nama yang identik (sama persis) ' },
            'dengan ',
            { b: 'Kartu Tanda Penduduk (KTP) ' },
            'anda & nama yang tertera di akun prakerja Anda. ',
          ]}
        />
        <KitText
          testID="webinar-edit-name"
          accessibilityRole="link"
          onPress={() => navigatorKey.currentContext?.pushNamed(EDIT_PROFILE_ROUTE)}
          textStyle={{
            fontSize: 13,
            fontWeight: 700,
            color: BLUE,
            textDecorationLine: 'underline',
          }}
        >
          Ubah Nama Profile
        </KitText>
      </View>
      <KitText style={{ marginVertical: 8 }} textStyle={{ fontSize: 15, fontWeight: 800 }}>
        Informasi Prakerja
      </KitText>
      <KitText textStyle={{ fontSize: 13 }}>
        {
          '1. Jika terjadi kendala atau membutuhkan bantuan terkait pelatihan Program Kartu Prakerja dapat menghubungi tim Customer Relation kami '
        }
        <KitText
          testID="webinar-support-chat"
          accessibilityRole="link"
          onPress={() => void openChecked(DeploymentSettings.prakerjaSupportGroupUrl(), false)}
          textStyle={{ color: BLUE, fontWeight: 700 }}
        >
          {'di sini '}
        </KitText>
        {'atau '}
        <KitText
          testID="webinar-support-mail"
          accessibilityRole="link"
          onPress={() => void openChecked(supportMailAddress(), true)}
          textStyle={{ color: BLUE, fontWeight: 700 }}
        >
          {`${email} `}
        </KitText>
      </KitText>
      <Pieces
        pieces={[
          '2. Kamu ',
          { b: 'Wajib ' },
          'masuk ke link webinar di bawah ini ',
          { b: '1 jam sebelum jadwal sesi webinar dimulai ' },
          'untuk mengikuti pembukaan dan mengerjakan pre-test ',
        ]}
      />
      <Pieces
        pieces={[
          '3. Kamu ',
          { b: 'Wajib ' },
          'mengakses seluruh sesi secara berurutan, tidak dapat melompati sesi.',
        ]}
      />
      <Pieces
        pieces={[
          '4. Sesi webinar selanjutnya dapat diakses apabila kamu sudah menyelesaikan kuis di sesi webinar sebelumnya. ',
        ]}
      />
      <Pieces
        pieces={[
          '5. Setiap pre-test, kuis, dan post-test memiliki waktu pengerjaan yang terbatas. Kami sarankan untuk mengerjakan dengan baik dan serius agar mendapat nilai maksimal.',
        ]}
      />
      <Pieces
        pieces={[
          '6. ',
          { b: 'Maksimal ketidakhadiran peserta hanya dapat dilakukan 1 kali sesi webinar. ' },
          'Jika lebih dari batas waktu tersebut, maka kamu dianggap gagal menyelesaikan pelatihan.',
        ]}
      />
      <Pieces
        pieces={[
          '7. ',
          { b: 'Batas pengumpulan ' },
          'unjuk keterampilan ',
          { b: 'maksimal 3x24jam. ' },
          'Jika melewati dari batas waktu yang sudah ditentukan, maka kamu dianggap tidak menyelesaikan pelatihan dan tidak mendapatkan sertifikat penyelesaian.',
        ]}
      />
      <View style={[styles.box, { marginTop: 16 }]}>
        <KitText style={{ marginBottom: 8 }} textStyle={{ fontSize: 15, fontWeight: 800 }}>
          Info Link Webinar
        </KitText>
        {session ? (
          <>
            <Pieces
              testID="webinar-session-line"
              pieces={[
                'Silakan masuk ke sesi webinar ini pada tanggal\n',
                { b: sessionTimes(c, session.start, session.end).date },
                { b: sessionTimes(c, session.start, session.end).hours },
              ]}
            />
            <UnitButton
              testID="webinar-join"
              title="Masuk ke Webinar"
              trailing="›"
              color={ORANGE}
              style={{ marginVertical: 12 }}
              onPress={
                session.start <= now && now <= session.end
                  ? () => void join(() => c.finishUnit(), session.link)
                  : undefined
              }
            />
            <Attendance over={session.end < now} done={c.selectedUnit?.status === 1} />
          </>
        ) : (
          <KitText testID="webinar-no-session" textStyle={{ fontSize: 13 }}>
            {NO_SESSION_TEXT}
          </KitText>
        )}
      </View>
      <Rules />
    </ScrollView>
  );
});

/**
 * `centred` needs `flexGrow` so that short content fills the scroll view's height; without it the
 * message would sit at the top instead of the middle. It also styles the plain view in
 * `NoSession`.
 */
const styles = StyleSheet.create({
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  box: { borderWidth: 1, borderColor: AppColors.borderSearch, borderRadius: 8, padding: 16 },
  yellow: { backgroundColor: '#FFF8E1', padding: 12, borderRadius: 8, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
