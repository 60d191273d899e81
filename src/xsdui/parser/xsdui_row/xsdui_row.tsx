/*
 * Reads a row node by handing it to readRun with the horizontal direction; the shared run reader
 * does the work.
 */
import type { ReactElement } from 'react';
import type { SduiContext } from '@xsdui/utils/xsdui_types';
import type { SduiNode } from '@xsdui/utils/xsdui_values';
import { readRun } from '../xsdui_column/xsdui_run';

/** Children laid out in the reading direction. */
export const XSduiRow = {
  fromJson(context: SduiContext, node: SduiNode): ReactElement {
    return readRun(context, node, 'horizontal');
  },
};
