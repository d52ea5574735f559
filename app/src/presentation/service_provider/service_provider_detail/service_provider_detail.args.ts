/** The argument of "/service-provider-detail" (and, as its subclass, "/agent-detail"). */
export class ServiceProviderDetailScreenArgs {
  constructor(
    readonly id: number,
    /** The partner's role as shown in the title. */
    readonly roleName: string,
    /** The remark name as the opening list showed it. */
    readonly remarkName: string,
  ) {}
}
