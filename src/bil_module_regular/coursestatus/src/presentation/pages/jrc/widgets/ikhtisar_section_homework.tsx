/*
 * Shows a homework unit's HTML instructions and takes the link to the learner's work. Custom
 * rendering leaves out paragraphs that open with bold text and hides loose text in divs. The typed
 * link is kept twice, in local state for the input and in the controller's field for sending. Once
 * the unit's data carries a link, the field turns read-only, the button goes dead and a
 * confirmation appears.
 */
import RenderHTML, {
  type CustomRendererProps,
  type MixedStyleRecord,
  type TBlock,
  type TNode,
} from '@native-html/render';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { ButtonTitle, TappableBox } from '@module_setup/src/views/kit/buttons';
import { CancelIcon, CheckIcon } from '@module_setup/src/views/kit/icons';
import { KitText, KitTextInput } from '@module_setup/src/views/kit/kit_text';
import { AppColors, BLUE_GRADIENT } from '@module_setup/src/views/theme/colors';
import type { BilCourseStatusController } from '../../../controllers/bil_course_status_controller';
import type { TextFieldValue } from '../mixin/mixin_jrc';
import { DANGER_RED, WHATSAPP_GREEN } from './jrc_parts';

export const HOMEWORK_HINT = 'Masukkan link google drive Home Work kamu di sini';

/** Whether a node is, or holds, a `strong` element. */
export function holdsStrong(node: TNode | undefined): boolean {
  // An empty paragraph has no first child, so undefined arrives here and counts as not bold.
  if (!node) return false;
  if (node.tagName === 'strong') return true;
  // The search goes down through all levels and stops at the first hit, so a strong inside an em
  // is found too.
  return node.children.some((child) => holdsStrong(child));
}

/** A paragraph that opens with bold text is the unit's own heading: the page leaves it out. */
function Paragraph(props: CustomRendererProps<TBlock>) {
  // Only the first child is tested, but the whole paragraph is dropped: "<strong>A</strong> b"
  // disappears entirely, while "a <strong>b</strong>" is kept.
  const { TDefaultRenderer, tnode } = props;
  if (holdsStrong(tnode.children[0])) return null;
  return <TDefaultRenderer {...props} />;
}

/**
 * Kept outside the component, as are the styles and ignored tags, so RenderHTML gets the same
 * objects on every render and has no cause to rebuild its engine.
 */
const RENDERERS = { p: Paragraph };
/**
 * The zero font size is inherited by nested elements, so a tag that should stay visible inside a
 * div needs a size of its own here.
 */
const TAGS_STYLES: MixedStyleRecord = {
  // A div's own text is not shown; its paragraphs and list items are.
  div: { fontSize: 0 },
  p: { fontSize: 13, color: AppColors.textDark, marginTop: 0 },
  li: { fontSize: 13, color: AppColors.textDark },
};
const IGNORED_TAGS = ['iframe', 'script', 'style'];

function LinkField({ field, readOnly }: { field: TextFieldValue; readOnly: boolean }) {
  // The controller's text is read only when the field mounts; later changes to it do not show
  // until a new key mounts the field again.
  const [text, setText] = useState(field.text);
  return (
    <KitTextInput
      testID="homework-link"
      value={text}
      editable={!readOnly}
      placeholder={HOMEWORK_HINT}
      autoCapitalize="none"
      autoCorrect={false}
      keyboardType="url"
      onChangeText={(t) => {
        // The first call stores the text where sending finds it; the second redraws the input,
        // since this component is not an observer.
        field.set(t);
        setText(t);
      }}
      style={[styles.field, readOnly ? { backgroundColor: AppColors.fillDisabled } : null]}
      textStyle={{ fontSize: 13, color: AppColors.textBlack }}
    />
  );
}

/** The homework unit: its instructions and the field for the cloud-document link. */
export const IkhtisarSectionHomework = observer(function IkhtisarSectionHomework({
  controller: c,
}: {
  controller: BilCourseStatusController;
}) {
  const { width } = useWindowDimensions();
  const html = c.courseStatusItem.message.content ?? '';
  // A non-empty link in the unit's data is the only sign of a handed-in homework, and it drives
  // the field, the button and the closing line together.
  const handedIn = c.courseStatusItem.data.link !== '';
  // The field's key joins unit id and link, so unit 12 goes from "12|" to "12|" plus the link once
  // it is handed in, and the input remounts. The send button is disabled both after handing in and
  // while loading, but turns grey only after handing in. Its navigator context is read at the
  // moment of the press, not at render.
  return (
    <View testID="homework" style={{ padding: 16 }}>
      {html.trim() !== '' ? (
        <RenderHTML
          contentWidth={Math.max(0, width - 32)}
          source={{ html }}
          tagsStyles={TAGS_STYLES}
          renderers={RENDERERS}
          ignoredDomTags={IGNORED_TAGS}
        />
      ) : null}
      <View style={styles.divider} />
      <KitText
        style={{ marginBottom: 10 }}
        textStyle={{ fontSize: 15, fontWeight: 700, color: AppColors.textBlack }}
      >
        Unggah Link Homework
      </KitText>
      {/* A new unit or a handed-in link starts the field afresh from the controller. */}
      <LinkField
        key={`${c.unitIdJrc}|${c.courseStatusItem.data.link}`}
        field={c.homeworkLinkController}
        readOnly={handedIn}
      />
      {!c.isLinkHomeworkValid ? (
        <View testID="homework-invalid" style={styles.row}>
          <CancelIcon size={16} color={DANGER_RED} />
          <KitText style={{ marginLeft: 6 }} textStyle={{ fontSize: 12, color: DANGER_RED }}>
            link tidak valid
          </KitText>
        </View>
      ) : null}
      <TappableBox
        testID="homework-kirim"
        onPress={
          handedIn || c.isLoading
            ? undefined
            : () => void c.sendDocHomework(navigatorKey.currentContext)
        }
        height={44}
        borderRadius={8}
        gradientColors={handedIn ? undefined : BLUE_GRADIENT}
        backgroundColor={handedIn ? AppColors.buttonGrey : undefined}
        style={{ marginTop: 14 }}
      >
        <ButtonTitle
          title="Kirim"
          style={{
            fontSize: 14,
            fontWeight: 700,
            color: handedIn ? AppColors.textMuted : AppColors.white,
          }}
        />
      </TappableBox>
      {handedIn ? (
        <View testID="homework-done" style={styles.row}>
          <CheckIcon size={16} color={WHATSAPP_GREEN} />
          <KitText style={{ marginLeft: 6 }} textStyle={{ fontSize: 12, color: WHATSAPP_GREEN }}>
            Kamu sudah mengumpulkan Homework
          </KitText>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The hairline width is the thinnest line the device can draw, so the divider's height varies with
 * the screen's pixel density.
 */
const styles = StyleSheet.create({
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.borderSearch,
    marginVertical: 16,
  },
  field: {
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
});
