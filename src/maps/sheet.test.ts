/*
 * Checks the rules of the place sheet that need no drawing: which guidance block to show, whether
 * a picture counts, which contact rows appear, and when the zoom buttons stop. Each function is
 * called directly with small literal places or regions, so no map, storage or permission is
 * involved.
 */
import { contactRows, directionsAddress, guidanceCase, showsPicture } from './sheet';
import { zoomedIn, zoomedOut } from './zoom';

describe('the guidance block', () => {
  // The coordinates are judged before the choice: 0 and 0 with the choice false give 'noPlace',
  // not 'noPosition'. An undefined choice, as when nothing is stored, counts like a refusal.
  it.each([
    [{ latitude: 48.86, longitude: 2.29 }, true, 'button'],
    [{ latitude: '48.86', longitude: '2.29' }, false, 'noPosition'],
    [{ latitude: 48.86, longitude: 2.29 }, undefined, 'noPosition'],
    [{ latitude: '0', longitude: 2.35 }, true, 'noPlace'],
    [{ latitude: 48.86, longitude: '' }, true, 'noPlace'],
    [{ latitude: 0, longitude: 0 }, false, 'noPlace'],
    [{ longitude: 2.35 }, true, 'noPlace'],
  ])('for %o and the choice %p shows %s', (place, choice, shown) => {
    expect(guidanceCase(place, choice)).toBe(shown);
  });

  // The base must end with a slash, since `maps?` is appended straight to it.
  it('opens the directions from the phone to the place as it gives its coordinates', () => {
    expect(
      directionsAddress(
        'https://maps.google.com/',
        { latitude: 48.85, longitude: 2.35 },
        { latitude: '48.86', longitude: 2.29 },
      ),
    ).toBe('https://maps.google.com/maps?saddr=48.85,2.35&daddr=48.86,2.29');
  });
});

describe('the picture rule', () => {
  // The name between the last slash and the first dot must match whole: "noimagecontenu" is
  // refused with or without an extension, "noimagecontenu2" passes.
  it.each([
    ['https://bo/webroot/images/noimagecontenu.jpg', false],
    ['https://bo/images/noimagecontenu', false],
    ['', false],
    [undefined, false],
    [null, false],
    ['https://bo/images/noimagecontenu2.jpg', true],
    ['https://bo/images/boulangerie.jpg', true],
  ])('%p shows a picture: %p', (image, shown) => {
    expect(showsPicture(image)).toBe(shown);
  });
});

describe('the contact rows', () => {
  const keys = (rows: ReturnType<typeof contactRows>) => rows.map((row) => row.key);

  // The input starts with `linkedin` and the rows with the address, so the order comes from the
  // function, not from the place. The empty `instagram` gives no row, and '09' is unused because
  // the place has its own phone.
  it('come in their order, each only when its value says something', () => {
    const rows = contactRows(
      {
        linkedin: 'https://linkedin.example',
        twitter: 'https://twitter.example',
        instagram: '',
        facebook: 'fb-page',
        url: 'https://site.example',
        email: 'a@b.fr',
        telephone: '04 76 00 00 00',
        adresse: '1 place de la Mairie',
        postcode: '38100',
        city: 'Orvanelle',
      },
      '09',
    );
    expect(keys(rows)).toEqual([
      'address',
      'phone',
      'email',
      'url',
      'facebook',
      'twitter',
      'linkedin',
    ]);
    // The address has no link. Web values become links unchanged, even 'fb-page', which is no full
    // address.
    expect(rows.map((row) => [row.title, row.link])).toEqual([
      ['1 place de la Mairie 38100 Orvanelle', undefined],
      ['04 76 00 00 00', 'tel:04 76 00 00 00'],
      ['a@b.fr', 'mailto:a@b.fr'],
      ['https://site.example', 'https://site.example'],
      ['fb-page', 'fb-page'],
      ['https://twitter.example', 'https://twitter.example'],
      ['https://linkedin.example', 'https://linkedin.example'],
    ]);
  });

  // An empty `telephone` gives way to `tel` just as a missing one does; when both are empty there
  // is no row.
  it.each([
    [{ telephone: '01' }, '02', ['01']],
    [{}, '02', ['02']],
    [{ telephone: '' }, '02', ['02']],
    [{}, '', []],
    [{}, undefined, []],
  ])('take the phone from %o, else the tel %p', (place, tel, shown) => {
    expect(contactRows(place, tel).map((row) => row.title)).toEqual(shown);
  });

  it('leave out a missing postcode with its blank', () => {
    expect(contactRows({ adresse: '3 rue', city: 'Orvanelle' }, '')[0].title).toBe(
      '3 rue Orvanelle',
    );
  });
});

describe('the zoom buttons', () => {
  // The centre is the same in each region, so comparing whole regions also proves that zooming
  // keeps it.
  const region = (latitudeDelta: number, longitudeDelta: number) => ({
    latitude: 45,
    longitude: 5,
    latitudeDelta,
    longitudeDelta,
  });

  // 0.0005 is not yet below the limit, so one step to 0.00025 is allowed and the next gives
  // undefined. With 0.0003 and 0.001 one span is still above the limit, so both are halved.
  it('"+" halves the spans until both are below 0.0004', () => {
    const once = zoomedIn(region(0.0005, 0.0005));
    expect(once).toEqual(region(0.00025, 0.00025));
    expect(once && zoomedIn(once)).toBeUndefined();
    expect(zoomedIn(region(0.0003, 0.001))).toEqual(region(0.00015, 0.0005));
  });

  // From 7 and 5 one step gives 14 and 10, past both limits, and the next is refused. With 7 and 9
  // the longitude span alone is past its limit, so doubling goes on.
  it('"-" doubles the spans until the longitude span is above 8 and the latitude span above 12', () => {
    const once = zoomedOut(region(7, 5));
    expect(once).toEqual(region(14, 10));
    expect(once && zoomedOut(once)).toBeUndefined();
    expect(zoomedOut(region(7, 9))).toEqual(region(14, 18));
  });
});
