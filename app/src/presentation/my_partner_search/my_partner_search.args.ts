/** The argument of "/my-partner-search": the partner kind to search and the field's hint. */
export class MyPartnerSearchScreenArgs {
  constructor(
    readonly viewType: number,
    readonly hint: string,
  ) {}
}
