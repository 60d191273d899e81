import '../seed/courses';
import type { DevService } from '../service';
import { course } from './course';
import { member } from './member';
import { site } from './site';
import { configStore, documentsStore } from './stores';

/** Every service of the dev server; each lives in its own file under this folder. */
export const services: DevService[] = [configStore, documentsStore, site, course, member];
