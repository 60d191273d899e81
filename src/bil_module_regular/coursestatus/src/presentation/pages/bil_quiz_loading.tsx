/*
 * Bridges the end of an attempt and its result page behind a spinner. On mount it checks whether
 * the current row and marks reach the certificate and, if so, replaces itself with the result
 * route, handing over the certificate URL. It also starts a timer that drops the quiz controller
 * from the registry.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { View } from 'react-native';
import { useBackRefused } from '@module_setup/src/core/router/back_refusal';
import { useRouter } from '@module_setup/src/core/router/router_hooks';
import { Registry } from '@module_setup/src/core/state/registry';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { devLog } from '@platform/log';
import {
  BilCourseStatusController,
  QUIZ_DONE_ROUTE,
} from '../controllers/bil_course_status_controller';
import { BilQuizController, reachesCertificate } from '../controllers/bil_quiz_controller';
import { BilLoadingReusable } from './widgets/bil_loading_reusable';
import { PlayerNotFound } from './widgets/player_not_found';
import { QuizAppBar, quizStyles } from './widgets/quiz_parts';

/** After the attempt's controller leaves the registry, the next quiz page makes a fresh one. */
export const QUIZ_RELEASE_MS = 500;

/** The post-test's way to its result, carrying the graduation certificate. */
export const BilQuizLoading = observer(function BilQuizLoading() {
  const player = Registry.maybeFind(BilCourseStatusController);
  if (!player) return <PlayerNotFound />;
  return <LoadingPage player={player} />;
});

function LoadingPage({ player: c }: { player: BilCourseStatusController }) {
  const router = useRouter();
  useBackRefused();
  useEffect(() => {
    // Read once inside the effect and not tracked, so marks that change later do not trigger the
    // move.
    const holds = reachesCertificate(c.currentRow, c.courseStatusItem.message.meta.marks);
    devLog('QUIZ', `QUIZ LOADING ${holds}`);
    // Replacing instead of pushing keeps the spinner page from remaining underneath the result.
    if (holds) router.replaceNamed(QUIZ_DONE_ROUTE, { extra: { certUrl: c.certUrlKelulusan } });
    // Starts whether or not the redirect happened. The registration check covers a controller that
    // was already removed during the wait.
    const t = setTimeout(() => {
      if (Registry.isRegistered(BilQuizController)) Registry.delete(BilQuizController);
    }, QUIZ_RELEASE_MS);
    // Unmounting before the delay is over cancels the removal.
    return () => clearTimeout(t);
    // Once, when the page is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View testID="quiz-loading" style={{ flex: 1, backgroundColor: AppColors.white }}>
      <QuizAppBar controller={c} />
      <View style={quizStyles.centred}>
        <BilLoadingReusable width={50} height={50} padding={15} />
      </View>
    </View>
  );
}
