/*
 * Lists the selected unit's attachments, each with a button to fetch or read it, and ends with the
 * button that marks the reading as done. The class controller is taken from the registry and holds
 * the shared state: the attachments, the progress entries and the isFileAlready flag. Each row's
 * label and the state of the final button are both worked out from that flag and the progress
 * entries. Pressing the final button finishes the unit and asks the controller for the next one.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Registry } from '@module_setup/src/core/state/registry';
import { ButtonTitle, TappableBox } from '@module_setup/src/views/kit/buttons';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { parseHtmlString } from '@module_setup/utils/services/html_text';
import { devLogPlain } from '@platform/log';
import { BilCourseStatusPrakerjaController } from '../controllers/bil_course_status_prakerja_controller';
import {
  NO_ATTACHMENT_TEXT,
  SUDAH_BACA_TEXT,
  attachmentName,
  lampiranLabel,
  sudahBacaLampiran,
} from '../controllers/class_attachments';
import { DownloadIcon } from './widgets/class_icons';

/**
 * The bundler turns the require into a numeric asset id, hence the type. The path has to stay a
 * literal string for it to be resolved.
 */
export const HOME_WORK_ICON: number = require('../../../../../../assets/images/icon_home_work.png');

const ACTIVE_BLUE = '#0977BE';
/** Right to left: the lighter blue on the right. */
const SUDAH_BACA_GRADIENT = ['#0977BE', '#159FE0'] as const;

/** The class controller the tab was made with (the registered one). */
export function useClassController(): BilCourseStatusPrakerjaController | null {
  // The lookup runs on mount only: a controller registered or replaced later is not picked up
  // until the component mounts again.
  const [c] = useState(() => Registry.maybeFind(BilCourseStatusPrakerjaController) ?? null);
  return c;
}

/** An attachment's button: "Unduh", its progress, or "Baca". */
export const LampiranButton = observer(function LampiranButton({
  controller: c,
  index,
}: {
  controller: BilCourseStatusPrakerjaController;
  index: number;
}) {
  // The progress entry belongs to this row, whereas isFileAlready is a single flag that all rows
  // read.
  const label = lampiranLabel(c.isFileAlready, c.listProgressDownload[index]);
  const press = () => {
    // The same call is made whichever label is shown. The label changes only the text and the
    // icon, so the press hands over nothing but the index.
    void c.downloadLampiran(index);
    // Runs without waiting for the download, so it logs the state just after the call was started.
    devLogPlain(`DOWNLOAD LAMPIRAN WEBINAR ${c.listProgressDownload.length > 0}`);
    devLogPlain(`LINK DOWNLOAD LAMPIRAN ${c.listLinkDownload.join(' ')}`);
  };
  return (
    <Pressable
      testID={`lampiran-button-${index}`}
      accessibilityRole="button"
      onPress={press}
      style={styles.fileButton}
    >
      {label.kind === 'unduh' ? <DownloadIcon size={14} color={ACTIVE_BLUE} /> : null}
      <KitText textStyle={{ fontSize: 11, fontWeight: 700, color: ACTIVE_BLUE }}>
        {label.kind === 'baca'
          ? 'Baca'
          : label.kind === 'progress'
            ? `Progress...${label.percent}%`
            : 'Unduh'}
      </KitText>
    </Pressable>
  );
});

/** One attachment: the file icon, its local name and its button. */
export const LampiranRow = observer(function LampiranRow({
  controller: c,
  index,
  lines,
}: {
  controller: BilCourseStatusPrakerjaController;
  /**
   * Position in the controller's attachments. The file name, the progress entry and the download
   * are all looked up by it, so those lists must keep the same order.
   */
  index: number;
  lines: number;
}) {
  return (
    <View testID={`lampiran-row-${index}`} style={styles.row}>
      <Image source={HOME_WORK_ICON} style={{ width: 32, height: 32 }} />
      <KitText
        numberOfLines={lines}
        style={{ flex: 1, marginHorizontal: 10 }}
        textStyle={{ fontSize: 12, fontWeight: 600, color: AppColors.textBlack }}
      >
        {/* A kind the app cannot save still shows its name. */}
        {c.convertNamaFile(index) || parseHtmlString(attachmentName(c.attachments[index]))}
      </KitText>
      <LampiranButton controller={c} index={index} />
    </View>
  );
});

/** The "Sudah Baca" button: blue gradient when enabled, grey when not. */
export function SudahBacaButton({ onPress }: { onPress: (() => void) | null }) {
  // A null handler is the disabled state itself. Colours, accessibility state and test id all
  // follow from it, so there is no second flag to keep in step.
  const enabled = onPress !== null;
  return (
    <TappableBox
      testID="sudah-baca"
      onPress={onPress ?? undefined}
      height={44}
      borderRadius={8}
      gradientColors={enabled ? SUDAH_BACA_GRADIENT : undefined}
      backgroundColor={enabled ? undefined : AppColors.borderGrey}
    >
      <View
        accessibilityState={{ disabled: !enabled }}
        testID={enabled ? 'sudah-baca-on' : 'sudah-baca-off'}
      >
        <ButtonTitle
          title={SUDAH_BACA_TEXT}
          style={{ fontSize: 14, fontWeight: 700, color: AppColors.white }}
        />
      </View>
    </TappableBox>
  );
}

/** The attachments tab: the selected unit's files and the button that completes reading. */
export const BilLampiranWebinar = observer(function BilLampiranWebinar() {
  const c = useClassController();
  // The body is a component of its own, so it can rely on a controller that is not null.
  if (!c) return null;
  return <Lampiran controller={c} />;
});

/**
 * Units of these kinds show the text for no attachments even when the controller does list files.
 */
const TASK_KINDS = new Set(['tugas_praktik_mandiri', 'unjuk_keterampilan']);

const Lampiran = observer(function Lampiran({
  controller: c,
}: {
  controller: BilCourseStatusPrakerjaController;
}) {
  const unit = c.selectedUnit;
  devLogPlain(`ID LAMPIRAN ${String(unit?.id ?? '')}`);
  // Checked before the empty list, so the text for no attachments does not flash up while the unit
  // is still loading.
  if (c.isLoading) return null;
  const list = c.attachments;
  if (list.length === 0 || TASK_KINDS.has(unit?.unit_type ?? '')) {
    return (
      <View testID="lampiran-empty" style={{ padding: 32, alignItems: 'center' }}>
        <KitText textStyle={{ fontSize: 14, fontWeight: 800, color: AppColors.textBlack }}>
          {NO_ATTACHMENT_TEXT}
        </KitText>
      </View>
    );
  }
  // Decides whether the final button works: 'file' and 'all' each give it a handler, and any other
  // result leaves press null, which greys the button out.
  const mode = sudahBacaLampiran(c.isFileAlready, c.listProgressDownload, unit?.status);
  const press =
    mode === 'file'
      ? () => {
          // Neither call waits for the other: onNextSeri starts while finishUnit may still be
          // running.
          void c.finishUnit();
          // The flag is lowered only after onNextSeri has resolved. Lowering it at once would
          // change the labels and the button while the old unit may still be on screen.
          void c.onNextSeri().then(() => c.setFileAlready(false));
        }
      : mode === 'all'
        ? () => {
            // The same two calls as above, but isFileAlready is left as it is.
            void c.finishUnit();
            void c.onNextSeri();
          }
        : null;
  return (
    <ScrollView testID="lampiran-webinar" contentContainerStyle={{ padding: 16 }}>
      <View style={styles.panel}>
        {list.map((_, i) => (
          <LampiranRow key={i} controller={c} index={i} lines={2} />
        ))}
      </View>
      <View style={{ height: 16 }} />
      <SudahBacaButton onPress={press} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.white, borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  fileButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: ACTIVE_BLUE,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
});
