/** The argument of "/employee-detail". */
export class EmployeeDetailScreenArgs {
  constructor(
    readonly id: number,
    /** 4 market employee, 5 maintenance employee. */
    readonly roleType: number,
    readonly roleName: string,
  ) {}
}
