/*
 * Draws a scrollable page of buttons, grouped into sections, where each button opens one shared
 * pop-up through the page's router or, in one case, through a call that takes no router. Callbacks
 * handed to the pop-ups write the name of the chosen action into one piece of state, which the
 * line under the app bar shows, so a tester can see which callback ran. Some callbacks also pop
 * the route, and two notices are closed by a timer that is cancelled when they close sooner.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppDialog } from '@bil_module_prakerja/combine/utils/app_dialog';
import { useRouter } from '@module_setup/src/core/router/router_hooks';
import { ArrowBackIosIcon } from '@module_setup/src/views/kit/icons';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { MiniAppBarReusableWidgets } from '@module_setup/src/presentation/common_widget/bil_app_bar_reusable';
import { ButtonReusableWidgets } from '@module_setup/src/presentation/common_widget/button_reusable_widget';
import { AppText } from '@module_setup/utils/app_text';
import {
  dialogPreventExitApp,
  errorAuthDialog,
  errorAuthDialogAutoDismissable,
  successAuthDialog,
  successDialogAutoDismissable,
} from '@app/util/dialog_reusable';

/** How long the showcase leaves the notices that only their caller closes. */
const CALLER_CLOSE_MS = 2500;

/**
 * Groups related pop-ups under a heading. The buttons come in as children and sit in a wrapping
 * row, so adding one needs no layout change: those that no longer fit the width move to a new
 * line.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  // The heading comes from a plain function call that returns an element, which is why it stands
  // in braces instead of being written as a tag.
  return (
    <View style={styles.section}>
      {AppText.labelW800(title, 15, AppColors.textBlack)}
      <View style={styles.divider} />
      <View style={styles.row}>{children}</View>
    </View>
  );
}

/**
 * Gives each opener the same look and a predictable test handle built from its id: "start-quiz"
 * becomes "open-start-quiz". Ids therefore have to stay unique across all sections, not just
 * within one, and renaming one changes the handle.
 */
function Open({ id, title, onTap }: { id: string; title: string; onTap: () => void }) {
  return (
    <ButtonReusableWidgets
      testID={`open-${id}`}
      isOutlined
      title={title}
      onTap={onTap}
      titleStyle={{ fontSize: 12, fontWeight: 600, color: AppColors.primary }}
    />
  );
}

/** Every shared pop-up behind a button (local builds only). */
export function DialogShowcasePage() {
  // This one router both receives the pop-ups and takes them away again, so the pops below act on
  // the same stack the dialogs were opened on. The back arrow uses it too, to leave the page.
  const router = useRouter();
  // Holds the last recorded action and is never reset; "-" shows until a first callback runs.
  // Opening a pop-up alone does not change it.
  const [last, setLast] = useState('-');
  // Takes the label while rendering and returns the handler that runs later, so record('Lanjut')
  // in the markup stores nothing by itself. It leaves the route stack alone, which matters for a
  // pop-up that closes itself: an extra pop there would take this page away.
  const record = (what: string) => () => setLast(what);
  // Same two-step shape as record, with a pop added for pop-ups that leave closing to their
  // callback. The pop names no target and removes whatever is on top, so this handler must run
  // while the pop-up is still the top route; confirming the quiz start, for instance, stores
  // "Mulai Kuis" and then pops.
  const recordAndClose = (what: string) => () => {
    setLast(what);
    router.pop();
  };
  // Notices without a button of their own: closed by this page, as their callers do, unless
  // closed otherwise first.
  const closeLater = (closed: Promise<void>) => {
    // The countdown starts as soon as the notice is opened, not when it has finished appearing.
    // After 2500 ms the pop removes the top route, which is the notice as long as nothing has
    // closed it or opened above it.
    const timer = setTimeout(() => router.pop(), CALLER_CLOSE_MS);
    // Without this, a notice closed by hand after 1000 ms would leave the timer running, and at
    // 2500 ms the pop would hit this page instead. When the timer itself closed the notice,
    // clearing it afterwards does nothing, so both ways of closing can share this line.
    void closed.then(() => clearTimeout(timer));
  };
  // The absolute fill bounds the page's height, so the list scrolls inside it while the app bar
  // and the status line stay in view. Handlers written with void drop the promise a dialog
  // returns, because nothing here waits for its result; only the success and failure notices pass
  // theirs on, to closeLater. The account deletion entry chains two dialogs: confirming the
  // question opens the deletion dialog from the callback, and the status line keeps its old text,
  // since neither recorder is involved.
  return (
    <View testID="dialog-showcase" style={[StyleSheet.absoluteFill, styles.page]}>
      <MiniAppBarReusableWidgets
        reserveTrailing={false}
        title="Pop-up"
        backIcon={ArrowBackIosIcon}
        iconColor={AppColors.white}
        sizeBackIcon={16}
        onTapBackIcon={() => router.pop()}
      />
      <View style={styles.status}>
        {AppText.labelW600(`Terakhir: ${last}`, 13, AppColors.textDark)}
      </View>
      <ScrollView testID="dialog-scroll" contentContainerStyle={{ paddingBottom: 48 }}>
        <Section title="Umum">
          <Open id="loading" title="Memuat" onTap={() => void AppDialog.dialogLoading(router)} />
          <Open
            id="success"
            title="Sukses"
            onTap={() => closeLater(AppDialog.dialogSuccess('Data berhasil disimpan', router))}
          />
          <Open
            id="failed"
            title="Gagal"
            onTap={() => closeLater(AppDialog.dialogFailed(router, 'Gagal menyimpan data'))}
          />
          <Open
            id="state-lottie"
            title="Animasi gagal"
            onTap={() =>
              void AppDialog.dialogStateWithLottie(
                router,
                'fail-animation.json',
                'Kode tidak valid',
              )
            }
          />
          <Open
            id="question"
            title="Pertanyaan"
            onTap={() =>
              void AppDialog.dialogWithQuestion(
                router,
                'Keluar',
                'Anda yakin ingin keluar?',
                'Lanjut',
                record('Lanjut'),
              )
            }
          />
          <Open id="route" title="Errors" onTap={() => void AppDialog.dialogWithRoute(router)} />
          <Open
            id="delete-account"
            title="Hapus akun"
            onTap={() =>
              void AppDialog.dialogWithQuestion(
                router,
                'Hapus Akun',
                'Anda yakin ingin menghapus akun?',
                'Hapus',
                () => AppDialog.dialogDeleteAccount(router),
              )
            }
          />
          <Open id="offline" title="Offline" onTap={() => void AppDialog.popupOffline(router)} />
          <Open
            id="afk"
            title="Masih menonton"
            onTap={() =>
              AppDialog.dialogPopUpAfk(router, recordAndClose('Lanjutkan'), async () => true)
            }
          />
          <Open
            id="face-recog"
            title="Face recognition"
            onTap={() => AppDialog.faceRecog(router, recordAndClose('Oke face recognition'))}
          />
        </Section>
        <Section title="Kuis dan kemajuan">
          <Open
            id="start-quiz"
            title="Mulai kuis"
            onTap={() => AppDialog.dialogStartQuiz(router, recordAndClose('Mulai Kuis'))}
          />
          <Open
            id="retake-quiz"
            title="Ulangi kuis"
            onTap={() => void AppDialog.dialogRetakeQuiz(router, recordAndClose('Ulangi Kuis'))}
          />
          <Open
            id="last-question"
            title="Kumpulkan"
            onTap={() => AppDialog.dialogLastQuestion(router, recordAndClose('Kumpulkan'))}
          />
          <Open
            id="timeout"
            title="Waktu habis"
            onTap={() => void AppDialog.dialogTimeOutQuiz(router, recordAndClose('Kumpulkan'))}
          />
          <Open
            id="retake-fail"
            title="Jatah habis"
            onTap={() => AppDialog.dialogRetakeFail(router)}
          />
          <Open
            id="not-passed"
            title="Belum lulus"
            onTap={() => void AppDialog.dialogCheckPassedScore(router, 70)}
          />
          <Open
            id="one-time"
            title="Tugas akhir"
            onTap={() =>
              void AppDialog.dialogKumpulkanUnjukAndMandiri(
                router,
                recordAndClose('Kumpulkan tugas'),
                'Tugas Akhir',
              )
            }
          />
          <Open
            id="uncompleted"
            title="Unit belum selesai"
            onTap={() => AppDialog.dialogUncompletedFinish(router, recordAndClose('Oke unit'))}
          />
          <Open
            id="fail-next"
            title="Seri terkunci"
            onTap={() => AppDialog.dialogFailSelanjutnya(router, recordAndClose('Oke seri'))}
          />
        </Section>
        <Section title="Unduhan, kupon dan pembayaran">
          <Open
            id="pause-download"
            title="Batalkan unduhan"
            onTap={() => void AppDialog.pauseDownloadBottomSheet(router, record('Batalkan'))}
          />
          <Open
            id="download-sertif"
            title="Sertifikat"
            onTap={() => void AppDialog.dialogDownloadSertif()}
          />
          <Open
            id="coupon"
            title="Kupon 25K"
            onTap={() => void AppDialog.dialogCoupon25K(router, 'home')}
          />
          <Open
            id="delete-coupon"
            title="Hapus kupon"
            onTap={() => void AppDialog.dialogDeleteCoupon(router, recordAndClose('Hapus kupon'))}
          />
          <Open
            id="after-payment"
            title="Pembayaran"
            onTap={() => void AppDialog.dialogAfterPaymentPPPK(router)}
          />
          <Open
            id="redeem"
            title="Kode terverifikasi"
            onTap={() => void AppDialog.dialogStoreReedemVerif(router)}
          />
        </Section>
        <Section title="Masuk dan keluar">
          <Open
            id="auth-success"
            title="Berhasil masuk"
            onTap={() => successAuthDialog(router, 'Berhasil masuk')}
          />
          <Open
            id="auth-error"
            title="Gagal masuk"
            onTap={() => errorAuthDialog(router, 'Email atau password salah')}
          />
          <Open
            id="auth-error-auto"
            title="Gagal (otomatis)"
            onTap={() => errorAuthDialogAutoDismissable(router, 'Kode voucher salah')}
          />
          <Open
            id="auth-success-auto"
            title="Sukses (otomatis)"
            onTap={() => successDialogAutoDismissable(router)}
          />
          <Open id="exit" title="Keluar aplikasi" onTap={() => dialogPreventExitApp(router)} />
        </Section>
      </ScrollView>
    </View>
  );
}

/**
 * Created once at module level, so renders share the same style objects. The page style adds only
 * a background, as its position comes from the absolute fill listed before it; the gap of 8 in
 * section spaces heading, divider and row without margins on the children.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: AppColors.white },
  status: { paddingHorizontal: 16, paddingVertical: 10, backgroundColor: AppColors.background },
  section: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  divider: { height: 1, backgroundColor: AppColors.divider },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
