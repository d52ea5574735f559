/** One entry of the maintenance list's state or type menu; 0 stands for every value. */
export class OrderMaintenanceMenuItemModel {
  constructor(
    readonly label: string,
    readonly value: number,
  ) {}
}
