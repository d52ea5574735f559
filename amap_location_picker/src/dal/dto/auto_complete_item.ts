/** One suggestion row's content. */
export interface AutoCompleteItem {
  id: string | null;
  text: string;
  offset: number;
  length: number;
}
