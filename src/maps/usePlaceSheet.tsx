import { useCallback, useState } from 'react';

import { ModalMap } from './ModalMap';
import type { MarkerRecord } from './markers';

/** The sheet a map opens on a marker: one new sheet per opening, removed when it closes. */
export function usePlaceSheet(headerBGColor: string) {
  const [commerce, setCommerce] = useState<{ record: MarkerRecord; opening: number }>();
  // The same function for the sheet's whole life, so the map's markers are not made again.
  const open = useCallback(
    (record: MarkerRecord) =>
      setCommerce((previous) => ({ record, opening: (previous?.opening ?? 0) + 1 })),
    [],
  );
  const sheet = commerce && (
    <ModalMap
      key={commerce.opening}
      title={commerce.record.title}
      image={commerce.record.image}
      html={commerce.record.html}
      tel={commerce.record.tel}
      headerBGColor={headerBGColor}
      datas={commerce.record}
      close={() => setCommerce(undefined)}
    />
  );
  return { open, sheet };
}
