import { Registry } from '@module_setup/src/core/state/registry';
import { BlogController } from '../controllers/blog_c';
import { DirectoryController } from '../controllers/directory_c';
import { NcpController } from '../controllers/new_controller/ncp_c';

/** What every handled push message or tapped notification puts into the registry. */
export function putMessageControllers(): void {
  Registry.lazyPut(BlogController, () => new BlogController());
  Registry.put(new NcpController());
  Registry.put(new DirectoryController());
}
