/* Test harness: courses added to the dev server's catalogue for one test. */
import type { TestServer } from '../../../devserver/testing';
import { coursesData } from '../../../devserver/src/seed/courses';
import type { JsonObject } from '@module_setup/src/core/json/json_reader';

/**
 * `n` copies of a seed course in a new category, named "Kelas Contoh 1" to n (slugs
 * "kelas-contoh-1" on), most learners first; answers their ids in that order.
 */
export function seedCategoryCourses(dev: TestServer, categoryId: number, n: number): number[] {
  const seed = coursesData(dev.server.data());
  const template = seed.catalogue[0]!;
  const ids: number[] = [];
  for (let i = 0; i < n; i++) {
    const id = 9000 + categoryId * 100 + i;
    const copy = JSON.parse(JSON.stringify(template)) as JsonObject;
    copy.id = id;
    copy.name = `Kelas Contoh ${i + 1}`;
    copy.course_slug = `kelas-contoh-${i + 1}`;
    copy.total_students = 10000 - i;
    copy.categories = [{ id: categoryId, name: 'Contoh', slugs: 'contoh', image: '' }];
    seed.catalogue.push(copy);
    ids.push(id);
  }
  return ids;
}
