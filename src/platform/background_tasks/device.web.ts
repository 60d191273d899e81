import type { BackgroundTasks } from './index';

// Browsers run no headless tasks; the registration is refused.
export const deviceBackgroundTasks: BackgroundTasks = {
  async registerHeadlessTask() {
    return false;
  },
};
