import { Get, useController, useLazyPut } from 'platform';
import { MyRestockController } from './my_restock.controller';
import { MyRestockListController, myRestockTag } from './my_restock_list.controller';

/** One tab's list, registered when its page is first built; it shares the screen's repository. */
export function useMyRestockListController(index: number): MyRestockListController {
  const tag = myRestockTag(index);
  useLazyPut(
    MyRestockListController,
    () => {
      const screen = Get.find(MyRestockController);
      return new MyRestockListController(screen.repository, index, () => screen.searchText.value);
    },
    { tag },
  );
  return useController(MyRestockListController, tag);
}
