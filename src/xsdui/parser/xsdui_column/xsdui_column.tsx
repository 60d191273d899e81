/*
 * Hands the node to readRun with the vertical axis, which builds the whole element, so this holds
 * no layout rules.
 */
import type { ReactElement } from 'react';
import type { SduiContext } from '@xsdui/utils/xsdui_types';
import type { SduiNode } from '@xsdui/utils/xsdui_values';
import { readRun } from './xsdui_run';

/** Children laid out top to bottom. */
export const XSduiColumn = {
  fromJson(context: SduiContext, node: SduiNode): ReactElement {
    return readRun(context, node, 'vertical');
  },
};
