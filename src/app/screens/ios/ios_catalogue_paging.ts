import { when, type IReactionDisposer } from 'mobx';
import { devLog } from '@platform/log';

const TAG = 'IOS CATALOGUE';

/** What the paging uses of the home controller. */
export interface IosPages {
  readonly isLastPageIos: boolean;
  readonly isLoadingIos: boolean;
  fetchIosClass(page: number): Promise<void>;
}

/**
 * The catalogue page's paging: the home holds page 1; each end of the list asks for the next
 * page, one request at a time, so every page arrives once and in order. An end reached while a
 * page is on its way (the home's first, or the last asked) is answered when it has arrived.
 */
export class IosCataloguePaging {
  /** The last page the list holds. */
  page = 1;
  private running = false;
  private endWhileBusy = false;
  private waiting: IReactionDisposer | null = null;
  private disposed = false;

  constructor(private readonly home: IosPages) {}

  async onEndReached(): Promise<void> {
    if (this.disposed) return;
    devLog(TAG, 'mentokk');
    if (this.home.isLastPageIos) {
      devLog(TAG, 'stop search true');
      return;
    }
    if (this.running) {
      this.endWhileBusy = true;
      return;
    }
    if (this.home.isLoadingIos) {
      this.endWhileBusy = true;
      this.waiting ??= when(
        () => !this.home.isLoadingIos,
        () => {
          this.waiting = null;
          this.answerLateEnd();
        },
      );
      return;
    }
    this.running = true;
    const next = this.page + 1;
    devLog(TAG, `pg ${next}`);
    try {
      await this.home.fetchIosClass(next);
      this.page = next;
    } catch (e) {
      // Asked again at the next end of the list.
      devLog(TAG, `page ${next} not loaded: ${e instanceof Error ? e.message : String(e)}`);
    } finally {
      this.running = false;
      this.answerLateEnd();
    }
  }

  private answerLateEnd(): void {
    if (!this.endWhileBusy) return;
    this.endWhileBusy = false;
    void this.onEndReached();
  }

  dispose(): void {
    this.disposed = true;
    this.waiting?.();
    this.waiting = null;
  }
}
