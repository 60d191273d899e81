import { Registry } from '@module_setup/src/core/state/registry';
import { BlogController } from '../controllers/blog_c';
import { DirectoryController } from '../controllers/directory_c';
import { NcpController } from '../controllers/new_controller/ncp_c';
import { TesCpnsController } from '../controllers/tes_cpns';

/** What every handled push message or tapped notification puts into the registry. */
export function putMessageControllers(): void {
  Registry.lazyPut(BlogController, () => new BlogController());
  Registry.put(new NcpController());
  Registry.put(new DirectoryController());
  Registry.lazyPut(TesCpnsController, () => new TesCpnsController());
}

/** The simulator list that a preparation-test message waits for; throws when it fails. */
export function loadCpnsList(): Promise<void> {
  return Registry.find(TesCpnsController).getListCpns();
}

/** The post a message opens, loaded by the blog controller that the detail page reads. */
export function loadMessageBlogPost(id: number): void {
  void Registry.find(BlogController).fetchBlog(id);
}
