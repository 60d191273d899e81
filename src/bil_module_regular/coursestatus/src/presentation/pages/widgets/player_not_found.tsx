/*
 * Handles a player page that has no course to show. It first asks `openClassToResume` for a class
 * to go back to, with a spinner meanwhile, and replaces itself with the course page if there is
 * one. Otherwise it shows a message and a button that leaves through `useLeavePlayer`.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useRouter } from '@module_setup/src/core/router/router_hooks';
import { KitAppBar } from '@module_setup/src/views/kit/app_bar';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { CircularProgress } from '@module_setup/src/views/kit/progress';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { openClassToResume } from '../../player_resume';
import { PlayerButton } from './player_button';
import { NO_COURSE_TEXT } from '../../controllers/bil_course_status_controller';

/** Back to the page below, or home when the page was opened on its own (a link). */
export function useLeavePlayer(): () => void {
  // The stack is checked at the moment of the tap, not at render, so the choice between going back
  // and going home fits the stack as it then is.
  const router = useRouter();
  return () => (router.canPop() ? router.pop() : router.goNamed('/'));
}

/** A player page opened without its course (a link without data): a message and a way back. */
export function PlayerNotFound({ testID = 'player-not-found' }: { testID?: string }) {
  const leave = useLeavePlayer();
  const router = useRouter();
  // A reload lost the player: the class that was open opens again in its place.
  const [checking, setChecking] = useState(true);
  useEffect(() => {
    // Guards against an answer that arrives after the page has gone: without it, a late result
    // would still navigate away from wherever the user is by then.
    let alive = true;
    void openClassToResume().then((values) => {
      if (!alive) return;
      // Replacing the route keeps this page out of the back stack. `checking` stays true on this
      // path, so the spinner remains until the course page takes over.
      if (values) router.pushReplacementNamed('courseStatus', { extra: values });
      else setChecking(false);
    });
    // Runs on unmount and also before the effect starts again for another router, so only the
    // latest lookup can act.
    return () => {
      alive = false;
    };
  }, [router]);
  if (checking) {
    return (
      <View
        testID="player-resuming"
        style={{
          flex: 1,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: AppColors.white,
        }}
      >
        <CircularProgress />
      </View>
    );
  }
  return (
    <View testID={testID} style={{ flex: 1, backgroundColor: AppColors.white }}>
      <KitAppBar
        title=""
        backgroundColor={AppColors.white}
        foregroundColor={AppColors.textBlack}
        elevation={0}
      />
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
        <KitText
          style={{ textAlign: 'center' }}
          textStyle={{ fontSize: 16, fontWeight: 700, color: AppColors.textBlack }}
        >
          {NO_COURSE_TEXT}
        </KitText>
        <KitText
          style={{ textAlign: 'center', marginTop: 8, marginBottom: 20 }}
          textStyle={{ fontSize: 14, color: AppColors.textMuted }}
        >
          Buka kelas dari halaman kursus untuk mulai belajar.
        </KitText>
        <PlayerButton testID="player-not-found-back" title="Kembali" onPress={leave} />
      </View>
    </View>
  );
}
