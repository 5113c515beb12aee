export interface CallButtonProps {
  number: string;
  /** The item's text size: the pictogram is 9 points larger. */
  fSize: number;
  /** Space above the button: the second one stands 20 points below the first. */
  marginTop?: number;
}

export const callLabel = (number: string) => `Appeler le ${number}`;
