export interface Envelope {
  status: number;
  info: unknown;
  message: string | null;
}

export const ok = (info: unknown = null, message: string | null = '操作成功'): Envelope => ({ status: 1, info, message });
export const refuse = (message: string, status = 0): Envelope => ({ status, info: null, message });

/** A paged payload: rows of page `page` (from 0) of `size`, with the total. */
export function paged<T>(rows: T[], page: number, size: number): { content: T[]; totalElements: number } {
  return { content: rows.slice(page * size, page * size + size), totalElements: rows.length };
}

/** Thrown by a handler to answer with a refusal. */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly status = 0,
  ) {
    super(message);
  }
}
