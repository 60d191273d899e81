import type { ReactElement } from 'react';
import type { AppNavigator } from '@module_setup/src/core/router/navigator';

/** A named action: called without arguments, its result unused. */
export type SduiFunction = () => unknown;
/** A parameter action: called with the action's "parameter" value. */
export type SduiParamFunction = (parameter: unknown) => unknown;
/** Builds item `index` (0 based) of a registered list; nothing draws nothing. */
export type SduiItemBuilder = (
  context: SduiContext,
  index: number,
) => ReactElement | null | undefined;

/** Name → named action; a name may be present without a function. */
export type SduiFunctionMap = Map<string, SduiFunction | null | undefined>;
export type SduiParamFunctionMap = Map<string, SduiParamFunction | null | undefined>;
/** One registered list: a one-entry map whose key is the list and whose value its builder. */
export type SduiListEntry = Map<readonly unknown[], SduiItemBuilder>;
/** List name → registered list. */
export type SduiListBuilderMap = Map<string, SduiListEntry>;

/** The registries a build reads. */
export interface SduiRegistries {
  readonly functions: SduiFunctionMap;
  /** Absent while no host has registered a parameter action. */
  readonly paramFunctions: SduiParamFunctionMap | undefined;
  readonly listBuilders: SduiListBuilderMap;
}

/**
 * What the element readers need from the host view at the place where a document is inserted.
 * It is handed down unchanged to every sub-node.
 */
export interface SduiContext {
  /** The app's navigator; null until the navigator is ready. */
  readonly navigator: () => AppNavigator | null;
  /** Shows a short message through the page messenger around the host, with default settings. */
  readonly showSnackBar: (message: string) => void;
  /** The registries of named actions and lists, read when a node is built. */
  readonly registries: SduiRegistries;
  /** Logical size of the window the host draws in. */
  readonly window: { readonly width: number; readonly height: number };
}
