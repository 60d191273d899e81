import { action, makeObservable, observable } from 'mobx';

/** Which of a row of tabs is selected; the tab bar and the tab views follow `index`. */
export class TabController {
  index: number;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = TabController.clamp(initialIndex, length);
    makeObservable(this, { index: observable, animateTo: action });
  }

  private static clamp(i: number, length: number): number {
    return Math.max(0, Math.min(length - 1, Math.floor(i)));
  }

  animateTo(index: number): void {
    this.index = TabController.clamp(index, this.length);
  }
}
