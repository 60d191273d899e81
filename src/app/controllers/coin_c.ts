import { makeObservable, observableRef, runInAction } from 'mobx';
import { Preferences } from '@module_setup/src/core/preferences';
import { Controller } from '@module_setup/src/core/state/controller';
import { documentDatabase } from '@module_setup/utils/services/document_db';
import type { Unsubscribe } from '@platform/documents';
import { devLog } from '@platform/log';
import { CoinM } from '../models/coin_m';

const TAG = 'COIN';
export const COIN_COLLECTION = 'coins';

/** A live balance: each listener gets every balance until it unsubscribes. */
export interface CoinStream {
  subscribe(onCoin: (coin: CoinM) => void, onError?: (e: Error) => void): Unsubscribe;
}

/** "0" is the id 0; anything but a whole number is no id. */
export function readUserId(text: string | null): number | null {
  if (text === null || !/^\d+$/.test(text.trim())) return null;
  return Number(text.trim());
}

/**
 * The signed-in member's coin balance, live: the coin page shows it and the checkout offers
 * paying with it. The document is the member's own and is read with the member's token.
 */
export class CoinController extends Controller {
  static override readonly controllerName = 'CoinController';

  coin: CoinM = CoinM.empty();
  private stop: Unsubscribe | null = null;
  ready: Promise<void> = Promise.resolve();

  constructor() {
    super();
    makeObservable(this, { coin: observableRef });
  }

  /** The balance of the member `userId` (the document named by its decimal text). */
  getCoins(userId: number): CoinStream {
    return {
      subscribe(onCoin, onError = () => undefined) {
        let stop: Unsubscribe | null = null;
        let stopped = false;
        void Preferences.instance().then((prefs) => {
          if (stopped) return;
          const token = prefs.getString('token_access') ?? '';
          stop = documentDatabase().listen(
            COIN_COLLECTION,
            String(userId),
            (doc) => {
              let coin: CoinM;
              try {
                coin =
                  doc === null || Object.keys(doc.data).length === 0
                    ? CoinM.empty()
                    : CoinM.fromJson(doc.data);
              } catch (e) {
                onError(e instanceof Error ? e : new Error(String(e)));
                return;
              }
              onCoin(coin);
            },
            onError,
            { authToken: token },
          );
        });
        return () => {
          stopped = true;
          stop?.();
        };
      },
    };
  }

  override onInit(): void {
    this.ready = Preferences.instance().then((prefs) => {
      const id = readUserId(prefs.getString('user_id'));
      if (id === null || this.isClosed) return;
      this.stop = this.getCoins(id).subscribe(
        (coin) =>
          runInAction(() => {
            this.coin = coin;
          }),
        // an unreadable document leaves the last balance
        (e) => devLog(TAG, `coin balance not read: ${e.message}`),
      );
    });
  }

  override onClose(): void {
    this.stop?.();
    this.stop = null;
  }
}
