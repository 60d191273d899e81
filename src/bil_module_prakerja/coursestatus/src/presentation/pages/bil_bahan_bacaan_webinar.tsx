/*
 * Draws two unit pages of the class: reading instructions that lead to the attachments tab, and a
 * list of supporting files with the button that completes the unit. Both take the class controller
 * from the shared hook and draw nothing while there is none. The second hands the controller to an
 * inner observer, which reads the download progress and the unit's status and so redraws as they
 * change. Its button finishes the unit first and then moves on to the next one.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { TappableBox } from '@module_setup/src/views/kit/buttons';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';
import type { BilCourseStatusPrakerjaController } from '../controllers/bil_course_status_prakerja_controller';
import { TAB } from '../controllers/bil_course_status_prakerja_controller';
import { sudahBacaPenunjang } from '../controllers/class_attachments';
import { LampiranRow, SudahBacaButton, useClassController } from './bil_lampiran_webinar';
import { ForwardArrowIcon } from './widgets/class_icons';

const BODY = { fontFamily: 'SourceSansPro', fontSize: 13, color: 0xff3e3f43, height: 1.5 } as const;
/**
 * Sets no size or colour, as it is used only on words inside a paragraph that already carries
 * BODY.
 */
const BOLD = { fontFamily: 'SourceSansPro', fontWeight: 700 } as const;
const GRADIENT = ['#0977BE', '#159FE0'] as const;

/** The reading unit: what to read, and the way to the attachments tab. */
export const BilBahanBacaanWebinar = observer(function BilBahanBacaanWebinar() {
  // The controller is needed here for one thing, switching tabs; the button on this page completes
  // nothing.
  const c = useClassController();
  if (!c) return null;
  return (
    <ScrollView testID="bahan-bacaan" contentContainerStyle={{ padding: 16, gap: 6 }}>
      <KitText textStyle={BODY}>
        Untuk memperdalam pemahamanmu pada materi di sesi ini, kamu dapat membaca bahan bacaan yang
        telah kami sediakan. Bahan bacaan tersebut terdiri dari:{' '}
      </KitText>
      <KitText textStyle={BODY}>- Slide materi ajar</KitText>
      <KitText textStyle={BODY}>- Bahan bacaan eksternal</KitText>
      <KitText style={{ marginTop: 6 }} textStyle={BODY}>
        {'Silahkan '}
        <KitText textStyle={BOLD}>{'unduh '}</KitText>
        {'terlebih dahulu '}
        <KitText textStyle={BOLD}>{'semua bahan bacaan pada lampiran '}</KitText>
        {'yang tersedia, kemudian klik tombol '}
        <KitText textStyle={BOLD}>{'Sudah Baca '}</KitText>
        untuk dapat melanjutkan ke seri berikutnya.
      </KitText>
      <View style={{ height: 12 }} />
      <TappableBox
        testID="lihat-lampiran"
        onPress={() => c.tabController.animateTo(TAB.lampiran)}
        height={44}
        borderRadius={8}
        gradientColors={GRADIENT}
      >
        <View style={styles.buttonFace}>
          <KitText textStyle={{ fontSize: 14, fontWeight: 700, color: AppColors.white }}>
            Lihat Lampiran
          </KitText>
          <ForwardArrowIcon size={18} color={AppColors.white} />
        </View>
      </TappableBox>
    </ScrollView>
  );
});

/** The supporting files of the skill demonstration, and the button that completes the unit. */
export const BilBahanPenunjangPraktikWebinar = observer(function BilBahanPenunjangPraktikWebinar() {
  const c = useClassController();
  // Checked in this outer component so that the inner one can count on a controller and read its
  // fields freely.
  if (!c) return null;
  return <Penunjang controller={c} />;
});

const Penunjang = observer(function Penunjang({
  controller: c,
}: {
  controller: BilCourseStatusPrakerjaController;
}) {
  // Rows receive a position instead of the attachment itself, so this list and the progress list
  // must keep the same order.
  const list = c.attachments;
  // Progress of [100, 100] on a unit not yet done enables the button; [100, 40], or a status of 1,
  // disables it. With no files the progress test passes and the status alone decides.
  const enabled = sudahBacaPenunjang(c.listProgressDownload, c.selectedUnit?.status);
  // A null handler is how the button is told that it is disabled.
  const press = enabled
    ? () => {
        // The press handler returns nothing, so the asynchronous steps run in a function of their
        // own whose promise is not awaited.
        void (async () => {
          // Awaited before moving on: the next step may change the selected unit, and a failure
          // here keeps the learner on this one.
          await c.finishUnit();
          await c.onNextSeri();
        })();
      }
    : null;
  return (
    <ScrollView testID="bahan-penunjang" contentContainerStyle={{ padding: 16, gap: 10 }}>
      <KitText
        numberOfLines={2}
        textStyle={{ fontSize: 15, fontWeight: 800, color: AppColors.textBlack }}
      >
        {'Bahan Penunjang Unjuk Keterampilan -\nImport File ke Figma'}
      </KitText>
      <KitText numberOfLines={10} textStyle={{ fontSize: 12, color: AppColors.textDark }}>
        Gunakan file ini untuk mendapatkan berbagai aset Figma yang bisa membantumu pada saat
        mengerjakan Unjuk Keterampilan. Selamat mendesain website impianmu!
      </KitText>
      <KitText
        testID="bahan-penunjang-count"
        textStyle={{ fontSize: 12, fontWeight: 700, color: AppColors.textBlack }}
      >
        {`Unduh Bahan Penunjang Unjuk Keterampilan ${list.length}`}
      </KitText>
      {list.map((_, i) => (
        <View key={i} style={styles.lightPanel}>
          <LampiranRow controller={c} index={i} lines={1} />
        </View>
      ))}
      <View style={{ height: 6 }} />
      <SudahBacaButton onPress={press} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  buttonFace: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  lightPanel: { backgroundColor: '#E1F4FF', borderRadius: 8, paddingHorizontal: 10 },
});
