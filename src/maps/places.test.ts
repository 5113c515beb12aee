/*
 * Sorts one small set of place records into list rows, filter rows and map markers, and checks
 * each result against the titles it should hold. The records pass through the readers first, with
 * ids and flags given now as numbers, now as texts, so the cases also cover those mixed forms. The
 * shared records are linked by title (a child's `type` holds its parent's `titre_FR`) for the
 * lists, and by `id_rubrique` for the marker filter. The last groups build their own input, for
 * marker fields, icons and map points.
 */
import { readMapPoints, readPlaces } from '../core/readers/places';
import { settings } from '../core/settings';
import { markerIcon, pointMarkers, shopMarkers } from './markers';
import { filterRows, listRows } from './placeKinds';

// The category A (12), its sub-category B (15), a place of B, a root place and a point.
const places = readPlaces([
  { id: 12, type: 'categories', titre_FR: 'A', id_rubrique: null, actif_rubrique: '0', icon: 1 },
  { id: '15', type: 'A', titre_FR: 'B', id_rubrique: 12, actif_rubrique: 0, icon: 2 },
  {
    id: 20,
    type: 'B',
    titre_FR: 'Place of B',
    id_rubrique: '15',
    actif_rubrique: 1,
    detail: '<p>x</p>',
    importance: '1',
    latitude: '45.19',
    longitude: '5.72',
  },
  {
    id: 21,
    type: 'B',
    titre_FR: 'Unplaced',
    id_rubrique: 15,
    actif_rubrique: '1',
    detail: '',
  },
  {
    id: 30,
    type: 'root',
    titre_FR: 'Root place',
    id_rubrique: 0,
    actif_rubrique: '1',
    detail: 'r',
    latitude: 45.2,
    longitude: 5.7,
  },
  { id: 40, type: 'points', titre_FR: 'Point', latitude: 45.21, longitude: 5.71 },
]);

/**
 * One text per row, so a single comparison covers the kind, the title and the order.
 */
const titles = (categorie: string | null) =>
  listRows(places, categorie).map((row) => `${row.kind}:${row.record.titre_FR}`);

// "Unplaced" has an empty `detail`, which still counts as set: it is missing from the map below
// but is a place in the list.
describe('the shops list', () => {
  it('shows A at the top, B inside A, the places inside B, the point everywhere', () => {
    expect(titles(null)).toEqual(['category:A', 'rootPlace:Root place', 'point:Point']);
    expect(titles('A')).toEqual(['subCategory:B', 'point:Point']);
    expect(titles('B')).toEqual(['place:Place of B', 'place:Unplaced', 'point:Point']);
  });

  // With no `type`, the record compares as null, which equals the null title of the top level; its
  // flag '1' and its `detail` then make it a place.
  it('lists records without a type as places or sub-categories of the top level', () => {
    const loose = readPlaces([
      { id: 1, titre_FR: 'No type', id_rubrique: 3, actif_rubrique: '1', detail: 'd' },
    ]);
    expect(listRows(loose, null).map((row) => row.kind)).toEqual(['place']);
  });

  // B follows A because its `type` is A's title. B adds nothing under itself: the records whose
  // `type` is 'B' carry the flag '1', so they are places, not sub-categories.
  it('gives the filter panel each category with its sub-categories under it', () => {
    expect(filterRows(places).map((row) => [row.record.titre_FR, row.nested])).toEqual([
      ['A', false],
      ['B', true],
    ]);
  });
});

// The filter is the id of a category row, compared with `id_rubrique` whether either is a number
// or a text. Filter 12 gives nothing: B, the one record under A, has no coordinates.
describe('the shops map markers', () => {
  it.each([
    ['no filter', null, ['Place of B', 'Root place', 'Point']],
    ['the row of B, its id as a number', 15, ['Place of B']],
    ['the row of B, its id as a text', '15', ['Place of B']],
    ['the row of A', 12, []],
  ])('with %s', (_, filter, shown) => {
    expect(shopMarkers(places, filter).map((marker) => marker.title)).toEqual(shown);
  });

  it('carries the place under the map names, without LinkedIn', () => {
    const [marker] = shopMarkers(
      readPlaces([
        {
          id: 5,
          titre_FR: 'Shop',
          latitude: 1,
          postcode: '38100',
          telephone: '04',
          linkedin: 'https://l',
        },
      ]),
      null,
    );
    expect(marker).toMatchObject({ title: 'Shop', cp: '38100', postcode: '38100', tel: '04' });
    // `toMatchObject` ignores extra members, so the absence of `linkedin` needs its own check.
    expect(marker.linkedin).toBeUndefined();
  });

  // Numbers without a picture, fractions and a missing icon all end at the default file.
  it.each([
    [3, 'marker-parking.png'],
    [99, 'default.png'],
    [1.5, 'default.png'],
    [undefined, 'default.png'],
  ])('draws icon %p as %s', (icon, file) => {
    expect(markerIcon(icon)).toBe(`${settings.iconsUrlsBase}${file}`);
  });
});

describe('the map points', () => {
  // "Two" has text coordinates and no address, and still becomes a marker.
  it('skips categories and points without location', () => {
    const points = readMapPoints([
      {
        data: {
          list: [
            { type: 'categories', title: 'C' },
            {
              id: 1,
              title: 'One',
              location: { address: 'a', postcode: '38', city: 'c', latitude: 1, longitude: 2 },
            },
            { id: 2, title: 'Two', location: { latitude: '3', longitude: '4' } },
            { id: 3, title: 'Nowhere' },
          ],
        },
      },
    ]);
    expect(pointMarkers(points).map((marker) => marker.title)).toEqual(['One', 'Two']);
    expect(pointMarkers(points)[0]).toMatchObject({
      adresse: 'a',
      cp: '38',
      postcode: '38',
      city: 'c',
    });
  });
});
