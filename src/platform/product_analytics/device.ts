/*
 * Puts a Mixpanel client behind the app's analytics interface. createClient waits for
 * initialisation, then hands out an object whose methods all forward to that one instance.
 */
import { Mixpanel } from 'mixpanel-react-native';
import type { ProductAnalytics, ProductProperties } from './index';

type MixpanelProperties = NonNullable<Parameters<Mixpanel['track']>[1]>;

/**
 * Copies the read-only properties into a new object; undefined becomes {}.
 */
const props = (p: ProductProperties | undefined): MixpanelProperties => ({ ...(p ?? {}) });

export const deviceProductAnalytics: ProductAnalytics = {
  async createClient(token) {
    // The false turns off the library's automatic events.
    const mixpanel = new Mixpanel(token, false);
    await mixpanel.init(false, {});
    return {
      token,
      identify: (distinctId) => mixpanel.identify(distinctId),
      track: (eventName, properties) => mixpanel.track(eventName, props(properties)),
      registerSuperProperties: (properties) => mixpanel.registerSuperProperties(props(properties)),
      setPeopleProperties: (properties) => mixpanel.getPeople().set(props(properties)),
      appendPeopleProperty: (name, value) => mixpanel.getPeople().append(name, value),
      reset: () => mixpanel.reset(),
    };
  },
};
