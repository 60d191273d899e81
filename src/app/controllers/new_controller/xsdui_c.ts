import { action, makeObservable, observable, runInAction, type ObservableMap } from 'mobx';
import { DeploymentSettings } from '@module_setup/src/config/app_config';
import { simpleHttp } from '@module_setup/src/core/simple_http';
import { Controller } from '@module_setup/src/core/state/controller';
import { parseSduiJson } from '@xsdui/utils/xsdui_json';
import {
  setSduiFunctions,
  setSduiListBuilders,
  type SduiFunction,
  type SduiFunctionMap,
  type SduiListBuilderMap,
  type SduiListEntry,
} from '@xsdui/utils/xsdui_registries';

/** The documents of the documents store that the controller reads, and their keys in `sduiData`. */
export const SDUI_SWITCH_DOCUMENT = 'remote_config_sdui.json';
export const SDUI_NAVBAR_DOCUMENT = 'navbar_regular.json';
export const SDUI_SYARAT_COIN_DOCUMENT = 'syarat_coin.json';
export const SDUI_NAVBAR_KEY = 'navbar_regular';
export const SDUI_SYARAT_COIN_KEY = 'syarat_coin';

type DocumentFlag = 'isLoadingNavbar' | 'isLoadingSyaratCoin';

function entriesOf<V>(
  entries: Readonly<Record<string, V>> | ReadonlyMap<string, V>,
): [string, V][] {
  return entries instanceof Map ? [...entries.entries()] : Object.entries(entries);
}

/**
 * Server-described screens: the on/off switch, the fetched documents by key, and the named
 * actions and lists that host pages register for their documents.
 */
export class XsduiController extends Controller {
  /** The switch document has not been read yet (also false once reading it has failed). */
  isLoadingConfig = true;
  /** The bottom-bar document has not been stored yet. */
  isLoadingNavbar = true;
  /** The coin-terms document has not been stored yet. */
  isLoadingSyaratCoin = true;
  /** Server-described screens are on; off until the switch says so. */
  isSduiActive = false;
  /**
   * Decoded documents by key. Documents are kept as they were decoded (not made observable), so
   * hosts may adjust one in place before building it; storing a document rebuilds its readers.
   */
  readonly sduiData: ObservableMap<string, unknown> = observable.map<string, unknown>(
    {},
    { deep: false },
  );
  /** Named actions registered through this controller. */
  readonly functionMap: SduiFunctionMap = new Map();
  /** Lists registered through this controller. */
  readonly listAndBuilderMap: SduiListBuilderMap = new Map();

  /* Per document key: the number of the latest request, and that of the answer stored. */
  private readonly requested = new Map<string, number>();
  private readonly stored = new Map<string, number>();

  constructor() {
    super();
    makeObservable<XsduiController, 'store'>(this, {
      isLoadingConfig: observable,
      isLoadingNavbar: observable,
      isLoadingSyaratCoin: observable,
      isSduiActive: observable,
      store: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.readSwitch();
  }

  /** Reads the switch once. A failed read leaves the screens off and stops the loading. */
  private async readSwitch(): Promise<void> {
    try {
      const res = await simpleHttp.get(this.addressOf(SDUI_SWITCH_DOCUMENT));
      const value = res.statusCode === 200 ? res.json() : undefined;
      if (typeof value === 'boolean' && !this.isClosed) {
        runInAction(() => {
          this.isSduiActive = value;
        });
      }
    } catch {
      // No connection or no JSON: the hosts show their own screens.
    } finally {
      runInAction(() => {
        this.isLoadingConfig = false;
      });
    }
  }

  /** Fetches the bottom bar's document into `sduiData` under "navbar_regular". Never fails. */
  getSduiRegularNavbar(): Promise<void> {
    return this.getDocument(SDUI_NAVBAR_DOCUMENT, SDUI_NAVBAR_KEY, 'isLoadingNavbar');
  }

  /** Fetches the coin terms' document into `sduiData` under "syarat_coin". Never fails. */
  getSduiSyaratCoin(): Promise<void> {
    return this.getDocument(SDUI_SYARAT_COIN_DOCUMENT, SDUI_SYARAT_COIN_KEY, 'isLoadingSyaratCoin');
  }

  /** Adds named actions (a name replaces its earlier function) and publishes them all. */
  addFunction(entries: Readonly<Record<string, SduiFunction>> | ReadonlyMap<string, SduiFunction>) {
    for (const [name, fn] of entriesOf(entries)) this.functionMap.set(name, fn);
    setSduiFunctions(this.functionMap);
  }

  /** Adds lists (a name replaces its earlier list) and publishes them all. */
  addListAndBuilder(
    entries: Readonly<Record<string, SduiListEntry>> | ReadonlyMap<string, SduiListEntry>,
  ) {
    for (const [name, entry] of entriesOf(entries)) this.listAndBuilderMap.set(name, entry);
    setSduiListBuilders(this.listAndBuilderMap);
  }

  private addressOf(file: string): string {
    return `${DeploymentSettings.documentsStoreUrl()}/${file}`;
  }

  /**
   * A document stored as a JSON string holding the node's JSON. Any failure ends quietly: the
   * key stays absent and the flag set. When requests overlap, an answer older than the one
   * already stored is dropped.
   */
  private async getDocument(file: string, key: string, flag: DocumentFlag): Promise<void> {
    const number = (this.requested.get(key) ?? 0) + 1;
    this.requested.set(key, number);
    try {
      const res = await simpleHttp.get(this.addressOf(file));
      if (res.statusCode !== 200) return;
      const text = res.json();
      if (typeof text !== 'string') return;
      // Decoded by the documents' reader, which keeps a document's integers and reals apart.
      const document = parseSduiJson(text);
      if (this.isClosed || number < (this.stored.get(key) ?? 0)) return;
      this.stored.set(key, number);
      this.store(key, document, flag);
    } catch {
      // Quiet by design: the hosts keep their own screens.
    }
  }

  private store(key: string, document: unknown, flag: DocumentFlag): void {
    this.sduiData.set(key, document);
    this[flag] = false;
  }
}
