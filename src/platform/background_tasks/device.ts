import BackgroundFetch from 'react-native-background-fetch';
import type { BackgroundTasks } from './index';

export const deviceBackgroundTasks: BackgroundTasks = {
  async registerHeadlessTask(task) {
    try {
      BackgroundFetch.registerHeadlessTask(task);
      return true;
    } catch {
      return false;
    }
  },
};
