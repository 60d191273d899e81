/*
 * Shows a preparation test in an embedded web view and saves its report as a file. The web view's
 * callbacks feed a PrepTestSession, which recognises pages by markers in their address, injects
 * scripts, logs the start and finish events and runs the waiting pop-up. On the report page a
 * script clicks the save control; the resulting download request goes to the downloader, and its
 * task events come back through a named port to end the wait. The screen observes three session
 * flags to choose between the spinner and the way home. The session belongs to one mount and is
 * closed with it.
 */
import { Image } from 'expo-image';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { DeploymentSettings } from '@module_setup/src/config/app_config';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Registry } from '@module_setup/src/core/state/registry';
import { KitAppBar } from '@module_setup/src/views/kit/app_bar';
import { OutlinedKitButton } from '@module_setup/src/views/kit/buttons';
import { closeAfter, openDialog, type OpenedDialog } from '@module_setup/src/views/kit/dialog_host';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { CircularProgress } from '@module_setup/src/views/kit/progress';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { PrepTestBack } from './prep_test_back';
import { AppDialog } from '@bil_module_prakerja/combine/utils/app_dialog';
import {
  DownloadTaskStatus,
  downloader,
  isDownloadableAddress,
  listenToDownloads,
  safeFileName,
  type DownloadTaskEvent,
} from '@platform/downloader';
import { devLog } from '@platform/log';
import { requestStoragePermission } from '@platform/permissions';
import { httpsOrigin, type WebViewHandle } from '@platform/web_view';
import { EmbeddedWebView } from '@platform/web_view/view';
import { AuthNewController } from '@app/controllers/new_controller/auth_new';
import { TesCpnsController } from '@app/controllers/tes_cpns';
import { AppFirebaseAnalyticsService } from '@app/service/firebase_analytics';

const TAG = 'CPNS WEBVIEW';
const LOGO: number = require('../../../../../../assets/images/logo-bilvanta-blue.png');

export const DOWNLOAD_PORT = 'download_cpns';
/** The quiz host's markers: a test's first question and its report page. */
export const START_MARKER = '&q=1';
/**
 * Matched as a substring, so "quizreport.php?title=twk-paket-1" counts whatever its query is.
 */
export const REPORT_MARKER = 'quizreport.php';
/**
 * Throws inside the page when the element is absent or already removed; run absorbs that, so the
 * script can be repeated at each loading stage.
 */
export const FOOTER_SCRIPT =
  "var el = document.getElementsByClassName('new_powered')[0]; el.parentNode.removeChild(el);";
/**
 * The click makes the page ask for a file, which arrives as onDownloadRequest.
 */
export const REPORT_SCRIPT =
  "var save = document.getElementsByClassName('icon_save_ce')[0]; save.click(); console.log(save);";
/** How long the waiting pop-up waits for the report before it gives up. */
export const DOWNLOAD_WAIT_MS = 60000;
export const DOWNLOAD_FAILED_TEXT = 'Hasil test gagal diunduh. Silahkan coba lagi nanti';
/** How long the failure notice stays. */
export const FAILED_NOTICE_MS = 2000;

/** The quiz host's origin: the only pages the test view shows. */
export function quizOrigins(): string[] {
  // A null origin gives an empty list, so no origin is allowed, rather than the restriction being
  // lifted.
  const origin = httpsOrigin(DeploymentSettings.prepTestQuizUrl());
  return origin === null ? [] : [origin];
}

/** One showing of a test: its events, its waiting pop-up and its download. */
export class PrepTestSession {
  /**
   * Set by the first report page and not reset, so the home button stays for the rest of the
   * showing.
   */
  isFinished = false;
  /**
   * True from the start to cover the time before the first load; after that nothing here turns it
   * back on.
   */
  isLoading = true;
  /** The quiz address is not one the view may open: its notice and the way home show. */
  isRefused = false;
  /**
   * Null until the web view reports its creation; scripts run before that are dropped.
   */
  private handle: WebViewHandle | null = null;
  /**
   * The open pop-up, or null when nothing is being waited for. fail uses this to decide whether
   * the learner gets a notice.
   */
  private waiting: OpenedDialog | null = null;
  private waitTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Goes from false to true once. Late download events and failures check it so that they open no
   * dialog over another page.
   */
  private closed = false;
  /**
   * Already resolved at first, so a download would not hang if the permission had not been asked
   * for.
   */
  private storageAsked: Promise<void> = Promise.resolve();
  private askedStorage = false;

  constructor(
    readonly type: string,
    readonly preptestType: string,
    private readonly auth: AuthNewController | null,
  ) {
    // Only what the screen draws is observable; the pop-up, timer and permission state cause no
    // redraw.
    makeObservable<PrepTestSession>(this, {
      isFinished: observable,
      isLoading: observable,
      isRefused: observable,
      onRefused: action,
      onLoadStart: action,
      onPageCommitVisible: action,
    });
  }

  setHandle(h: WebViewHandle): void {
    this.handle = h;
  }

  /**
   * Fire and forget. Without a handle the optional chain skips the catch as well, so nothing is
   * thrown.
   */
  private run(script: string): void {
    // A page without the element refuses the script: nothing else happens.
    void this.handle?.evaluateJavascript(script).catch((e: unknown) => devLog(TAG, String(e)));
  }

  /**
   * The preptestType is the event's name and the type a parameter; with no signed-in controller
   * the user id is 0. A rejected log is swallowed so that analytics cannot disturb the test.
   */
  private report(action: 'start' | 'finish'): void {
    void new AppFirebaseAnalyticsService()
      .addLogWithParam(this.preptestType, {
        action,
        type: this.type,
        user_id: this.auth?.userId ?? 0,
      })
      .catch(() => undefined);
  }

  onRefused(url: string): void {
    devLog(TAG, `quiz address refused: ${url}`);
    // The spinner has to be stopped here, as onLoadStart otherwise does it.
    this.isLoading = false;
    this.isRefused = true;
  }

  /**
   * Uncovers the page as soon as loading begins instead of at its end. The footer script runs here
   * and again at the later stages, since the footer may not exist yet.
   */
  onLoadStart(): void {
    this.isLoading = false;
    this.run(FOOTER_SCRIPT);
  }

  /**
   * Reports a start for each finished load whose address holds the marker, for example
   * "story.php?title=twk-paket-1&q=1"; reloading that page reports another.
   */
  onLoadStop(url: string): void {
    this.run(FOOTER_SCRIPT);
    if (url.includes(START_MARKER)) this.report('start');
  }

  /**
   * Handles the report page in one synchronous pass, so the pop-up is in place before a later
   * download callback can look for it. Other pages just lose their footer.
   */
  onPageCommitVisible(url: string): void {
    this.run(FOOTER_SCRIPT);
    if (!url.includes(REPORT_MARKER)) return;
    this.run(REPORT_SCRIPT);
    this.openWaiting();
    this.report('finish');
    this.isFinished = true;
  }

  private openWaiting(): void {
    // A reloaded report replaces the earlier pop-up and timer, which keeps at most one of each and
    // restarts the full wait.
    this.closeWaiting();
    const opened = openDialog(navigatorKey.currentContext, () => <WaitingDialog />, {
      barrierDismissible: false,
      canPop: false,
      testID: 'dialog-download-wait',
    });
    this.waiting = opened;
    // With no dialog opened there is nothing to time out, so no timer is started.
    if (!opened) return;
    // After 60000 ms, one minute, the wait is treated as a failed download. Without this limit a
    // report that never arrives would leave an undismissable pop-up.
    this.waitTimer = setTimeout(() => this.fail('no report within the wait'), DOWNLOAD_WAIT_MS);
  }

  /**
   * Can be called in any state, including twice in a row. Clearing the timer keeps a wait that has
   * ended from failing later.
   */
  private closeWaiting(): void {
    if (this.waitTimer !== null) clearTimeout(this.waitTimer);
    this.waitTimer = null;
    this.waiting?.close();
    this.waiting = null;
  }

  private fail(why: string): void {
    devLog(TAG, `report not saved: ${why}`);
    // Read before closeWaiting, which sets the field to null. A failure that arrives when no wait
    // is open, say after the timeout has already shown its notice, is logged without a second
    // notice.
    const wasWaiting = this.waiting !== null;
    this.closeWaiting();
    if (wasWaiting && !this.closed) {
      // The notice has no button and ignores taps outside: it goes by itself.
      closeAfter(
        AppDialog.openDialogFailed(navigatorKey.currentContext, DOWNLOAD_FAILED_TEXT),
        FAILED_NOTICE_MS,
      );
    }
  }

  /** A task event of the page's port. */
  onDownloadEvent(e: DownloadTaskEvent): void {
    // An event may already be on its way when the page closes.
    if (this.closed) return;
    // Both conditions are needed: a complete status below 100 leaves the pop-up open, as do
    // running events.
    if (e.status === DownloadTaskStatus.complete && e.progress === 100) this.closeWaiting();
    else if (e.status === DownloadTaskStatus.failed || e.status === DownloadTaskStatus.canceled) {
      this.fail(`download ended with status ${e.status}`);
    }
  }

  /** The report's save control asked for a file. */
  async onDownloadRequest(url: string): Promise<void> {
    // Any report the save control raises is saved, only through the downloader, into the app's
    // folder, under a cleaned name.
    if (!isDownloadableAddress(url)) {
      this.fail(`refused download ${url}`);
      return;
    }
    try {
      // Cannot reject, since askStorage turns a failed request into a log line; a denial therefore
      // does not stop the download.
      await this.storageAsked;
      const d = downloader.get();
      const folder = await d.localFolder();
      if (folder === null) {
        this.fail('no folder for downloads');
        return;
      }
      // The folder must exist before the task that writes into it is queued.
      if (!(await d.folderExists(folder))) await d.createFolder(folder);
      const name = safeFileName(url, 'hasil-test');
      const id = await d.enqueue({
        url,
        savedDir: folder,
        fileName: name,
        showNotification: true,
        openFileFromNotification: true,
      });
      // A null id means no task exists, so no event would ever end the wait.
      if (id === null) this.fail('the download could not start');
    } catch (e) {
      this.fail(String(e));
    }
  }

  /**
   * Asks for the storage permission when the test opens; the test runs whatever the answer, and
   * a report download waits only until the question is answered.
   */
  askStorage(): void {
    // Makes repeated calls harmless: the question is put once per session.
    if (this.askedStorage) return;
    this.askedStorage = true;
    // Both outcomes are handled in the same then, so the stored promise resolves even when asking
    // fails.
    this.storageAsked = requestStoragePermission().then(
      (answer) => {
        if (answer !== 'granted') devLog(TAG, `storage permission ${answer}`);
      },
      (e: unknown) => devLog(TAG, `storage permission not asked: ${String(e)}`),
    );
  }

  close(): void {
    // Set before the pop-up goes. A download already enqueued is not cancelled here; its events
    // are just ignored.
    this.closed = true;
    this.closeWaiting();
  }
}

/**
 * Has no button of its own; the session closes it on completion, failure, timeout or leaving.
 */
function WaitingDialog() {
  return (
    <View
      style={{
        backgroundColor: AppColors.white,
        borderRadius: 12,
        padding: 24,
        alignItems: 'center',
        maxWidth: 300,
      }}
    >
      <CircularProgress />
      <KitText style={{ marginTop: 16, textAlign: 'center' }} textStyle={{ fontSize: 14 }}>
        {'Harap tunggu...\nHasil test sedang di unduh…'}
      </KitText>
    </View>
  );
}

/**
 * An empty url stands for the quiz held by TesCpnsController. The other two fields are used for
 * analytics.
 */
export interface CpnsWebviewScreenProps {
  type: string;
  url: string;
  preptestType: string;
}

/** A preparation test on the quiz host, with its report saved as a file. */
export const CpnsWebviewScreen = observer(function CpnsWebviewScreen({
  type,
  url,
  preptestType,
}: CpnsWebviewScreenProps) {
  const [tes] = useState(() => Registry.put(new TesCpnsController()));
  const [origins] = useState(quizOrigins);
  // Created once per mount, so redraws keep the same timer, pop-up and handle. maybeFind allows
  // for a missing controller.
  const [session] = useState(
    () => new PrepTestSession(type, preptestType, Registry.maybeFind(AuthNewController)),
  );
  // Fixed at the first render: a later change of tes.url does not move a running test to another
  // page.
  const [start] = useState(() => (url === '' ? tes.url : url));

  // Listening starts before the permission is asked for. On unmount the port is released first,
  // then the session closes its pop-up.
  useEffect(() => {
    // One page at a time owns the port; a closed page hears nothing more.
    const stop = listenToDownloads(DOWNLOAD_PORT, (e) => session.onDownloadEvent(e));
    session.askStorage();
    return () => {
      stop();
      session.close();
    };
  }, [session]);

  // The spinner lies over the web view but lets touches through. The home button appears after a
  // report or a refusal, so a running test is not covered by it.
  return (
    <View testID="cpns-webview" style={{ flex: 1, backgroundColor: AppColors.white }}>
      <KitAppBar
        backgroundColor={AppColors.white}
        elevation={1}
        centerTitle
        title={<Image source={LOGO} style={{ width: 110, height: 25 }} contentFit="contain" />}
        leading={<PrepTestBack color={AppColors.textBlack} />}
      />
      <View style={{ flex: 1 }}>
        <EmbeddedWebView
          testID="prep-test-web"
          url={start}
          allowedOrigins={origins}
          onCreated={(h) => session.setHandle(h)}
          onLoadStart={() => session.onLoadStart()}
          onLoadStop={(u) => session.onLoadStop(u)}
          onPageCommitVisible={(u) => session.onPageCommitVisible(u)}
          onDownloadRequest={(u) => void session.onDownloadRequest(u)}
          onRefused={(u) => session.onRefused(u)}
        />
        {session.isLoading && (
          <View
            pointerEvents="none"
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: 0,
              bottom: 0,
              justifyContent: 'center',
              alignItems: 'center',
            }}
          >
            <CircularProgress />
          </View>
        )}
        {(session.isFinished || session.isRefused) && (
          <View
            style={{ position: 'absolute', left: 16, right: 16, bottom: 24, alignItems: 'center' }}
          >
            <OutlinedKitButton
              testID="prep-test-home"
              backgroundColor={AppColors.white}
              width={328}
              onPress={() => navigatorKey.navigator.goNamed('/')}
            >
              <KitText textStyle={{ fontSize: 14, fontWeight: 700, color: AppColors.primary }}>
                Kembali ke Halaman Utama
              </KitText>
            </OutlinedKitButton>
          </View>
        )}
      </View>
    </View>
  );
});
