/*
 * Sets up what the sign-up forms need before it shows them: the session controller goes into the
 * registry during the page's first render, so it is there when the child form renders. After
 * mounting, the page asks for tracking authorisation and reports a screen view. The `isPrakerja`
 * flag picks the form and also goes along when the learner switches to sign-in.
 */
import { useEffect, useState } from 'react';
import { useRouter } from '@module_setup/src/core/router/router_hooks';
import { Registry } from '@module_setup/src/core/state/registry';
import { AuthNewController } from '@app/controllers/new_controller/auth_new';
import { AppFirebaseAnalyticsService } from '@app/service/firebase_analytics';
import { AuthForm } from './widgets/auth_form';
import { AuthScaffold, AuthSwitchLine, useTrackingAuthorization } from './widgets/auth_scaffold';

/** The sign-up page of the regular line, or with `isPrakerja` that of the training programme. */
export function RegistPage({ isPrakerja = false }: { isPrakerja?: boolean }) {
  const router = useRouter();
  // The sign-up forms find the session controller that this page puts.
  useState(() => Registry.put(new AuthNewController()));
  useTrackingAuthorization();
  // The empty dependency list reports the screen once per mount, not on each render. A failed
  // report is swallowed, so analytics cannot disturb sign-up.
  useEffect(() => {
    void new AppFirebaseAnalyticsService().addCurrentScreen('register_page').catch(() => undefined);
  }, []);
  return (
    <AuthScaffold testID="regist-page" onGuest={() => router.replaceNamed('/')}>
      <AuthForm isLogin={false} isPrakerja={isPrakerja} />
      <AuthSwitchLine
        testID="signup-to-signin"
        question="Sudah punya akun? "
        action="Masuk"
        onTap={() =>
          isPrakerja
            ? router.goNamed('signin', { extra: { route: '/prakerja', isPrakerja: true } })
            : router.goNamed('signin')
        }
      />
    </AuthScaffold>
  );
}
