import type { ReactElement } from 'react';
import type { SduiContext } from '../../utils/xsdui_types';
import type { SduiNode } from '../../utils/xsdui_values';
import { readRun } from './xsdui_run';

/** Children laid out top to bottom. */
export const XSduiColumn = {
  fromJson(context: SduiContext, node: SduiNode): ReactElement {
    return readRun(context, node, 'vertical');
  },
};
