import { reportUpload } from './reportUpload';

const values = {
  nom: 'Durand',
  prenom: 'Alice',
  email: 'alice@example.test',
  telephone: '',
  quartier: 'Centre',
  description: 'Lampadaire éteint',
  rgpd: true,
  lon: 5.72,
  lat: 45.19,
};

it('sends the eleven fields in order, then the used slots counted over the used ones', () => {
  const upload = reportUpload(values, { clientId: 491, categoryId: 52, subCategoryId: 521 }, [
    'file:///a.jpg',
    '',
    'file:///c.jpg',
  ]);
  expect(upload.path).toBe('ajouter_un_signalement2/491');
  expect(upload.fields).toEqual([
    ['nom', 'Durand'],
    ['prenom', 'Alice'],
    ['email', 'alice@example.test'],
    ['texte', 'Lampadaire éteint'],
    ['mairie_id', '491'],
    ['category_id', '52'],
    ['sous_category_id', '521'],
    ['lon', '5.72'],
    ['lat', '45.19'],
    ['telephone', ''],
    ['quartier', 'Centre'],
  ]);
  expect(upload.files).toEqual([
    { part: 'file', fileName: 'signalement.png', type: 'image/jpg', uri: 'file:///a.jpg' },
    { part: 'file1', fileName: 'signalement1.png', type: 'image/jpg', uri: 'file:///c.jpg' },
  ]);
});
