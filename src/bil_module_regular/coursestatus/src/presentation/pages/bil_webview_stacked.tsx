import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useRouter } from '@module_setup/src/core/router/router_hooks';
import { Registry } from '@module_setup/src/core/state/registry';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { devLog } from '@platform/log';
import { BilCourseStatusController } from '../controllers/bil_course_status_controller';
import { BilLoadingReusable } from './widgets/bil_loading_reusable';
import { PlayerNotFound } from './widgets/player_not_found';

export const PLAYER_ROUTE = 'courseStatus';
export const COURSE_DONE_ROUTE = 'courseDone';

export interface BilWebviewStackedProps {
  userScore: number | null;
  passingScore: number | null;
  message: string;
  isJrc: boolean;
  userId: number;
  courseId: number;
}

/**
 * The step between a finished course and its certificate: asks for the completion certificate,
 * then a job-ready course goes back to its player and any other course on to the course-done
 * page, which takes the place of this page and the player.
 */
export function BilWebviewStacked(props: BilWebviewStackedProps) {
  const [controller] = useState(() => Registry.maybeFind(BilCourseStatusController));
  const router = useRouter();

  useEffect(() => {
    if (!controller) return undefined;
    let live = true;
    void (async () => {
      try {
        await controller.getCertificatPenyelesaian();
      } catch (e) {
        devLog('COURSE STATUS', `certificate not asked for: ${String(e)}`);
      }
      if (!live) return;
      if (props.isJrc) {
        router.pop();
        return;
      }
      router.pushReplacementNamed(COURSE_DONE_ROUTE, {
        extra: {
          certUrl: controller.certUrlPenyelesaian,
          message: props.message,
          passingScoreClass: props.passingScore,
          userScore: props.userScore,
        },
      });
      router.dropBelowTop(PLAYER_ROUTE);
    })();
    return () => {
      live = false;
    };
    // Once per visit: the answer decides where the learner goes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  if (!controller) return <PlayerNotFound testID="webview-stacked-not-found" />;
  return (
    <View
      testID="webview-stacked"
      style={{ flex: 1, backgroundColor: AppColors.white, justifyContent: 'center' }}
    >
      <BilLoadingReusable layerHeight={120} />
      <KitText
        style={{ textAlign: 'center' }}
        textStyle={{ fontSize: 14, color: AppColors.textMuted }}
      >
        Menyiapkan sertifikat...
      </KitText>
    </View>
  );
}
