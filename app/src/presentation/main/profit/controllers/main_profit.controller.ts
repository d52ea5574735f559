import { Controller } from 'platform';

/** The profit tab: its two pages and the three periods each page shows. */
export class MainProfitController extends Controller {
  readonly pageTitles: readonly string[] = ['我的收益', '盟友收益'];
  /** Days → period tab text, in tab order. */
  readonly dayTitles: ReadonlyMap<number, string> = new Map([
    [1, '昨日'],
    [7, '近7日'],
    [30, '近30日'],
  ]);
}

/** The registry tag of a period's controllers (its days as decimal text). */
export const periodTag = (days: number): string => String(days);
