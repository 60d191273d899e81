/*
 * Collects a star rating and a text for the current course and posts them to the course service.
 * The page takes the course and the token from an already registered NcpController and keeps the
 * form's own state locally. Sending goes through postReview, which turns each outcome into null or
 * a message: null shows a snackbar and leaves the page, a message appears above the button and the
 * form stays filled for another try.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';
import { AppConfig } from '@module_setup/src/config/app_config';
import { useRouter } from '@module_setup/src/core/router/router_hooks';
import { SocketException, simpleHttp } from '@module_setup/src/core/simple_http';
import { Registry } from '@module_setup/src/core/state/registry';
import { KitText, KitTextInput } from '@module_setup/src/views/kit/kit_text';
import { StarIcon } from '@module_setup/src/views/kit/page_icons';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { devLog } from '@platform/log';
import { BlueGradientAppBar } from '@app/common_widgets/app_bar_reusable_widgets';
import { CONNECTION_LOST_TEXT } from '@app/controllers/new_controller/auth_new';
import { NcpController } from '@app/controllers/new_controller/ncp_c';
import { courseActionPath } from '@app/controllers/new_controller/wishlist_c';
import { AppSnackbar } from '@app/util/app_snackbar';

const TAG = 'REVIEW';

export const REVIEW_SENT_TEXT = 'Terima kasih, ulasan Anda berhasil dikirim';
export const REVIEW_FAILED_TEXT = 'Ulasan gagal dikirim. Silahkan coba lagi.';
export const REVIEW_NO_COURSE_TEXT = 'Kelas tidak ditemukan. Buka kembali halaman kelas.';
/**
 * Applied as the input's maxLength, so it counts the text as typed, before postReview trims it.
 */
export const MAX_REVIEW_LENGTH = 1000;

/**
 * Posts a review of the course: its stars (1 to 5) and its text. Answers null when the
 * service took it, otherwise the message to show.
 */
export async function postReview(
  courseId: number,
  rating: number,
  review: string,
  token: string,
): Promise<string | null> {
  // The outer try covers building the address as well as the request, so the caller gets a message
  // to show instead of a rejected promise.
  try {
    const url = `${AppConfig.getApiCourseUrl()}${courseActionPath(courseId, 'reviews')}`;
    // The token goes into the header exactly as given, with no scheme added here. Surrounding
    // blanks are trimmed from the review, which matches the blank check in canSend.
    const res = await simpleHttp.post(url, {
      headers: { Authorization: token, Accept: 'application/json' },
      json: { rating, review: review.trim() },
    });
    // The body is parsed in its own try, so a reply that is not JSON still reaches the status
    // handling below instead of being logged as "not sent".
    let body: unknown = null;
    try {
      body = res.json();
    } catch {
      body = null;
    }
    // This holds the raw success value or false, not a strict boolean, which is why the next line
    // compares with true: a success of 1 or "true" does not count.
    const ok = typeof body === 'object' && body !== null && (body as { success?: unknown }).success;
    // Both signals are needed: a 200 with success false is a refusal, and so is a 400 with success
    // true.
    if (res.statusCode >= 200 && res.statusCode < 300 && ok === true) return null;
    const message = (body as { message?: unknown } | null)?.message;
    devLog(TAG, `review refused: ${res.statusCode}`);
    // The service's own words are shown only below 500 and when not blank. A 422 with "Sudah
    // diulas" shows that text; a 500 with the same body shows the general failure text.
    return typeof message === 'string' && message.trim() !== '' && res.statusCode < 500
      ? message
      : REVIEW_FAILED_TEXT;
  } catch (e) {
    devLog(TAG, `review not sent: ${e instanceof Error ? e.message : String(e)}`);
    // A lost connection gets its own text, so the user can tell it from a refusal; other
    // exceptions share the general one.
    return e instanceof SocketException ? CONNECTION_LOST_TEXT : REVIEW_FAILED_TEXT;
  }
}

/** The review form for the course of the live course page. */
export const AddReviewPage = observer(function AddReviewPage() {
  // The controller may be absent, for instance when no course page registered it. The id below
  // then becomes 0 and the page shows the no-course text instead of the form.
  const [ncp] = useState(() => Registry.maybeFind(NcpController));
  const router = useRouter();
  const [rating, setRating] = useState(0);
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Tells send whether the page is still mounted when the reply comes. A ref is used because
  // changing it needs no redraw and the pending call reads its current value.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  const course = ncp?.course ?? null;
  // 0 stands for "no course" and both canSend and the choice between form and message rely on it.
  const courseId = course?.id ?? 0;
  // A rating of 0 means no star chosen yet, so both a star and a non-blank text are required.
  // While busy the button is disabled, which keeps a second tap from posting the review twice.
  const canSend = courseId > 0 && rating > 0 && text.trim() !== '' && !busy;

  const send = async () => {
    // Repeats the button's condition inside the handler, and also narrows ncp to non-null for the
    // token read below.
    if (!ncp || !canSend) return;
    setBusy(true);
    setError(null);
    try {
      const failure = await postReview(courseId, rating, text, ncp.authController.token);
      // If the user has left meanwhile, stop here: a pop now would close whatever page is on top
      // instead of this one.
      if (!alive.current) return;
      if (failure === null) {
        AppSnackbar.show(AppSnackbar.defaultSnackbar(REVIEW_SENT_TEXT));
        router.pop();
        return;
      }
      setError(failure);
    } finally {
      // finally also runs after the returns above, so the mounted check is needed again before
      // setting state.
      if (alive.current) setBusy(false);
    }
  };

  // Stars fill up to the rating: with 3 chosen, stars 1 to 3 are full and 4 and 5 empty. The
  // keyboardShouldPersistTaps setting lets a tap on a star or the button work at once while the
  // keyboard is open.
  return (
    <View testID="review-page" style={{ flex: 1, backgroundColor: AppColors.white }}>
      <BlueGradientAppBar testID="review-bar" title="Beri Ulasan" onBack={() => router.pop()} />
      <ScrollView contentContainerStyle={{ padding: 20 }} keyboardShouldPersistTaps="handled">
        {courseId === 0 ? (
          <KitText
            testID="review-no-course"
            textStyle={{ fontSize: 14, color: AppColors.textDark }}
          >
            {REVIEW_NO_COURSE_TEXT}
          </KitText>
        ) : (
          <>
            <KitText textStyle={{ fontSize: 16, fontWeight: 700, color: AppColors.textBlack }}>
              {course?.name ?? ''}
            </KitText>
            <KitText
              style={{ marginTop: 16 }}
              textStyle={{ fontSize: 13, fontWeight: 600, color: AppColors.textDark }}
            >
              Bagaimana penilaian Anda untuk kelas ini?
            </KitText>
            <View style={{ flexDirection: 'row', marginTop: 8 }} accessibilityRole="adjustable">
              {[1, 2, 3, 4, 5].map((n) => (
                <Pressable
                  key={n}
                  testID={`review-star-${n}`}
                  accessibilityRole="button"
                  accessibilityLabel={`${n} bintang`}
                  accessibilityState={{ selected: n <= rating }}
                  onPress={() => setRating(n)}
                  hitSlop={4}
                  style={{ padding: 4 }}
                >
                  <StarIcon
                    size={36}
                    fill={n <= rating ? 'full' : 'empty'}
                    color={n <= rating ? '#FFC107' : AppColors.iconGrey}
                  />
                </Pressable>
              ))}
            </View>
            <KitText
              style={{ marginTop: 16 }}
              textStyle={{ fontSize: 13, fontWeight: 600, color: AppColors.textDark }}
            >
              Tulis ulasan Anda
            </KitText>
            <KitTextInput
              testID="review-text"
              value={text}
              onChangeText={(t) => setText(t)}
              maxLength={MAX_REVIEW_LENGTH}
              multiline
              placeholder="Ceritakan pengalaman belajar Anda di kelas ini"
              textStyle={{ fontSize: 14, color: AppColors.textBlack }}
              style={{
                marginTop: 8,
                minHeight: 120,
                padding: 12,
                borderRadius: 8,
                borderWidth: 1,
                borderColor: AppColors.borderGrey,
                textAlignVertical: 'top',
              }}
            />
            {error ? (
              <KitText
                testID="review-error"
                style={{ marginTop: 10 }}
                textStyle={{ fontSize: 13, color: AppColors.error }}
              >
                {error}
              </KitText>
            ) : null}
            <Pressable
              testID="review-send"
              accessibilityRole="button"
              accessibilityState={{ disabled: !canSend }}
              disabled={!canSend}
              onPress={() => void send()}
              style={{
                marginTop: 20,
                height: 48,
                borderRadius: 8,
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: canSend ? AppColors.orangeStart : AppColors.buttonGrey,
              }}
            >
              {busy ? (
                <ActivityIndicator color={AppColors.white} />
              ) : (
                <KitText
                  textStyle={{
                    fontSize: 15,
                    fontWeight: 700,
                    color: canSend ? AppColors.white : AppColors.textDisabled,
                  }}
                >
                  Kirim Ulasan
                </KitText>
              )}
            </Pressable>
          </>
        )}
      </ScrollView>
    </View>
  );
});
