import { Dimensions } from 'react-native';
import { Registry } from '@module_setup/src/core/state/registry';
import {
  BilCourseStatusController,
  valuesFromArguments,
} from '../controllers/bil_course_status_controller';
import { claimPlayer } from '../player_owner';
import { BilStartClassPage } from './bil_start_class_page';

/** The player as its route shows it: the page that brought the course's values puts the controller. */
export function BilStartClassEntry({ pageKey, extra }: { pageKey: string; extra: unknown }) {
  const values = claimPlayer(pageKey, extra);
  if (values !== null) {
    const player = Registry.put(new BilCourseStatusController(Dimensions.get('window').height));
    player.setValue(valuesFromArguments(values));
  }
  return <BilStartClassPage />;
}
