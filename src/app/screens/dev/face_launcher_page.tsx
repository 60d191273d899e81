/*
 * Loads one fixed course into a held course controller and offers buttons that open the face
 * registration, face check and bug-report flows from it. The launcher fetches on mount and gives
 * up its hold on unmount; in between, the check buttons read the curriculum from the controller to
 * build their route arguments. The other two pages are plain end points that show the props they
 * were given.
 */
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useRouter } from '@module_setup/src/core/router/router_view';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { ButtonReusableWidgets } from '@module_setup/src/presentation/common_widget/button_reusable_widget';
import { AppText } from '@module_setup/utils/app_text';
import {
  offerFaceRegistration,
  openBugReport,
} from '@bil_module_regular/combine/utils/course_player_entries';
import { TypeCuricullum } from '@module_setup/utils/app_enum';
import { NcpController } from '@app/controllers/new_controller/ncp_c';

/**
 * The effect, its cleanup and check all pass this same name, so the hold released on unmount is
 * the one taken here.
 */
const HOLDER = 'dev-face';
/**
 * Used both to load the course and as idCource in the route arguments, so the opened check refers
 * to the course that was fetched.
 */
const COURSE_ID = 1007;

/**
 * The prefix keeps button handles apart from the page's own "dev-face": the id "popup" gives
 * "dev-face-popup".
 */
function Open({ id, title, onTap }: { id: string; title: string; onTap: () => void }) {
  return (
    <ButtonReusableWidgets
      testID={`dev-face-${id}`}
      isOutlined
      title={title}
      onTap={onTap}
      titleStyle={{ fontSize: 13, fontWeight: 600, color: AppColors.primary }}
    />
  );
}

/**
 * Stands in for the course player and the quiz page (local builds only): holds the face course
 * in the course page's controller, as the course page beneath the player would, and opens the
 * face and bug-report routes by name as they would.
 */
export function FaceLauncherPage() {
  const router = useRouter();
  const [note, setNote] = useState('');
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const ncp = NcpController.hold(HOLDER);
    // An effect may return only a cleanup function, so the awaits run in an inner async function.
    // The curriculum request starts only after the detail request has finished.
    void (async () => {
      await ncp.fetchDetailNew(COURSE_ID);
      await ncp.fetchCurriculum();
      setReady(true);
    })();
    return () => NcpController.release(HOLDER);
  }, []);
  // Sends both kinds to the first quiz row; only bilQuizType differs. With the quiz third in the
  // list, ids is 2 and idseri is that row's id as a number.
  const check = (kind: 'pretest' | 'posttest') => {
    const ncp = NcpController.hold(HOLDER);
    const rows = ncp.curriculum.data ?? [];
    // findIndex gives -1 when there is no quiz or the curriculum is not loaded yet; clamping turns
    // that into 0. With no rows at all, idseri then falls back to 0 as well.
    const index = Math.max(
      0,
      rows.findIndex((r) => r.type === TypeCuricullum.quiz),
    );
    router.pushNamed('facerecog/dummy', {
      extra: {
        bilQuizType: kind,
        idCource: COURSE_ID,
        ids: index,
        idseri: Number.parseInt(rows[index]?.id ?? '0', 10) || 0,
      },
    });
  };
  return (
    <ScrollView
      testID="dev-face"
      style={{ flex: 1, backgroundColor: AppColors.white }}
      contentContainerStyle={{ padding: 24, gap: 12 }}
    >
      {AppText.labelW700('Pemutar kelas dan kuis (contoh)', 16, AppColors.textBlack)}
      {AppText.labelW500(ready ? 'Kelas siap' : 'Memuat kelas...', 13, AppColors.textMuted)}
      <Open
        id="popup"
        title="Pop-up Face Recognition"
        onTap={() => {
          const shown = offerFaceRegistration(router, { globalFaceRecog: true, faceRecog: 1 });
          // A successful offer also wipes the note left by an earlier tap.
          setNote(shown ? '' : 'Wajah sudah terdaftar');
        }}
      />
      <Open id="register" title="Daftar wajah" onTap={() => router.pushNamed('facerecog')} />
      <Open id="pretest" title="Mulai pre-test" onTap={() => check('pretest')} />
      <Open id="posttest" title="Mulai post-test" onTap={() => check('posttest')} />
      <Open id="bug" title="Laporkan Masalah" onTap={openBugReport} />
      <View>{note !== '' ? AppText.labelW500(note, 13, AppColors.textMuted) : null}</View>
    </ScrollView>
  );
}

/** The quiz page's place (local builds only): tells whether it was opened with the mark. */
export function QuizStandInPage({ verified }: { verified: boolean }) {
  // The handle itself changes with the flag, so a test can tell the two states apart without
  // reading the text.
  return (
    <View
      testID="dev-quiz"
      style={{ flex: 1, padding: 24, gap: 12, backgroundColor: AppColors.white }}
    >
      {AppText.labelW700('Kuis (contoh)', 16, AppColors.textBlack)}
      <View testID={verified ? 'dev-quiz-verified' : 'dev-quiz-unverified'}>
        {AppText.labelW500(
          verified ? 'Wajah terverifikasi, kuis dimulai' : 'Belum diverifikasi',
          14,
          AppColors.textDark,
        )}
      </View>
    </View>
  );
}

/** The course player's place (local builds only): the course it was opened with. */
export function PlayerStandInPage({ name, trial }: { name: string; trial: boolean }) {
  return (
    <View
      testID="dev-course-player"
      style={{ flex: 1, padding: 24, gap: 12, backgroundColor: AppColors.white }}
    >
      {AppText.labelW700('Pemutar kelas (contoh)', 16, AppColors.textBlack)}
      {AppText.labelW500(name, 14, AppColors.textDark)}
      {AppText.labelW500(trial ? 'Kelas percobaan' : 'Kelas penuh', 13, AppColors.textMuted)}
    </View>
  );
}
