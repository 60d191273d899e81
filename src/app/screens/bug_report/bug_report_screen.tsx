/*
 * Shows a problem report in two steps: pick a topic, then a sub-question with an optional
 * description. `BugReportController`, found through the `Registry`, holds the questions, the
 * choices, the step and the loading state; the views draw from it and pass presses back to it. The
 * screen chooses between spinner, load error and the current step, while one button at the bottom
 * serves both steps. The controller's `back` and `pressButton` return true when the page should
 * close, and the controller is removed from the registry on unmount.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Keyboard, Pressable, ScrollView, useWindowDimensions, View } from 'react-native';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { useBackAction } from '@module_setup/src/core/router/back_refusal';
import { Registry } from '@module_setup/src/core/state/registry';
import { dismissKeyboardOutsideField } from '@module_setup/src/views/kit/dismiss_keyboard';
import { ArrowBackIcon } from '@module_setup/src/views/kit/icons';
import { KitText, KitTextInput } from '@module_setup/src/views/kit/kit_text';
import { CircularProgress } from '@module_setup/src/views/kit/progress';
import { ReusableButton } from '@module_setup/src/views/kit/reusable_button';
import { AppColors, toColor } from '@module_setup/src/views/theme/colors';
import { gradientAppbar } from '@app/common_widgets/app_bar_reusable_widgets';
import { BugReportController } from '@app/controllers/bug_report_controller';

/**
 * Both colours are plain numbers with the opaque `ff` first, so they go through `toColor` before
 * they reach a style.
 */
const SELECTED = 0xff198ae7;
const UNSELECTED = 0xffc6c9cf;

/**
 * Keeps no state of its own: the caller says whether it is selected, and each press calls
 * `onChoose`, even on the row already chosen. The ring is 20 wide but sits in a 43 by 43 box, and
 * the whole row including its label takes the press.
 */
function RadioRow({
  label,
  selected,
  onChoose,
  testID,
}: {
  label: string;
  selected: boolean;
  onChoose: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      onPress={onChoose}
      style={{ flexDirection: 'row', alignItems: 'center', minHeight: 43 }}
    >
      <View style={{ width: 43, height: 43, alignItems: 'center', justifyContent: 'center' }}>
        <View
          style={{
            width: 20,
            height: 20,
            borderRadius: 10,
            borderWidth: 2,
            borderColor: toColor(selected ? SELECTED : UNSELECTED),
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {selected ? (
            <View
              style={{ width: 10, height: 10, borderRadius: 5, backgroundColor: toColor(SELECTED) }}
            />
          ) : null}
        </View>
      </View>
      <View style={{ flex: 1 }}>
        <KitText textStyle={{ fontSize: 14, color: AppColors.textBody }}>{label}</KitText>
      </View>
    </Pressable>
  );
}

const Heading = ({ text }: { text: string }) => (
  <KitText textStyle={{ fontSize: 15, fontWeight: 700, color: AppColors.textBlack }}>
    {text}
  </KitText>
);

/**
 * Selection is matched by topic text, while the index goes along to `chooseTopic` as well. Putting
 * the index in the key keeps keys unique if two topics read the same. It has to be an observer, or
 * a new choice would not move the dot.
 */
const TopicView = observer(function TopicView({ c }: { c: BugReportController }) {
  return (
    <View style={{ gap: 8 }} testID="bug-report-topics">
      <Heading text="Apakah kamu pernah mengalami kendala di bawah ini?" />
      {c.bugReport.data.map((t, i) => (
        <RadioRow
          key={`${i}-${t.topic}`}
          testID={`bug-topic-${i}`}
          label={t.topic}
          selected={c.topic === t.topic}
          onChoose={() => c.chooseTopic(t.topic, i)}
        />
      ))}
    </View>
  );
});

/**
 * Relies on a topic chosen in the first step, since the heading quotes it. The description is
 * controlled by `c.description`, the input stops at 2000 characters, and its eight lines of 20
 * give a minimum height of 160.
 */
const DetailView = observer(function DetailView({ c }: { c: BugReportController }) {
  return (
    <View style={{ gap: 8 }} testID="bug-report-detail">
      <Heading text={`Kendala apa yang kamu alami di ${c.topic}?`} />
      {c.currentSubQuestions.map((q, i) => (
        <RadioRow
          key={`${i}-${q}`}
          testID={`bug-sub-${i}`}
          label={q}
          selected={c.subQuestion === q}
          onChoose={() => {
            // The surrounding scroll view lets handled taps through without closing the keyboard,
            // so choosing a row has to dismiss it explicitly.
            c.chooseSubQuestion(q);
            Keyboard.dismiss();
          }}
        />
      ))}
      <View style={{ height: 12 }} />
      <Heading text="Keterangan Detail" />
      <KitTextInput
        testID="bug-description"
        multiline
        numberOfLines={8}
        maxLength={2000}
        placeholder="Tulis jawabanmu disini..."
        placeholderTextColor={AppColors.textHint}
        value={c.description}
        onChangeText={(v) => c.setDescription(v)}
        textAlignVertical="top"
        textStyle={{ fontSize: 14, color: AppColors.textBody }}
        style={{
          minHeight: 8 * 20,
          borderWidth: 1,
          borderColor: toColor(UNSELECTED),
          borderRadius: 8,
          padding: 12,
        }}
      />
    </View>
  );
});

/**
 * Reads nothing from the controller while rendering, so it needs no observer; the screen swaps it
 * out when the loading or error state changes after a retry.
 */
function LoadFailed({ c }: { c: BugReportController }) {
  return (
    <View testID="bug-report-error" style={{ alignItems: 'center', gap: 16, paddingTop: 40 }}>
      <KitText
        textStyle={{ fontSize: 14, color: AppColors.textBody }}
        style={{ textAlign: 'center' }}
      >
        Daftar kendala belum dapat dimuat.
      </KitText>
      <ReusableButton
        testID="bug-report-retry"
        isOutlined
        title="Coba Lagi"
        height={45}
        width={160}
        onTap={() => void c.getBugQuestion()}
      />
    </View>
  );
}

/** "Laporkan Masalah": a topic, then a sub-question and an optional text. */
export const BugReportScreen = observer(function BugReportScreen() {
  const c = Registry.find(BugReportController);
  const { height } = useWindowDimensions();
  // Each visit starts afresh: the controller goes with the page.
  useEffect(() => () => void Registry.delete(BugReportController), []);
  const close = () => navigatorKey.navigator.pop();
  // Shared by the header arrow and the system back. A false result means the controller dealt with
  // the press itself and the page stays open.
  const back = () => {
    if (c.back()) close();
  };
  // The system back is routed to `back` only in the second step; in the first, the condition is
  // false.
  useBackAction(c.step === 1, back);
  // Affects only the button's colour. A press on a grey button still reaches `pressButton` unless
  // the questions are loading, so the controller has to cope with a missing choice.
  const idle = c.isButtonIdle;
  // The order of the branches matters: loading is tested before the error, so a retry shows the
  // spinner even if the old error text is still set. Sizes follow the window: at a height of 800
  // the spinner starts 320 down and the bottom bar is at least 88 high. The inner `Pressable` is
  // marked not accessible so that screen readers reach the rows inside it.
  return (
    <View style={{ flex: 1, backgroundColor: AppColors.white }} testID="bug-report-page">
      {gradientAppbar(
        <Pressable
          testID="bug-report-back"
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          onPress={back}
          hitSlop={8}
        >
          <ArrowBackIcon size={24} color={AppColors.white} />
        </Pressable>,
      )}
      <ScrollView
        style={{ flex: 1 }}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: 20, flexGrow: 1 }}
      >
        <Pressable onPress={dismissKeyboardOutsideField} style={{ flexGrow: 1 }} accessible={false}>
          {c.isLoading ? (
            <View style={{ paddingTop: 0.4 * height, alignItems: 'center' }}>
              <CircularProgress testID="bug-report-loading" />
            </View>
          ) : c.loadError !== '' ? (
            <LoadFailed c={c} />
          ) : c.step === 0 ? (
            <TopicView c={c} />
          ) : (
            <DetailView c={c} />
          )}
        </Pressable>
      </ScrollView>
      <View
        style={{
          minHeight: 0.11 * height,
          paddingHorizontal: 20,
          justifyContent: 'center',
          borderTopWidth: 1,
          borderTopColor: AppColors.fillDisabled,
        }}
      >
        <ReusableButton
          testID="bug-report-button"
          isOutlined={false}
          title={c.step === 0 ? 'Lanjut' : 'Kirim'}
          height={45}
          backgroundColor={idle || c.isLoading ? AppColors.buttonGrey : AppColors.primary}
          titleStyle={{ color: AppColors.white, fontWeight: 700, fontSize: 14 }}
          borderRadius={8}
          onTap={() => {
            // The button stays on screen during loading, when there is nothing to confirm yet, so
            // the press is dropped here.
            if (c.isLoading) return;
            if (c.pressButton()) close();
          }}
        />
      </View>
    </View>
  );
});
