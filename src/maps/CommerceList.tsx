import { useState } from 'react';

import type { PlaceRecord } from '../core/readers/places';
import { ListItem } from '../ui/ListItem';
import { ModuleList } from '../ui/ModuleList';
import { readableTextColour } from '../ui/readableColour';
import { ModalMap } from './ModalMap';
import { listRows, type ListRow } from './placeKinds';

const important = '#DD4B39';

type Row = ListRow | { key: 'back'; kind: 'back' };

/** The shops list, browsed category by category; a place or a point opens its sheet. */
export function CommerceList({ datas, colour }: { datas: readonly PlaceRecord[]; colour: string }) {
  const [categorie, setCategorie] = useState<string | null>(null);
  const [sheet, setSheet] = useState<{ record: PlaceRecord; kind: 'place' | 'point' }>();
  const rows: Row[] = [
    ...(categorie === null ? [] : [{ key: 'back' as const, kind: 'back' as const }]),
    ...listRows(datas, categorie),
  ];
  const backText = readableTextColour('#ffffff', colour) ?? '#ffffff';

  const renderRow = (row: Row) => {
    if (row.kind === 'back') {
      return (
        <ListItem
          title={categorie ?? ''}
          txColor={backText}
          fontBold="bold"
          bgColor={colour}
          lefticon="chevron-left"
          lefticonColor={backText}
          righticon=""
          height={60}
          onPress={() => setCategorie(null)}
        />
      );
    }
    const { record } = row;
    if (row.kind === 'category' || row.kind === 'subCategory') {
      return (
        <ListItem
          title={record.titre_FR}
          righticon="angle-right"
          height={60}
          onPress={() => setCategorie(record.titre_FR)}
        />
      );
    }
    const highlighted = row.kind !== 'point' && record.importance === '1';
    const colourOf = highlighted ? important : '#000';
    return (
      <ListItem
        title={record.titre_FR}
        txColor={colourOf}
        fontBold={highlighted ? 'bold' : 'normal'}
        righticon="file-text-o"
        righticonColor={colourOf}
        height={60}
        onPress={() => setSheet({ record, kind: row.kind === 'point' ? 'point' : 'place' })}
      />
    );
  };

  return (
    <>
      <ModuleList
        items={rows}
        keyExtractor={(row) => row.key}
        renderRow={renderRow}
        trailingSpace={150}
      />
      {sheet && (
        <ModalMap
          key={sheet.kind === 'point' ? `pointsModal_${String(sheet.record.id)}` : 'placeModal'}
          title={sheet.record.titre_FR}
          image={sheet.record.file}
          html={sheet.record.detail ?? ''}
          tel={sheet.record.telephone}
          headerBGColor={colour}
          datas={sheet.record}
          close={() => setSheet(undefined)}
        />
      )}
    </>
  );
}
