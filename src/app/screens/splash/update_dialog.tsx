/*
 * Draws the update prompt and reports which button was pressed through two callbacks; it keeps no
 * state and opens nothing itself. The window size decides both the width of the box and whether it
 * fills the height or shrinks to its content. That one choice also picks the body style, so box
 * height and text spacing change together.
 */
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { ButtonTitle, TappableBox } from '@module_setup/src/views/kit/buttons';
import { KitText } from '@module_setup/src/views/kit/kit_text';

export const UPDATE_TITLE = 'Update terbaru tersedia';
export const UPDATE_TEXT =
  'Segera update aplikasi Bilvanta Anda untuk mendapatkan pengalaman belajar yang maksimal.';
export const UPDATE_BUTTON = 'Update';
export const LATER_BUTTON = 'Nanti';

/**
 * In React Native, requiring an image gives a numeric asset id, which Image takes as its source.
 */
const THUMBNAIL: number = require('../../../../assets/images/update-thumbnail.png');
/** Width over height of the thumbnail artwork. */
const THUMBNAIL_RATIO = 560 / 320;

const SIDE_INSET = 40;
const VERTICAL_INSET = 140;
/** Below this the dialog takes its natural height instead of filling the space. */
const MIN_FILLED_HEIGHT = 460;

export interface UpdateDialogProps {
  /** A mandatory update: no "Nanti". */
  important: boolean;
  onUpdate: () => void;
  onLater: () => void;
}

/** The update prompt: artwork, the two texts, "Update" and (when skippable) "Nanti". */
export function UpdateDialog({ important, onUpdate, onLater }: UpdateDialogProps) {
  const { width, height } = useWindowDimensions();
  // The width left after both side insets: a 400 wide window gives 400 - 80 = 320, and the image
  // is then 320 / 1.75, about 183 high. The lower bound of 0 keeps a very narrow window from
  // giving a negative width.
  const dialogWidth = Math.max(0, width - 2 * SIDE_INSET);
  const available = height - 2 * VERTICAL_INSET;
  // A window 800 high leaves 800 - 280 = 520, so the box gets that height. At 700 only 420 is left
  // and the content sets the height; 740 leaves exactly 460 and still fills.
  const filled = available >= MIN_FILLED_HEIGHT;
  return (
    <View
      style={[styles.dialog, { width: dialogWidth }, filled ? { height: available } : null]}
      testID="update-dialog"
    >
      <Image
        source={THUMBNAIL}
        resizeMode="cover"
        style={[styles.thumbnail, { width: dialogWidth, height: dialogWidth / THUMBNAIL_RATIO }]}
      />
      <View style={[styles.body, filled ? styles.bodyFilled : styles.bodyNatural]}>
        <KitText
          textStyle={{ color: 0xff1c1d20, fontSize: 20, fontWeight: 800 }}
          style={styles.center}
        >
          {UPDATE_TITLE}
        </KitText>
        <KitText
          textStyle={{ color: 0xff1c1d20, fontFamily: 'SourceSansPro', fontSize: 15 }}
          style={styles.center}
        >
          {UPDATE_TEXT}
        </KitText>
      </View>
      <View style={styles.actions}>
        <TappableBox
          testID="update-button"
          onPress={onUpdate}
          backgroundColor={0xffff5718}
          borderRadius={8}
          padding={{ horizontal: 70, vertical: 12 }}
          style={[styles.fullWidth, styles.gapBelow]}
        >
          <ButtonTitle
            title={UPDATE_BUTTON}
            style={{ color: 0xffffffff, fontSize: 18, fontWeight: 600 }}
          />
        </TappableBox>
        {important ? null : (
          <TappableBox
            testID="later-button"
            onPress={onLater}
            backgroundColor={0xffedeef2}
            borderRadius={8}
            padding={{ horizontal: 70, vertical: 12 }}
            style={styles.fullWidth}
          >
            <ButtonTitle
              title={LATER_BUTTON}
              style={{ color: 0xff000000, fontSize: 18, fontWeight: 700 }}
            />
          </TappableBox>
        )}
      </View>
    </View>
  );
}

/**
 * bodyFilled needs the fixed height of the box: its flex takes the space between image and buttons
 * and spreads the two texts in it. bodyNatural has no spare space to share out, so it sets its own
 * padding and gap.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 20, overflow: 'hidden' },
  thumbnail: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  body: { paddingHorizontal: 24, alignItems: 'center' },
  bodyFilled: { flex: 1, justifyContent: 'space-evenly' },
  bodyNatural: { paddingTop: 20, gap: 12 },
  center: { textAlign: 'center' },
  actions: { padding: 24, alignItems: 'stretch' },
  fullWidth: { alignSelf: 'stretch' },
  gapBelow: { marginBottom: 10 },
});
