/*
 * Shows the coin balance with its terms and questions, either through a layout described by the
 * server or through a built-in page. CoinsPage registers both controllers, starts loading the
 * layout, and hands the renderer the mail action and the builder for the terms, which the built-in
 * page uses too. The two views take the balance from different places: the server layout gets the
 * opening amount written into its document, while the built-in page reads the live value from the
 * coin controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { DeploymentSettings } from '@module_setup/src/config/app_config';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { isOpenableAddress } from '@module_setup/src/core/safe_url';
import { Registry } from '@module_setup/src/core/state/registry';
import { KitAppBar } from '@module_setup/src/views/kit/app_bar';
import { GradientBox } from '@module_setup/src/views/kit/gradient';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { CircularProgress } from '@module_setup/src/views/kit/progress';
import { AppColors, BLUE_GRADIENT } from '@module_setup/src/views/theme/colors';
import type { AppTextStyle } from '@module_setup/src/views/theme/text_style';
import { numberFormat } from '@module_setup/utils/services/number_format';
import { browser } from '@platform/browser';
import { devLog } from '@platform/log';
import type { SduiListEntry } from '@xsdui/utils/xsdui_registries';
import { XSduiView } from '@xsdui/xsdui/xsdui_main';
import { CoinController } from '@app/controllers/coin_c';
import { SDUI_SYARAT_COIN_KEY, XsduiController } from '@app/controllers/new_controller/xsdui_c';
import { COIN_TERMS, listFAQ } from '@app/models/coin_m';

const COINS: number = require('../../../../assets/images/coins.png');
const TAG = 'COINS PAGE';
const LIGHT_BLUE_GRADIENT = ['#4FA8E8', '#8CCBF5'] as const;

/** The support mail about coins, its subject encoded; only a mail address opens. */
export function openCoinSupportEmail(): void {
  // encodeURIComponent writes each space as %20, so the subject becomes
  // Tanya%20Bilvanta%20Koin%20Dong%20Kak. A raw space, or an & in a later wording, would break up
  // the address.
  const address = `mailto:${DeploymentSettings.coinSupportEmail()}?subject=${encodeURIComponent(
    'Tanya Bilvanta Koin Dong Kak',
  )}`;
  // The support address comes from deployment settings, so the finished link is checked before it
  // leaves the app; a refused one only writes a log line and the tap does nothing else.
  if (isOpenableAddress(address, { allowMailto: true })) {
    void browser.get().openExternal(address);
  } else {
    devLog(TAG, 'support mail not opened: the address is not a mail address');
  }
}

/**
 * Writes the balance into the node of the coin-terms document that shows it; a document
 * without that node is left as it is.
 */
export function writeCoinBalance(document: unknown, balance: number): boolean {
  // Fixed route to the balance node: the fourth child of the app bar's bottom row, then that
  // child's third child. A layout that moves the node makes the function return false, or hits
  // whatever record now sits at that place.
  const path = ['appBar', 'bottom', 'child', 'children', 3, 'children', 2] as const;
  let node: unknown = document;
  for (const step of path) {
    // Checked before each step, since indexing null or undefined would throw and a string could be
    // indexed by number. null needs its own test because typeof null is 'object'. Arrays pass, as
    // steps 3 and 2 index into them.
    if (node === null || typeof node !== 'object') return false;
    node = (node as Record<string | number, unknown>)[step];
  }
  // The last step may have produced undefined, a plain value or an array; only a record can take
  // the title.
  if (node === null || typeof node !== 'object' || Array.isArray(node)) return false;
  // The sole write, reached after every check, so a false result means an untouched document. It
  // changes the caller's object in place: 1250000 is stored as the string '1.250.000'.
  (node as Record<string, unknown>).title = numberFormat.format(balance);
  return true;
}

/** One numbered term; the eighth ends with the support address, which opens the mail. */
export function CoinTermItem({ index }: { index: number }) {
  // The index counts from 0, so 7 is the term displayed as "8.". Adding or removing terms means
  // changing this number too, or the support link ends up on the wrong one.
  const last = index === 7;
  return (
    <View style={styles.term} testID="coin-term">
      <KitText textStyle={text.termNumber}>{`${index + 1}.`}</KitText>
      <KitText textStyle={text.termText} numberOfLines={4} style={styles.termBody}>
        {COIN_TERMS[index]}
        {last ? (
          <KitText testID="coin-support-email" textStyle={text.link} onPress={openCoinSupportEmail}>
            {` ${DeploymentSettings.coinSupportEmail()}`}
          </KitText>
        ) : null}
      </KitText>
    </View>
  );
}

function FaqPanel({
  question,
  answer,
  onOpened,
}: {
  question: string;
  /**
   * Each line is drawn as its own text with the line as its React key, so the lines within one
   * answer must differ.
   */
  answer: readonly string[];
  /**
   * Receives the panel's offset inside its parent block, not inside the scroll view; the caller
   * has to add the block's own offset.
   */
  onOpened: (y: number) => void;
}) {
  const [open, setOpen] = useState(false);
  // Kept in a ref because the offset is needed only at the moment of a tap; holding it in state
  // would redraw the panel after each layout.
  const y = useRef(0);
  return (
    <View testID="coin-faq" onLayout={(e) => (y.current = e.nativeEvent.layout.y)}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => {
          // Reported only when the panel is about to open, so closing one does not move the page.
          // Each panel holds its own open flag, and opening one leaves the others as they are.
          if (!open) onOpened(y.current);
          setOpen(!open);
        }}
        style={styles.faqHeader}
      >
        <KitText textStyle={text.question} numberOfLines={10} style={{ flex: 1 }}>
          {question}
        </KitText>
        <KitText textStyle={text.plus}>{open ? '−' : '+'}</KitText>
      </Pressable>
      {open
        ? answer.map((line) => (
            <KitText
              key={line}
              testID="coin-faq-answer"
              textStyle={text.answer}
              numberOfLines={100}
              style={styles.answer}
            >
              {line}
            </KitText>
          ))
        : null}
      <View style={styles.divider} />
    </View>
  );
}

/** The coin page of the app itself: the live balance, the terms and the questions. */
const BuiltInCoinPage = observer(function BuiltInCoinPage({ coin }: { coin: CoinController }) {
  const scroll = useRef<ScrollView>(null);
  // Offset of the whole question block within the scrolled content. onLayout measures against the
  // direct parent, so the scroll target is the sum of two offsets: a block at 900 with a panel at
  // 120 scrolls to 1020.
  const faqTop = useRef(0);
  // The balance is read during render, so the observer redraws the header when the live document
  // changes; until a balance is known it shows 0. The header is outside the ScrollView and stays
  // visible while the terms and questions scroll.
  return (
    <View testID="coin-page-builtin" style={styles.fill}>
      <KitAppBar
        title="Bilvanta Koin"
        centerTitle={false}
        titleStyle={{ color: AppColors.white, fontSize: 16, fontWeight: 600 }}
        background={<GradientBox colors={BLUE_GRADIENT} style={{ flex: 1 }} />}
        leading={
          <Pressable
            accessibilityLabel="Kembali"
            onPress={() => navigatorKey.currentContext?.pop()}
            style={{ padding: 16 }}
          >
            <KitText textStyle={{ color: AppColors.white, fontSize: 18 }}>←</KitText>
          </Pressable>
        }
      />
      <GradientBox colors={LIGHT_BLUE_GRADIENT} style={styles.header}>
        <KitText textStyle={{ fontSize: 12, color: AppColors.white }}>Saldo Bilvanta Koin</KitText>
        <View style={styles.balanceRow}>
          <Image source={COINS} style={{ width: 30, height: 30 }} resizeMode="contain" />
          <KitText
            testID="coin-page-balance"
            textStyle={{ fontSize: 32, fontWeight: 700, color: AppColors.white }}
          >
            {numberFormat.format(coin.coin.coins ?? 0)}
          </KitText>
        </View>
      </GradientBox>
      <ScrollView ref={scroll} contentContainerStyle={styles.body}>
        <KitText textStyle={{ fontSize: 16.5, fontWeight: 600 }}>Syarat dan Ketentuan</KitText>
        {COIN_TERMS.map((_, i) => (
          <CoinTermItem key={i} index={i} />
        ))}
        <View onLayout={(e) => (faqTop.current = e.nativeEvent.layout.y)}>
          <KitText textStyle={{ fontSize: 40, fontWeight: 700, color: '#D5D9DE' }}>FAQ</KitText>
          <KitText textStyle={{ fontSize: 12, fontWeight: 700, color: '#B4BAC1' }}>
            Tanya-jawab umum tentang Bilvanta Koin
          </KitText>
          {listFAQ(DeploymentSettings.coinSupportEmail()).map((faq) => (
            <FaqPanel
              key={faq.question}
              question={faq.question}
              answer={faq.answer}
              onOpened={(y) => scroll.current?.scrollTo({ y: faqTop.current + y, animated: true })}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * The coin page: a spinner until the switch for server-described screens is read, then the
 * server's coin-terms screen with the balance the page was opened with, or the app's own page.
 */
export const CoinsPage = observer(function CoinsPage({ coins }: { coins: number }) {
  // The initializer runs once per mount, so later renders reuse the same two controllers and do
  // not register new ones.
  const [{ coin, sdui }] = useState(() => ({
    coin: Registry.put(new CoinController()),
    sdui: Registry.put(new XsduiController()),
  }));
  // The load is started without waiting for it, and both registrations below complete in the same
  // synchronous run, ahead of anything that load awaits.
  useEffect(() => {
    void sdui.getSduiSyaratCoin();
    sdui.addFunction({ urlFunction: openCoinSupportEmail });
    // The COIN_TERMS array itself is the map key, matched by identity, so the builder belongs to
    // that exact array and not to a copy. The builder needs only the index, because CoinTermItem
    // looks up the text itself.
    const terms: SduiListEntry = new Map([
      [COIN_TERMS, (_context, index) => <CoinTermItem index={index} />],
    ]);
    sdui.addListAndBuilder({ listSK: terms });
    return () => {
      // Deleting the controller on leaving also ends its live subscription; without this it would
      // go on following the balance after the page is gone.
      Registry.delete(CoinController);
    };
  }, [sdui]);

  if (sdui.isLoadingConfig) {
    return (
      <View testID="coin-page-loading" style={[styles.fill, styles.center]}>
        <CircularProgress />
      </View>
    );
  }
  // Undefined as long as no terms document is held, which sends the page to the built-in view even
  // when server-described screens are switched on.
  const document = sdui.sduiData.get(SDUI_SYARAT_COIN_KEY);
  // Without the terms document the app's own page serves, so the page never stays blank.
  if (!sdui.isSduiActive || document === undefined) return <BuiltInCoinPage coin={coin} />;
  // Has to come before the view below, which draws from this same object. Repeating it on a later
  // render is harmless, as the same amount gives the same title. The result is ignored on purpose
  // of display: a layout without a balance node is still shown. This figure stays at the amount
  // passed in and does not follow live changes.
  writeCoinBalance(document, coins);
  return (
    <XSduiView
      testID="coin-page-sdui"
      node={document}
      style={styles.fill}
      tightWidth
      tightHeight
      boundedHeight
    />
  );
});

/**
 * termBody takes the width left beside the number, so a long term wraps there and does not run
 * past the edge of the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.white },
  center: { alignItems: 'center', justifyContent: 'center' },
  header: { paddingHorizontal: 20, paddingVertical: 18, gap: 6 },
  balanceRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  body: { padding: 20, paddingBottom: 48 },
  term: { flexDirection: 'row', paddingVertical: 6, alignSelf: 'stretch' },
  termBody: { flex: 1, marginLeft: 15 },
  faqHeader: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, gap: 12 },
  answer: { paddingBottom: 12 },
  divider: { height: 1, backgroundColor: '#E6E8EB' },
});

/**
 * satisfies checks each entry against AppTextStyle but keeps the exact keys, so a misspelled style
 * name is a compile error and not an undefined style.
 */
const text = {
  termNumber: { fontSize: 12, fontWeight: 500, color: AppColors.textMuted },
  termText: { fontSize: 12, color: AppColors.textMuted },
  link: { color: AppColors.primary, fontWeight: 600 },
  question: { fontSize: 14, fontWeight: 600, color: AppColors.textBlack },
  answer: { fontSize: 12, color: AppColors.textBody },
  plus: { fontSize: 20, color: AppColors.primary },
} satisfies Record<string, AppTextStyle>;
