import { useEffect } from 'react';
import { useRouter } from '@module_setup/src/core/router/router_hooks';
import { AppFirebaseAnalyticsService } from '@app/service/firebase_analytics';
import { AuthForm } from './widgets/auth_form';
import { AuthScaffold, AuthSwitchLine, checkTrackingAuthorization } from './widgets/auth_scaffold';

/**
 * The log-in page; `route` names where to go after log-in, `email` fills the e-mail field (a
 * registration whose first log-in failed sends the learner here).
 */
export function LoginPage({
  route,
  isPrakerja,
  email = '',
}: {
  route: string;
  isPrakerja: boolean;
  email?: string;
}) {
  const router = useRouter();
  useEffect(() => {
    void new AppFirebaseAnalyticsService().addCurrentScreen('login_page').catch(() => undefined);
    void checkTrackingAuthorization();
  }, []);
  return (
    <AuthScaffold testID="login-page" onGuest={() => router.goNamed('/')}>
      <AuthForm isLogin route={route} isPrakerja={isPrakerja} email={email} />
      <AuthSwitchLine
        testID="login-to-signup"
        question="Belum punya akun? "
        action="Daftar"
        onTap={() => router.goNamed('signup')}
      />
    </AuthScaffold>
  );
}
