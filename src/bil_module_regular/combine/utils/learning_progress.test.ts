/*
 * Checks that finishing a course reaches the two views that count courses without the test calling
 * either of them. Both controllers load first and give the starting counts; the units are then
 * finished through a repository of the test's own, and removing the player's controller is the
 * last act before the wait for new counts.
 */
import { until, withDevServer } from '../../../../devserver/testing';
import { Registry } from '@module_setup/src/core/state/registry';
import {
  CANVA,
  newRepository,
  signIn,
  token,
} from '@bil_module_regular/coursestatus/src/course_status.testkit';
import { BilCourseStatusController } from '@bil_module_regular/coursestatus/src/presentation/controllers/bil_course_status_controller';
import { MyClassController } from '@bil_module_regular/myclass/src/presentation/controllers/my_class_controller';
import { BilProfileController } from '@bil_module_regular/profile/src/presentation/controllers/bil_profile_controller';

withDevServer();

// The registry outlives a single test, so the controllers put there are removed again.
afterEach(() => {
  Registry.delete(MyClassController);
  Registry.delete(BilProfileController);
});

describe('a course finished in the player', () => {
  it('counts in my classes and on the account tab once the player is left', async () => {
    await signIn();
    const classes = Registry.put(new MyClassController());
    const profile = Registry.put(new BilProfileController());
    await classes.startup;
    await until(() => profile.myCourses.length > 0);
    const finishedIds = () => classes.finishedClasses.map((c) => c.id);
    expect(finishedIds()).not.toContain(CANVA);
    expect(profile.finishedCourses).toHaveLength(1);

    const player = new BilCourseStatusController();
    player.setValue({ courseId: CANVA, courseName: 'Canva' });
    Registry.put(player);
    await until(() => player.rows.length > 0 && !player.isLoading);
    // every unit done on the service, as the player's steps do them
    const repo = newRepository();
    // Section rows carry no unit to finish, so they are left out.
    for (const r of player.rows.filter((x) => x.type !== 'section')) {
      await repo.finishUnit(CANVA, Number(r.id), token());
    }
    // Stands for leaving the player; both lists must have caught up after it.
    Registry.delete(BilCourseStatusController);

    await until(() => finishedIds().includes(CANVA) && profile.finishedCourses.length === 2);
    expect(classes.activeClasses.map((c) => c.id)).not.toContain(CANVA);
  });
});
