import type {
  SduiFunction,
  SduiFunctionMap,
  SduiListBuilderMap,
  SduiParamFunctionMap,
  SduiRegistries,
} from './xsdui_types';

export type {
  SduiFunction,
  SduiFunctionMap,
  SduiItemBuilder,
  SduiListBuilderMap,
  SduiListEntry,
  SduiParamFunction,
  SduiParamFunctionMap,
  SduiRegistries,
} from './xsdui_types';

function defaultFunctions(): SduiFunctionMap {
  return new Map<string, SduiFunction>([['dummy', () => undefined]]);
}

/*
 * The three global registries. Each refers to the map of the host controller that filled it
 * last; the readers take the one that is current when a node is built. Replace them only
 * through the setters below.
 */
/** Named actions; until a host registers some, only "dummy", which does nothing. */
export let sduiFunctions: SduiFunctionMap = defaultFunctions();
/** Parameter actions; none until a host registers some. */
export let sduiParamFunctions: SduiParamFunctionMap | undefined = undefined;
/** Registered lists; empty until a host registers some. */
export let sduiListBuilders: SduiListBuilderMap = new Map();

export function setSduiFunctions(map: SduiFunctionMap): void {
  sduiFunctions = map;
}

export function setSduiParamFunctions(map: SduiParamFunctionMap | undefined): void {
  sduiParamFunctions = map;
}

export function setSduiListBuilders(map: SduiListBuilderMap): void {
  sduiListBuilders = map;
}

/** Back to the state before any host registered anything (tests). */
export function resetSduiRegistries(): void {
  sduiFunctions = defaultFunctions();
  sduiParamFunctions = undefined;
  sduiListBuilders = new Map();
}

/** A live view of the global registries: each read gives the one current at that moment. */
export const globalSduiRegistries: SduiRegistries = {
  get functions() {
    return sduiFunctions;
  },
  get paramFunctions() {
    return sduiParamFunctions;
  },
  get listBuilders() {
    return sduiListBuilders;
  },
};
