/** One labelled value of a detail's info block or merchant card; `copy` adds a copy button. */
export interface InfoRow {
  label: string;
  value: string;
  copy?: boolean;
}
