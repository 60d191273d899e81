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

/** The post a message opens, loaded by the blog controller that the detail page reads. */
export function loadMessageBlogPost(id: number): void {
  void Registry.find(BlogController).fetchBlog(id);
}
