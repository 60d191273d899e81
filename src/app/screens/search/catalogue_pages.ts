// The search and category pages load as one module: they share the result card and paging.
export { SearchPage } from './search_page';
export { CategoryPage } from '../home/category_page';
export { CategoryResultPage } from '../home/category_result_page';
