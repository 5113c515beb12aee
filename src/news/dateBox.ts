/** What the date box of a tile or of the detail reads, from an item's date members. */
export type DateBox =
  { kind: 'day'; day: string } | { kind: 'range'; from: string; to: string } | { kind: 'blank' };

export interface ItemDates {
  /** The single day, "0" for several days, empty or absent for none. */
  datetime?: string;
  datedebut?: string;
  datefin?: string;
}

export function dateBoxOf({ datetime, datedebut = '', datefin = '' }: ItemDates): DateBox {
  if (datetime === undefined || datetime === '') return { kind: 'blank' };
  if (datetime === '0') return { kind: 'range', from: datedebut, to: datefin };
  return { kind: 'day', day: datetime };
}
