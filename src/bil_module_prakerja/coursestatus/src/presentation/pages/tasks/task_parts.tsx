/*
 * Draws the shared building blocks of a task page and assembles them into the answer-file flow:
 * instructions, files to download, then the answer's upload and hand-in. The pieces hold no state
 * of their own; values and callbacks come down as props, and a press only calls back to the owner,
 * which must render again with new values. The attachment list is the exception, since it reads
 * the controller itself inside a MobX observer. Headings, lists and notes share one base text
 * style, which callers override by spreading their own style over it.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { ReusableButton } from '@module_setup/src/views/kit/reusable_button';
import { AppColors } from '@module_setup/src/views/theme/colors';
import type { AppTextStyle } from '@module_setup/src/views/theme/text_style';
import { parseHtmlString } from '@module_setup/utils/services/html_text';
import type { BilCourseStatusPrakerjaController } from '../../controllers/bil_course_status_prakerja_controller';
import { LampiranRow } from '../bil_lampiran_webinar';

/**
 * Read while the style sheet at the end of the module is being created, so it has to be declared
 * above it.
 */
export const RED = '#D32F2F';
/**
 * Marks the inactive state of both the pick button and the wide button.
 */
export const GREY = '#BDBDBD';
const TEXT: AppTextStyle = { fontSize: 13, color: AppColors.textBlack };

/**
 * When `centred` is omitted the style array holds null, which React Native ignores, so the text
 * keeps its default alignment.
 */
export function Heading({ text, centred }: { text: string; centred?: boolean }) {
  return (
    <KitText
      accessibilityRole="header"
      textStyle={{ fontSize: 16, fontWeight: 700, color: AppColors.textBlack }}
      style={[styles.heading, centred ? { textAlign: 'center' } : null]}
    >
      {text}
    </KitText>
  );
}

/** A text of pieces; a piece written as [text] is bold. */
export type Pieces = readonly (string | readonly [string])[];

/**
 * Later spreads win: the base style comes first, then `style`, and for bold pieces the weight
 * last, so a caller's own fontWeight cannot undo the bold. With ITALIC as `style`, size 13 becomes
 * 12 while the base colour stays.
 */
export function PieceText({
  pieces,
  style,
  testID,
}: {
  /**
   * For example, ['Tugas ', ['wajib.']] gives plain text followed by one bold nested text. Spaces
   * between pieces must be written inside the strings, as none are added.
   */
  pieces: Pieces;
  style?: AppTextStyle;
  testID?: string;
}) {
  return (
    <KitText testID={testID} textStyle={{ ...TEXT, ...style }}>
      {pieces.map((p, i) =>
        typeof p === 'string' ? (
          p
        ) : (
          <KitText key={i} textStyle={{ ...TEXT, ...style, fontWeight: 700 }}>
            {p[0]}
          </KitText>
        ),
      )}
    </KitText>
  );
}

/** A round "i" mark and its note. */
export function InfoNote({ color, children }: { color: string; children: ReactNode }) {
  return (
    <View style={styles.noteRow}>
      <View style={[styles.infoDot, { backgroundColor: color }]}>
        <KitText textStyle={{ fontSize: 9, fontWeight: 700, color: AppColors.white }}>i</KitText>
      </View>
      <View style={{ flex: 1 }}>{children}</View>
    </View>
  );
}

/**
 * Numbers come from the position, so the item at index 0 shows "1. " and reordering the items
 * renumbers them. The text sits in a flexible column, which keeps wrapped lines beside the number
 * instead of under it.
 */
export function NumberedList({ items }: { items: readonly Pieces[] }) {
  return (
    <View style={{ gap: 4 }}>
      {items.map((pieces, i) => (
        <View key={i} style={styles.noteRow}>
          <KitText textStyle={TEXT}>{`${i + 1}. `}</KitText>
          <View style={{ flex: 1 }}>
            <PieceText pieces={pieces} />
          </View>
        </View>
      ))}
    </View>
  );
}

/** The instruction files of the selected unit: the attachments tab's rows, on one line each. */
export const AttachmentRows = observer(function AttachmentRows({
  controller: c,
}: {
  controller: BilCourseStatusPrakerjaController;
}) {
  // The list is read during this component's own render, so a change MobX tracks there redraws
  // these rows without the surrounding steps having to render. Each row gets the controller and
  // its index rather than the item, so the index must match the position in `attachments`.
  return (
    <View testID="instruction-files">
      {c.attachments.map((_, i) => (
        <LampiranRow key={i} controller={c} index={i} lines={1} />
      ))}
    </View>
  );
});

/** The picked or submitted answer file, or the "Pilih File" button. */
export function FileBox({
  name,
  canRemove,
  onRemove,
  onPick,
  pickEnabled,
  testID,
}: {
  /**
   * An empty string means no file and selects the pick button. The check uses the raw value; HTML
   * parsing is applied only to the displayed name.
   */
  name: string;
  canRemove: boolean;
  onRemove: () => void;
  onPick: () => void;
  /**
   * When false, the pick button stays visible but turns grey and gets no tap handler. It has no
   * effect once a name is present.
   */
  pickEnabled: boolean;
  /**
   * Prefix for the ids of the inner parts: "x" gives "x-box", "x-name" and "x-remove" with a file,
   * or "x-pick" without one.
   */
  testID: string;
}) {
  if (name !== '') {
    return (
      <View style={styles.fileBox} testID={`${testID}-box`}>
        <KitText textStyle={{ fontSize: 16, color: AppColors.primary }}>📄</KitText>
        <KitText
          testID={`${testID}-name`}
          numberOfLines={1}
          ellipsizeMode="tail"
          textStyle={TEXT}
          style={{ flex: 1, marginHorizontal: 8 }}
        >
          {parseHtmlString(name)}
        </KitText>
        {canRemove ? (
          <Pressable
            testID={`${testID}-remove`}
            accessibilityRole="button"
            accessibilityLabel="Hapus file"
            onPress={onRemove}
            style={styles.remove}
          >
            <KitText textStyle={{ fontSize: 11, fontWeight: 700, color: AppColors.white }}>
              ✕
            </KitText>
          </Pressable>
        ) : null}
      </View>
    );
  }
  return (
    <View style={styles.noteRow}>
      <ReusableButton
        isOutlined
        testID={`${testID}-pick`}
        title="Pilih File"
        onTap={pickEnabled ? onPick : undefined}
        titleStyle={{
          fontSize: 12,
          fontWeight: 700,
          color: pickEnabled ? AppColors.primary : GREY,
        }}
        borderSide={{ color: pickEnabled ? AppColors.primary : GREY, width: 1 }}
        height={34}
      />
      <KitText
        textStyle={{ ...TEXT, fontSize: 12, fontStyle: 'italic', color: AppColors.textDark }}
        style={{ flex: 1, alignSelf: 'center' }}
      >
        Belum ada file yang dipilih
      </KitText>
    </View>
  );
}

/** A wide button: the blue gradient while `enabled`, else grey and inert. */
export function WideButton({
  title,
  enabled,
  onPress,
  testID,
}: {
  title: string;
  enabled: boolean;
  onPress: () => void;
  /**
   * Placed on the wrapper, which also carries the disabled state; the button inside gets the same
   * id with "-button" added.
   */
  testID: string;
}) {
  // Gradient and background colour are switched together: enabled passes an empty gradient object
  // and no colour, disabled passes null and grey. Dropping the handler is what makes the button
  // inert, not the colour.
  return (
    <View testID={testID} aria-disabled={!enabled}>
      <ReusableButton
        isOutlined={false}
        testID={`${testID}-button`}
        title={title}
        onTap={enabled ? onPress : undefined}
        isGradient={enabled ? {} : null}
        backgroundColor={enabled ? undefined : GREY}
        height={44}
        borderRadius={8}
        titleStyle={{ fontSize: 14, fontWeight: 700, color: AppColors.white }}
      />
    </View>
  );
}

/**
 * `as const` keeps the literal type 'italic', which would otherwise widen to string. No colour is
 * set, so each user adds one or keeps that of the style beneath.
 */
export const ITALIC = { fontStyle: 'italic' as const, fontSize: 12 };

/**
 * Display text only; changing the numbers here alters no check in these components.
 */
export const UPLOAD_NOTE =
  'Maksimal hanya dapat mengumpulkan 1 file. Tiap file maksimal berukuran 5 MB.';

/**
 * The steps an answer-file unit shares: the instructions, the instruction files to download,
 * the answer file's box and "Kumpulkan". `name` is how the unit calls itself in its headings,
 * `intro` in its first sentence, `short` in the instruction and upload headings.
 */
export function AnswerFileSteps({
  controller: c,
  testID,
  name,
  intro,
  short,
  instructions,
  file,
  closed = false,
}: {
  /**
   * Only passed on to the attachment rows; everything about the answer file arrives through
   * `file`.
   */
  controller: BilCourseStatusPrakerjaController;
  testID: string;
  name: string;
  intro: string;
  short: string;
  instructions: readonly Pieces[];
  /**
   * These are read in a component that is not an observer, so the caller has to render again when
   * the name, error or done flag changes.
   */
  file: {
    name: string;
    error: string;
    /**
     * Once true, both the remove mark and "Kumpulkan" disappear, leaving the file name shown.
     */
    done: boolean;
    /**
     * Left out, the error text is not limited in lines.
     */
    errorLines?: number;
    remove: () => void;
    pick: () => void;
    submit: () => void;
  };
  /** The submission period is over: nothing can be picked or handed in. */
  closed?: boolean;
}) {
  // A fragment is returned, so the steps become direct children of the caller's container and take
  // their spacing from its `gap`. With testID "x", the file box gets "x-file", the error
  // "x-file-error" and the hand-in button "x-submit".
  return (
    <>
      <Heading text={`Instruksi Pengerjaan ${name}`} />
      <InfoNote color={AppColors.infoYellow}>
        <PieceText pieces={[`${name} ini bersifat `, ['wajib.']]} style={ITALIC} />
      </InfoNote>
      <KitText textStyle={{ fontSize: 13, color: AppColors.textBlack }}>
        {`${intro} perlu kamu kerjakan untuk mendapatkan `}
        <KitText textStyle={{ fontSize: 13, fontStyle: 'italic', color: AppColors.textBlack }}>
          {'feedback, '}
        </KitText>
        {`portofolio pekerjaan, dan sertifikat kompetensi lulusan. Berikut instruksi pengerjaan ${short}: `}
      </KitText>
      <NumberedList items={instructions} />
      <Heading text={`Unduh Instruksi ${short}`} />
      <AttachmentRows controller={c} />
      <Heading text={`Unggah File ${short}`} />
      <KitText textStyle={{ ...ITALIC, color: AppColors.textDark }}>{UPLOAD_NOTE}</KitText>
      <FileBox
        testID={`${testID}-file`}
        name={file.name}
        canRemove={!file.done}
        onRemove={file.remove}
        onPick={file.pick}
        pickEnabled={!closed}
      />
      {file.error !== '' ? (
        <KitText
          testID={`${testID}-file-error`}
          numberOfLines={file.errorLines}
          textStyle={{ ...ITALIC, color: RED }}
        >
          {file.error}
        </KitText>
      ) : null}
      {file.done ? null : (
        <WideButton
          title="Kumpulkan"
          enabled={!closed}
          onPress={file.submit}
          testID={`${testID}-submit`}
        />
      )}
    </>
  );
}

/**
 * The round marks depend on a radius of half their side: 8 for the 16-point dot and 10 for the
 * 20-point remove mark, so resize both values together.
 */
export const styles = StyleSheet.create({
  page: { padding: 16, gap: 12, paddingBottom: 40 },
  heading: { marginTop: 4 },
  noteRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  infoDot: {
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 1,
  },
  fileBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#D0D5DD',
    borderRadius: 8,
    padding: 10,
  },
  remove: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
