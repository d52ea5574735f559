/** The argument of "/create-employee": the role to start with; without it, a market employee. */
export interface CreateEmployeeArgs {
  roleType?: number;
}
