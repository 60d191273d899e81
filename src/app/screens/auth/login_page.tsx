import { useEffect } from 'react';
import { useRouter } from '@module_setup/src/core/router/router_hooks';
import { AppFirebaseAnalyticsService } from '@app/service/firebase_analytics';
import { AuthForm } from './widgets/auth_form';
import { AuthScaffold, AuthSwitchLine, checkTrackingAuthorization } from './widgets/auth_scaffold';

/** The log-in page; `route` names where to go after log-in. */
export function LoginPage({ route, isPrakerja }: { route: string; isPrakerja: boolean }) {
  const router = useRouter();
  useEffect(() => {
    void new AppFirebaseAnalyticsService().addCurrentScreen('login_page').catch(() => undefined);
    void checkTrackingAuthorization();
  }, []);
  return (
    <AuthScaffold testID="login-page" onGuest={() => router.goNamed('/')}>
      <AuthForm isLogin route={route} isPrakerja={isPrakerja} />
      <AuthSwitchLine
        testID="login-to-signup"
        question="Belum punya akun? "
        action="Daftar"
        onTap={() => router.goNamed('signup')}
      />
    </AuthScaffold>
  );
}
