import { action, makeObservable, observable } from 'mobx';
import { DeploymentSettings } from '@module_setup/src/config/app_config';
import { jsonObject } from '@module_setup/src/core/json/json_reader';
import { simpleHttp } from '@module_setup/src/core/simple_http';
import { Controller } from '@module_setup/src/core/state/controller';
import { devLog } from '@platform/log';

type PopupField = 'image' | 'name' | 'title' | 'subtitle';

/** The reply's keys, in the order the values are taken. */
const FIELDS: readonly [PopupField, string][] = [
  ['image', 'image'],
  ['name', 'names'],
  ['title', 'title'],
  ['subtitle', 'subtitle'],
];

/** The promotional pop-up's texts from the cloud-functions endpoint. */
export class PopupController extends Controller {
  /** Address of the pop-up image. */
  image = '';
  name = '';
  title = '';
  subtitle = '';

  private latest = 0;

  constructor() {
    super();
    makeObservable(this, {
      image: observable,
      name: observable,
      title: observable,
      subtitle: observable,
      setField: action,
    });
  }

  setField(field: PopupField, value: string): void {
    this[field] = value;
  }

  /**
   * Fetches the pop-up; never fails. A reply that breaks off part-way keeps the values taken
   * before the fault; the others keep their previous values.
   */
  async getPopup(): Promise<void> {
    const request = ++this.latest;
    try {
      const res = await simpleHttp.get(`${DeploymentSettings.cloudFunctionsUrl()}/app/popup`);
      if (res.statusCode !== 200) throw new Error(`status ${res.statusCode}`);
      const list = res.json();
      if (!Array.isArray(list) || list.length === 0) throw new Error('no pop-up in the reply');
      const r = jsonObject(list[0]);
      // A newer fetch has started: its reply is the one to show.
      if (request !== this.latest) return;
      for (const [field, key] of FIELDS) this.setField(field, r.text(key));
    } catch (e) {
      devLog('POPUP', `pop-up not read: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}
