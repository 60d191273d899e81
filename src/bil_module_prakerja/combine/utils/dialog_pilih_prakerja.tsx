/*
 * Shows the ways to join a programme training and passes the learner's choice to the course page's
 * controller. The entry function takes the given source or finds the controller in the registry,
 * copies its links and opens the body in the dialog host. Each link becomes a logo row, and the
 * two actions below the rows close the dialog and call openCheckout with true or false. Without a
 * source nothing opens and the returned promise is already resolved.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Registry } from '@module_setup/src/core/state/registry';
import { openDialog, type DialogContext } from '@module_setup/src/views/kit/dialog_host';
import { CloseIcon } from '@module_setup/src/views/kit/icons';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { devLog } from '@platform/log';
import type { MpLinkEntity } from '@bil_module_prakerja/combine/src/data/entities/mp_link_entity';
import { AlertBox, FilledButton, Gap } from './dialog_frames';

/**
 * Has the same colour digits as the badge's '#F3822E' in the styles, so a change of shade belongs
 * in both places.
 */
const ORANGE = 0xfff3822e;
const NOTICE_FILL = '#FFF4E5';
const NOTICE_TEXT = '#5B3A0E';

/** What the how-to-join dialog needs of the course page's controller. */
export interface JoinChoiceSource {
  /**
   * Null still opens the dialog: it counts as no marketplaces, so the card is empty and the
   * voucher line is left out, while both checkout actions remain.
   */
  readonly course: { readonly mp_links: readonly MpLinkEntity[] } | null;
  /** The programme checkout: to redeem a voucher (true) or to buy the training (false). */
  openCheckout(isPrakerja: boolean): void;
}

/**
 * The key of the registry lookup. leavePurchaseFlow deletes the controller under this same name,
 * after which a call without a source finds nothing and opens no dialog.
 */
export const COURSE_CONTROLLER_NAME = 'BilCoursePrakerjaController';

/**
 * Each row draws its top and side borders only, so neighbours share a single line; `last` adds the
 * bottom border that closes the list.
 */
function MarketplaceLogo({ link, last }: { link: MpLinkEntity; last: boolean }) {
  // Kept per row, so one logo that fails to load blanks its own row and leaves the others alone.
  // The row keeps its height and the load is not tried again while it is mounted.
  const [failed, setFailed] = useState(false);
  return (
    <View
      testID="dialog-pilih-prakerja-marketplace"
      style={[styles.row, last ? styles.rowLast : null]}
    >
      {failed || link.mp_logo === '' ? null : (
        <Image
          source={{ uri: link.mp_logo }}
          style={styles.logo}
          contentFit="contain"
          onError={() => setFailed(true)}
          accessibilityIgnoresInvertColors
        />
      )}
    </View>
  );
}

/**
 * Holds no state of its own: the links stay fixed for the life of the dialog, which is why the
 * rows can use their index as key.
 */
function PilihPrakerjaBody({
  links,
  close,
  onCheckout,
}: {
  links: readonly MpLinkEntity[];
  close: () => void;
  onCheckout: (isPrakerja: boolean) => void;
}) {
  // Closes first, so the dialog is already on its way out when the checkout starts, and an error
  // thrown by the checkout cannot leave it open.
  const choose = (isPrakerja: boolean) => {
    close();
    onCheckout(isPrakerja);
  };
  // The side inset of 24 replaces the default 40: on a screen 360 wide the box may grow to 312
  // instead of 280. On one 320 wide both its minimum and maximum become 272.
  return (
    <AlertBox radius={12} inset={{ horizontal: 24, vertical: 24 }} testID="dialog-pilih-prakerja">
      <View style={{ alignItems: 'flex-end' }}>
        <Pressable
          testID="dialog-pilih-prakerja-close"
          accessibilityRole="button"
          accessibilityLabel="Tutup"
          onPress={close}
          hitSlop={10}
        >
          <CloseIcon size={22} color={AppColors.iconGrey} />
        </Pressable>
      </View>
      <KitText textStyle={{ fontSize: 16, fontWeight: 800, color: AppColors.textBlack }}>
        Ikuti Pelatihan Prakerja
      </KitText>
      <Gap size={14} />
      <View style={styles.card} testID="dialog-pilih-prakerja-card">
        {links.map((l, i) => (
          <MarketplaceLogo key={i} link={l} last={i === links.length - 1} />
        ))}
      </View>
      {links.length > 0 ? (
        <>
          <Gap size={14} />
          <KitText
            textStyle={{ fontSize: 12.5, fontStyle: 'italic', color: AppColors.textBody }}
            style={{ textAlign: 'center' }}
          >
            Atau sudah punya voucher?
          </KitText>
        </>
      ) : null}
      <Gap size={12} />
      <FilledButton
        testID="dialog-pilih-prakerja-voucher"
        title="TUKARKAN VOUCHER PRAKERJA"
        onPress={() => choose(true)}
        height={44}
        background={ORANGE}
        labelColor={AppColors.white}
        radius={8}
        labelSize={13}
      />
      <View style={styles.rule} />
      <View style={styles.buyLine}>
        <KitText textStyle={{ fontSize: 12.5, fontWeight: 700, color: AppColors.textBlack }}>
          {'Bukan peserta Prakerja? '}
        </KitText>
        <Pressable
          testID="dialog-pilih-prakerja-buy"
          accessibilityRole="link"
          onPress={() => choose(false)}
          hitSlop={6}
        >
          <KitText
            textStyle={{ fontSize: 12.5, fontWeight: 700, color: AppColors.primary }}
            style={{ textDecorationLine: 'underline' }}
          >
            Beli pelatihan di sini
          </KitText>
        </Pressable>
      </View>
      <Gap size={14} />
      <View style={styles.notice}>
        <View style={styles.badge}>
          <KitText textStyle={{ fontSize: 11, fontWeight: 800, color: AppColors.white }}>i</KitText>
        </View>
        <KitText
          style={{ flex: 1 }}
          textStyle={{ fontSize: 11.5, fontStyle: 'italic', color: NOTICE_TEXT, height: 1.4 }}
        >
          <KitText textStyle={{ fontWeight: 700 }}>
            {'Jika Anda merupakan peserta prakerja, '}
          </KitText>
          {'namun memilih ini, '}
          <KitText textStyle={{ fontWeight: 700 }}>{'Anda tidak akan mendapatkan '}</KitText>
          {'\n'}
          <KitText textStyle={{ fontWeight: 700 }}>insentif.</KitText>
        </KitText>
      </View>
    </AlertBox>
  );
}

/**
 * The how-to-join dialog of a programme training: the marketplaces that sell it, then the
 * voucher exchange and the purchase, both through the programme checkout.
 */
export function dialogPilihPrakerja(
  context: DialogContext,
  source?: JoinChoiceSource | null,
): Promise<void> {
  // Both null and undefined fall through to the registry. The cast is not checked at run time, so
  // whatever is registered under that name must offer `course` and `openCheckout`.
  const from =
    source ?? (Registry.maybeFindNamed(COURSE_CONTROLLER_NAME) as JoinChoiceSource | null);
  // A caller that awaits the result simply carries on, and cannot tell this case from a dialog
  // that was opened and closed.
  if (!from) {
    devLog('APP_DIALOG', 'How-to-join dialog not shown: no course page is open');
    return Promise.resolve();
  }
  // The links as they are when the dialog opens.
  const links = [...(from.course?.mp_links ?? [])];
  // The arrow around openCheckout keeps `from` as its `this`; handing over the bare method would
  // lose it.
  const opened = openDialog(
    context,
    (close) => (
      <PilihPrakerjaBody links={links} close={close} onCheckout={(p) => from.openCheckout(p)} />
    ),
    { barrierDismissible: true, testID: 'dialog-pilih-prakerja-barrier' },
  );
  // The promise carries no choice; that reaches the source through openCheckout alone. When the
  // host opens nothing, the fallback keeps the call awaitable.
  return opened?.closed ?? Promise.resolve();
}

/**
 * The card has no height of its own, so without rows it collapses, and its hidden overflow clips
 * the outer rows to the rounded corners. A row of 45 with 6 of padding above and below leaves a
 * logo about 33 high. The badge's radius is half its side of 18, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.16)',
    overflow: 'hidden',
  },
  row: {
    height: 45,
    alignSelf: 'stretch',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: '#D5D8DE',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
  },
  rowLast: { borderBottomWidth: StyleSheet.hairlineWidth },
  logo: { width: '60%', height: '100%' },
  rule: {
    alignSelf: 'center',
    width: 80,
    height: 1,
    backgroundColor: '#D5D8DE',
    marginVertical: 14,
  },
  buyLine: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: NOTICE_FILL,
    borderRadius: 8,
    padding: 10,
    gap: 8,
  },
  badge: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#F3822E',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
