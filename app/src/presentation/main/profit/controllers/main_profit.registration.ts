import { useController, useLazyPut } from 'platform';
import { ProfitRepositoryBinding } from '../../../../infrastructure/navigation/bindings/domain/profit_repository.binding';
import { MainProfitController, periodTag } from './main_profit.controller';
import { MyProfitTabContentController } from './my_profit_tab_content.controller';
import { PartnerProfitTabContentController } from './partner_profit_tab_content.controller';

/** The profit tab's controller, registered on the shell's page on the tab's first showing. */
export function useMainProfitController(): MainProfitController {
  useLazyPut(MainProfitController, () => new MainProfitController());
  return useController(MainProfitController);
}

/** One period of "我的收益", tagged by its number of days. */
export function useMyProfitTabContentController(days: number): MyProfitTabContentController {
  const tag = periodTag(days);
  useLazyPut(MyProfitTabContentController, () => new MyProfitTabContentController(new ProfitRepositoryBinding().repository, days), { tag });
  return useController(MyProfitTabContentController, tag);
}

/** One period of "盟友收益", tagged by its number of days. */
export function usePartnerProfitTabContentController(days: number): PartnerProfitTabContentController {
  const tag = periodTag(days);
  useLazyPut(
    PartnerProfitTabContentController,
    () => new PartnerProfitTabContentController(new ProfitRepositoryBinding().repository, days),
    { tag },
  );
  return useController(PartnerProfitTabContentController, tag);
}
