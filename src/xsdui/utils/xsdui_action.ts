/*
 * The action object under "onPressed" of tap areas and raised buttons: what a tap does. It is
 * read at the moment of the tap, so a host that changes the node in place changes the action.
 */
import { isOpenableAddress, isOwnServiceAddress } from '@module_setup/src/core/safe_url';
import { browser } from '@platform/browser';
import { devLogPlain } from '@platform/log';
import { XSduiNetwork } from '../xsdui/xsdui_network';
import type { SduiContext, SduiFunctionMap, SduiParamFunctionMap } from './xsdui_types';
import { isSduiNode, type SduiNode } from './xsdui_values';

/** The action types each element compares, in order; any other type is unmatched. */
export const TAP_AREA_ACTIONS = [
  'http',
  'showSnackBar',
  'customFunction',
  'customFunctionWithParameters',
] as const;
export const RAISED_BUTTON_ACTIONS = ['link', 'http', 'showSnackBar', 'customFunction'] as const;

export type SduiActionType =
  (typeof TAP_AREA_ACTIONS)[number] | (typeof RAISED_BUTTON_ACTIONS)[number];

export interface SduiActionTarget {
  /** The building context given at build time (its messenger shows the snackbar). */
  readonly context: SduiContext;
  /** The element's node; its "onPressed" is read at the tap. */
  readonly node: SduiNode;
  /** The named-action registry current when the element was built. */
  readonly functions: SduiFunctionMap;
  /** The parameter-action registry current then; absent on raised buttons. */
  readonly paramFunctions?: SduiParamFunctionMap;
  /** The types the element compares. */
  readonly accepts: readonly SduiActionType[];
}

/** A value as the log lines write it: texts as they are, nothing as null. */
export function asText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** Calls a host function; its result is not used, and its failure never reaches the tap. */
function callHost(name: string, call: () => unknown): void {
  const report = (e: unknown) =>
    devLogPlain(`Function ${name} failed: ${e instanceof Error ? e.message : String(e)}`);
  try {
    const result = call();
    if (result instanceof Promise) result.catch(report);
  } catch (e) {
    report(e);
  }
}

function requestAddress(url: unknown): void {
  if (!isOwnServiceAddress(url)) {
    devLogPlain(`Request refused, not an address of our services: ${asText(url)}`);
    return;
  }
  // Nothing waits for the answer, and no failure of the request is shown.
  void XSduiNetwork.getRequest(url as string);
}

async function openLink(link: unknown): Promise<void> {
  if (!isOpenableAddress(link)) {
    devLogPlain(`Link refused, only https addresses open: ${asText(link)}`);
    return;
  }
  try {
    // Answers false when no app can open the address; then nothing happens.
    await browser.get().openExternal(link as string);
  } catch {
    // A link that cannot be opened has no effect.
  }
}

/**
 * Runs the action of one tap. Completes at once except for a raised button's "link", which
 * waits for the system's answer. Never fails.
 */
export function runSduiAction(target: SduiActionTarget): Promise<void> {
  const action = target.node.onPressed;
  if (!isSduiNode(action)) return Promise.resolve();
  const type = action.type;
  const matched = target.accepts.find((t) => t === type);
  switch (matched) {
    case 'link':
      return openLink(action.link);
    case 'http':
      requestAddress(action.url);
      break;
    case 'showSnackBar':
      if (typeof action.message === 'string') target.context.showSnackBar(action.message);
      break;
    case 'customFunction': {
      const name = action.functionName;
      if (typeof name !== 'string' || !target.functions.has(name)) {
        devLogPlain(`Unknown function name: ${asText(name)}`);
        break;
      }
      const fn = target.functions.get(name);
      if (fn) callHost(name, () => fn());
      break;
    }
    case 'customFunctionWithParameters': {
      const registry = target.paramFunctions;
      if (!registry) break;
      const name = action.functionName;
      if (typeof name !== 'string' || !registry.has(name)) {
        devLogPlain(`Unknown function name param: ${asText(name)}`);
        break;
      }
      const fn = registry.get(name);
      const parameter = action.parameter;
      if (fn) callHost(name, () => fn(parameter));
      break;
    }
    default:
      devLogPlain(`Unknown action type: ${asText(type)}`);
  }
  return Promise.resolve();
}
