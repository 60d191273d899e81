/*
 * Lists the texts accepted for a stack's fit and for clipping, pairing them with typed values and
 * a fallback.
 */
import { enumReader } from '@xsdui/utils/xsdui_enum';

export type SduiStackFitValue = 'loose' | 'expand' | 'passThrough';

export const XSduiStackFit = {
  fromString: enumReader<SduiStackFitValue>(
    [
      ['loose', 'loose'],
      ['expand', 'expand'],
      ['passThrough', 'passThrough'],
    ],
    'loose',
  ),
};

/**
 * 'hardEdge' has no pair below, so that text also gets its value through the fallback.
 */
export type SduiClipValue = 'hardEdge' | 'antiAlias' | 'antiAliasWithSaveLayer' | 'none';

/** Clipping of content; unknown texts clip without smoothing. */
export const XSduiClipBehavior = {
  fromString: enumReader<SduiClipValue>(
    [
      ['antiAlias', 'antiAlias'],
      ['antiAliasWithSaveLayer', 'antiAliasWithSaveLayer'],
      ['none', 'none'],
    ],
    'hardEdge',
  ),
};
