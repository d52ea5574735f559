import type { JsonObject } from 'module_common';

export class MyRestockListBody {
  constructor(
    /** The signed-in user. */
    readonly id: number,
    /** Null lists every state. */
    readonly state: number | null,
    /** The search text. */
    readonly applyForNumber: string,
    readonly page: number,
    readonly size: number,
  ) {}

  toJson(): JsonObject {
    return { id: this.id, state: this.state, applyForNumber: this.applyForNumber, page: this.page, size: this.size };
  }
}
