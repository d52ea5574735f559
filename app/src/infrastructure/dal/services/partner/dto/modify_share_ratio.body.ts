import type { JsonObject } from 'module_common';

export class ModifyShareRatioBody {
  constructor(
    /** The new ratio in percent. */
    readonly brokerage: number,
    /** The account whose ratio changes. */
    readonly id: number,
  ) {}

  toJson(): JsonObject {
    return { brokerage: this.brokerage, id: this.id };
  }
}
