import { Get } from 'platform';
import { SearchController } from '../../../../presentation/system/search/controllers/search.controller';
import type { RouteBinding } from '../../route_area';
import type { RouteNames } from '../../route_names';

export class SearchControllerBinding implements RouteBinding<typeof RouteNames.SEARCH> {
  dependencies(): void {
    Get.lazyPut(SearchController, () => new SearchController());
  }
}

// What the route table loads in one chunk: the screen and the binding that registers its controllers.
export { default as screen } from '../../../../presentation/system/search/search.screen.vue';
export const binding = new SearchControllerBinding();
