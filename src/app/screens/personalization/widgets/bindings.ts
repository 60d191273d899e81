import { observable, runInAction } from 'mobx';
import type { Profile } from '@app/models/from_quicktype/m_profile_new';
import type { PersonalizationController } from '@app/controllers/personalization_c';
import type { Flag, TextBox } from './field_look';

/** The survey controller's validity flags, by name. */
export type FlagKey = Extract<keyof PersonalizationController, `is${string}Valid`>;

type TextKey = { [K in keyof Profile]: Profile[K] extends string ? K : never }[keyof Profile];

/** One of the controller's validity flags, as a field reads and sets it. */
export function flagOf(controller: PersonalizationController, key: FlagKey): Flag {
  return {
    get: () => controller[key],
    set: (value) =>
      runInAction(() => {
        (controller as unknown as Record<FlagKey, boolean>)[key] = value;
      }),
  };
}

/** One text of the answers record, as a field reads and sets it. */
export function answerOf(controller: PersonalizationController, key: TextKey): TextBox {
  return {
    get: () => controller.profile[key],
    set: (value) => controller.setAnswer(key, value),
  };
}

/** A flag of a field's own (no controller keeps it). */
export function ownFlag(initial: boolean): Flag {
  const box = observable.box(initial);
  return {
    get: () => box.get(),
    set: (value) => runInAction(() => box.set(value)),
  };
}
