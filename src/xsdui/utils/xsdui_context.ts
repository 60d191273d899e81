import { createElement, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { snackbarQueue } from '@module_setup/src/views/kit/snackbar_host';
import { globalSduiRegistries } from './xsdui_registries';
import type { SduiContext } from './xsdui_types';

export type { SduiContext } from './xsdui_types';

/** The toolkit's default snackbar: the text alone, for four seconds. */
export const SNACKBAR_DEFAULT_MS = 4000;

function showDefaultSnackBar(message: string): void {
  snackbarQueue.show({
    content: createElement(KitText, null, message),
    durationMs: SNACKBAR_DEFAULT_MS,
  });
}

/** A context outside any view (tests, hosts that build ahead): the global registries. */
export function createSduiContext(overrides: Partial<SduiContext> = {}): SduiContext {
  return {
    navigator: () => navigatorKey.currentContext,
    showSnackBar: showDefaultSnackBar,
    registries: globalSduiRegistries,
    window: { width: 0, height: 0 },
    ...overrides,
  };
}

/** The context of the calling view: the app's navigator, messenger and registries, its window. */
export function useSduiContext(overrides?: Partial<SduiContext>): SduiContext {
  const { width, height } = useWindowDimensions();
  return useMemo(
    () => createSduiContext({ window: { width, height }, ...overrides }),
    [width, height, overrides],
  );
}
