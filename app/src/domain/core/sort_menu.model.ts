/** One entry of a sort menu: its label and the direction sent with the list request. */
export class SortMenuModel {
  constructor(
    readonly label: string,
    readonly direction: 'asc' | 'desc',
  ) {}
}
