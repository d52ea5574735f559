/** One HTTP reply as the client records it; a reply without a status code is 599. */
export class Response<T> {
  constructor(
    readonly statusCode: number,
    readonly statusText: string,
    readonly body: T | undefined,
  ) {}
}
