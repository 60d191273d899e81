import { action, makeObservable, observable } from 'mobx';

export { TextFieldController } from '@module_setup/src/core/state/text_field_controller';

type Validator = () => string | null;

/**
 * Validates the fields of one form together. Each field registers its validator while it is
 * shown; `validate` runs them all and from then on every field shows its message.
 */
export class FormKey {
  /** True once the form has been validated as a whole: every field shows its message. */
  submitted = false;
  private readonly fields = new Map<number, Validator>();
  private seq = 0;

  constructor() {
    makeObservable(this, { submitted: observable, validate: action, reset: action });
  }

  /** Adds a field's validator; the returned function removes it. */
  register(validator: Validator): () => void {
    this.seq += 1;
    const id = this.seq;
    this.fields.set(id, validator);
    return () => {
      this.fields.delete(id);
    };
  }

  /** Runs every validator (each field then shows its message); true when none has one. */
  validate(): boolean {
    this.submitted = true;
    let valid = true;
    for (const v of this.fields.values()) if (v() !== null) valid = false;
    return valid;
  }

  /** A fresh form: no field shows a message until the learner changes it. */
  reset(): void {
    this.submitted = false;
  }
}
