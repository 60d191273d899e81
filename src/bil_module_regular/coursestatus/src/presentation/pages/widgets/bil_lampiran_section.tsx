/*
 * Lists the open unit's attachments and gives each one a download button, a progress text or a
 * read button. `lampiranStateOf` settles which from three inputs: the controller's progress for
 * that index, whether this view started a download, and whether the file is already on the device.
 * `useAttachmentDownloads` holds the second input as local state, while progress and files belong
 * to the controller. Attachments are addressed by their position in the list throughout, so
 * progress, busy marks and calls must all use the same index.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TappableBox, ButtonTitle } from '@module_setup/src/views/kit/buttons';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { DocumentIcon } from '@module_setup/src/views/kit/page_icons';
import { AppColors } from '@module_setup/src/views/theme/colors';
import type { BilCourseStatusController } from '../../controllers/bil_course_status_controller';

export const NO_ATTACHMENT_TEXT = 'Tidak ada lampiran';

/** What an attachment's row offers: a download, its progress, or reading the file. */
export type LampiranState =
  | { kind: 'unduh' }
  | { kind: 'progress'; percent: number }
  /** `done`: downloaded in this visit, so the finished progress stays in sight. */
  | { kind: 'baca'; done: boolean };

/**
 * Finished progress is tested first, then a file on the device, then a running download. A file
 * that is present while being fetched again, with progress 0, therefore shows "Progress...0%" and
 * not the read button.
 */
export function lampiranStateOf(
  progress: number | undefined,
  downloading: boolean,
  onDevice: boolean,
): LampiranState {
  const p = progress ?? 0;
  // Progress of 100 wins even while the index is still marked busy, so the read button can appear
  // before the download's promise has settled.
  if (p >= 100) return { kind: 'baca', done: true };
  if (onDevice && !downloading) return { kind: 'baca', done: false };
  // Progress above zero is enough without the busy mark, which matters when the view was left and
  // opened again: the mark is gone, but the controller's number remains. Rounding happens after
  // the test for 100, so 99.6 reads "Progress...100%" with no read button yet, and a negative
  // number is shown as 0.
  if (downloading || p > 0) return { kind: 'progress', percent: Math.max(0, Math.round(p)) };
  return { kind: 'unduh' };
}

const LABEL = { fontSize: 13, fontWeight: 700, color: AppColors.white } as const;

/** The attachments being downloaded from this view, and a download that runs once at a time. */
export function useAttachmentDownloads(controller: BilCourseStatusController) {
  // This set belongs to the component that calls the hook, so it starts empty on each mount and is
  // not shared between two views.
  const [busy, setBusy] = useState<ReadonlySet<number>>(new Set());
  const download = (i: number) => {
    if (busy.has(i)) return;
    // React notices only a new set, hence the copy. Building it from the previous state `s` keeps
    // two downloads started close together from wiping out each other's mark.
    setBusy((s) => new Set(s).add(i));
    // `finally` removes the mark after success and failure alike. If a download fails with
    // progress still at 0, the row falls back to "Unduh" and can be tried again.
    void controller.downloadLampiran(i).finally(() =>
      setBusy((s) => {
        const next = new Set(s);
        next.delete(i);
        return next;
      }),
    );
  };
  return { busy, download };
}

/** The "Lampiran" tab: the open unit's attachments, each downloaded and then read. */
export const BilLampiranSection = observer(function BilLampiranSection({
  controller,
}: {
  controller: BilCourseStatusController;
}) {
  const { busy, download } = useAttachmentDownloads(controller);
  // Read inside the observer, so the tab follows the controller when another unit brings other
  // attachments.
  const list = controller.attachments;
  if (list.length === 0) {
    return (
      <View testID="lampiran-empty" style={styles.empty}>
        <KitText textStyle={{ fontSize: 14, color: AppColors.textMuted }}>
          {NO_ATTACHMENT_TEXT}
        </KitText>
      </View>
    );
  }
  return (
    <View testID="lampiran-section">
      {list.map((a, i) => {
        // Only the first file is looked for on the device when a unit opens.
        const state = lampiranStateOf(
          controller.listDownloadProgress[i],
          busy.has(i),
          i === 0 && controller.isFileAlready,
        );
        // The index in the key keeps two attachments with the same link apart.
        return (
          <View key={`${i}-${a.link}`} testID={`lampiran-${i}`} style={styles.row}>
            <DocumentIcon size={22} color={AppColors.primary} />
            <KitText
              numberOfLines={2}
              style={{ flex: 1, marginHorizontal: 12 }}
              textStyle={{ fontSize: 13, fontWeight: 600, color: AppColors.textBlack }}
            >
              {a.name === '' ? 'Lampiran' : a.name}
            </KitText>
            {state.kind === 'progress' || (state.kind === 'baca' && state.done) ? (
              <KitText
                testID={`lampiran-progress-${i}`}
                style={{ marginRight: state.kind === 'baca' ? 8 : 0 }}
                textStyle={{ fontSize: 12, color: AppColors.textMuted }}
              >
                {`Progress...${state.kind === 'progress' ? state.percent : 100}%`}
              </KitText>
            ) : null}
            {state.kind === 'progress' ? null : (
              <TappableBox
                testID={state.kind === 'baca' ? `lampiran-baca-${i}` : `lampiran-unduh-${i}`}
                onPress={
                  state.kind === 'baca' ? () => void controller.openLampiran(i) : () => download(i)
                }
                height={32}
                padding={{ horizontal: 14 }}
                borderRadius={6}
                backgroundColor={state.kind === 'baca' ? AppColors.orangeStart : AppColors.primary}
              >
                <ButtonTitle title={state.kind === 'baca' ? 'Baca' : 'Unduh'} style={LABEL} />
              </TappableBox>
            )}
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  empty: { padding: 32, alignItems: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.borderSearch,
  },
});
