import { Get } from 'platform';
import { SearchController } from '../../../../presentation/system/search/controllers/search.controller';
import type { RouteBinding } from '../../route_area';
import type { RouteNames } from '../../route_names';

export class SearchControllerBinding implements RouteBinding<typeof RouteNames.SEARCH> {
  dependencies(): void {
    Get.lazyPut(SearchController, () => new SearchController());
  }
}
