import { Preferences } from '@module_setup/src/core/preferences';
import { nowMs } from '@platform/clock';
import { BaseLocal, type JsonObject } from '../models/base_local';

const LIFETIME_MS = 60_000;

/**
 * A short-lived JSON cache in the preferences: an entry is returned by every read until 60
 * seconds after it was written; the first read after that removes it.
 */
export class LocalPreferences {
  async writeModelInJson(model: JsonObject, key: string): Promise<boolean> {
    const prefs = await Preferences.instance();
    const entry = new BaseLocal(model, nowMs() + LIFETIME_MS);
    return prefs.setString(key, JSON.stringify(entry.toJson()));
  }

  async getModelString(key: string): Promise<JsonObject | null> {
    const prefs = await Preferences.instance();
    const text = prefs.getString(key);
    if (text === null) return null;
    const entry = BaseLocal.fromJson(parseOrNull(text));
    // A damaged entry (not JSON, no expiry, no object) is a miss and makes room for a new one.
    if (!entry || entry.time === null || nowMs() > entry.time) {
      await prefs.remove(key);
      return null;
    }
    return entry.model;
  }

  async removeModel(key: string): Promise<boolean> {
    const prefs = await Preferences.instance();
    return prefs.remove(key);
  }
}

function parseOrNull(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
