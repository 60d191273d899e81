import { action, makeObservable, observable } from 'mobx';

/** The open or closed state of one expandable panel; collapsed when made. */
export class ExpandController {
  expanded = false;

  constructor() {
    makeObservable(this, { expanded: observable, toggle: action, setExpanded: action });
  }

  toggle(): void {
    this.expanded = !this.expanded;
  }

  setExpanded(value: boolean): void {
    this.expanded = value;
  }
}

/** One curriculum section as a panel: its number (the first section is 1) and its state. */
export type ParentChildEntity = Readonly<{ parent: number; controller: ExpandController }>;

export const ParentChildEntity = {
  of(parent: number): ParentChildEntity {
    return { parent, controller: new ExpandController() };
  },
};
