import type { DialogContext } from '@module_setup/src/views/kit/dialog_host';
import { AppDialog } from '@bil_module_prakerja/combine/utils/app_dialog';

/** What the regular line's pop-ups read of the course player. */
export interface PlayerForDialog {
  readonly currentRow?: { readonly passing_score: number };
}

/** Pop-ups of the regular line's course player. */
export class BilAppDialog {
  /** The learner's score is below the current unit's passing score; "Oke" closes it. */
  static dialogNextFail(context: DialogContext, controller: PlayerForDialog): Promise<void> {
    // The same pop-up as the programme's score check, with the player's passing score.
    return AppDialog.dialogCheckPassedScore(context, controller.currentRow?.passing_score ?? 0);
  }
}
