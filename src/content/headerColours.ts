import type { Skin } from '../core/records';

/** The bar of the screens that the header's own buttons open: the skin's right-hand colours. */
export const rightHeaderColours = (skin: Skin | undefined) => ({
  bgColor: skin?.colorRightHeader,
  txColor: skin?.colorRightHeaderTx,
});
