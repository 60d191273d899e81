import { runInAction } from 'mobx';
import { useEffect } from 'react';
import { connectivity } from '@platform/connectivity';
import type { BilCourseStatusController } from '../../controllers/bil_course_status_controller';

/** Keeps the player's offline flag in step with the device for as long as the page is open. */
export function usePlayerConnectivity(c: BilCourseStatusController): void {
  useEffect(() => {
    let live = true;
    const set = (online: boolean) => {
      if (live) runInAction(() => (c.isOffline = !online));
    };
    void connectivity
      .get()
      .current()
      .then((s) => set(s.isConnected))
      .catch(() => undefined);
    const stop = connectivity.get().subscribe((s) => set(s.isConnected));
    return () => {
      live = false;
      stop();
    };
  }, [c]);
}
