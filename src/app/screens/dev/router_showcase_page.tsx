/*
 * Draws a numbered page whose whole state lives in the address query, so a reload or a history
 * step can rebuild it. Each navigation button targets the same route, 'devRouter', with a
 * different query. The page reads that query back to find its number and whether it stands in for
 * another page.
 */
import { StyleSheet, View } from 'react-native';
import { AppDialog } from '@bil_module_prakerja/combine/utils/app_dialog';
import { useRouteState, useRouter } from '@module_setup/src/core/router/router_view';
import { ArrowBackIosIcon } from '@module_setup/src/views/kit/icons';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { MiniAppBarReusableWidgets } from '@module_setup/src/presentation/common_widget/bil_app_bar_reusable';
import { ButtonReusableWidgets } from '@module_setup/src/presentation/common_widget/button_reusable_widget';
import { AppText } from '@module_setup/utils/app_text';

/**
 * The id becomes part of the test id: "push" is found as "router-push".
 */
function Action({ id, title, onTap }: { id: string; title: string; onTap: () => void }) {
  return (
    <ButtonReusableWidgets
      testID={`router-${id}`}
      isOutlined
      title={title}
      onTap={onTap}
      titleStyle={{ fontSize: 13, fontWeight: 600, color: AppColors.primary }}
    />
  );
}

/**
 * Numbered pages that push, replace and go, with a pop-up on top (local builds only): the
 * browser's Back and Forward are tried against them.
 */
export function RouterShowcasePage() {
  const router = useRouter();
  const { queryParameters, uri } = useRouteState();
  // Always yields a whole number of at least 1. A missing or non-numeric value parses to NaN and
  // falls back to 1, "0" does the same through the ||, and "-3" is raised to 1 by Math.max. "4"
  // stays 4.
  const number = Math.max(1, Number.parseInt(queryParameters.halaman ?? '', 10) || 1);
  const replaced = queryParameters.ganti === '1';
  // Builds the route arguments, with numbers turned into text because query values are strings.
  // at(3, { ganti: '1' }) gives halaman "3" and ganti "1". at(4) carries no ganti, so a page
  // pushed from a replaced one shows as an ordinary page.
  const at = (n: number, extra: Record<string, string> = {}) => ({
    queryParameters: { halaman: String(n), ...extra },
  });
  // The test id carries both parts of the state: page 2 is "router-page-2", and
  // "router-page-2-ganti" after a replace, which keeps the number. The pop-up's answer callback
  // does nothing itself, so it requests no navigation.
  return (
    <View testID="router-showcase" style={[StyleSheet.absoluteFill, styles.page]}>
      <MiniAppBarReusableWidgets
        reserveTrailing={false}
        title="Navigasi"
        backIcon={ArrowBackIosIcon}
        iconColor={AppColors.white}
        sizeBackIcon={16}
        onTapBackIcon={() => router.pop()}
      />
      <View style={styles.body}>
        <View testID={`router-page-${number}${replaced ? '-ganti' : ''}`}>
          {AppText.labelW800(
            `Halaman ${number}${replaced ? ' (pengganti)' : ''}`,
            18,
            AppColors.textBlack,
          )}
        </View>
        {AppText.labelW600(uri, 12, AppColors.textDark, { maxLines: 2 })}
        <View style={styles.actions}>
          <Action
            id="push"
            title="Buka halaman berikutnya"
            onTap={() => router.pushNamed('devRouter', at(number + 1))}
          />
          <Action
            id="replace"
            title="Ganti halaman ini"
            onTap={() => router.replaceNamed('devRouter', at(number, { ganti: '1' }))}
          />
          <Action id="go" title="Ke halaman 1" onTap={() => router.goNamed('devRouter', at(1))} />
          <Action
            id="dialog"
            title="Buka pop-up"
            onTap={() =>
              void AppDialog.dialogWithQuestion(
                router,
                'Pindah halaman',
                `Tetap di halaman ${number}?`,
                'Tetap',
                () => undefined,
              )
            }
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: AppColors.white },
  body: { padding: 16, gap: 12 },
  actions: { gap: 10, alignItems: 'flex-start' },
});
