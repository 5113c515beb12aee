import { readGeneral, readGeneralAnswer, readSkin } from './general';
import {
  readAlbum,
  readBack,
  readNewsItem,
  readOfficialGroup,
  readPage,
  readPdfDocument,
  readReportPicture,
  readServiceCard,
  readVideoHandOver,
  readWebPage,
} from './handOvers';
import { acceptsContentList, readContentList, readExternalApp } from './contentLists';
import {
  acceptsPageAnswer,
  acceptsProcedures,
  acceptsServicesDirectory,
  acceptsVideoList,
  acceptsWebModuleAnswer,
  readPageAnswer,
  readProcedures,
  readServicesDirectory,
  readVideoList,
  readWebModuleAddress,
} from './contentModules';
import { readLang, readLangAnswer } from './lang';
import {
  acceptsNewsList,
  acceptsOfficialGroups,
  readEvents,
  readNewsList,
  readOfficialGroups,
} from './news';
import { acceptsMapPoints, acceptsPlaces, readMapPoints, readPlaces } from './places';
import {
  acceptsMultiChoicePolls,
  acceptsReportCategories,
  acceptsYesNoPolls,
  readMultiChoicePolls,
  readReportCategories,
  readYesNoPolls,
} from './participation';
import { readModuleDescriptor } from './moduleDescriptor';
import { acceptsContact, readContact } from './contact';
import {
  acceptsArchive,
  acceptsNotificationCategories,
  readArchive,
  readCategoryNames,
  readNotificationCategories,
  readPushAppId,
  readPushPayload,
} from './push';
import { readSiteCodeAnswer, readSiteList } from './sites';
import { acceptsSlides, readSlides } from './slides';
import { acceptsTutorialSlides, readTutorialSlides } from './tutorial';
import {
  acceptsAirQuality,
  acceptsAlbums,
  acceptsContacts,
  acceptsKioskDocuments,
  acceptsSocialNetworks,
  readAirQuality,
  readAlbums,
  readContacts,
  readKioskDocuments,
  readSocialNetworks,
} from './townModules';
import { readUpdateTable } from './updateTable';

const readers: [string, (value: unknown) => unknown][] = [
  ['general record', readGeneral],
  ['general answer', readGeneralAnswer],
  ['skin', readSkin],
  ['language record', readLang],
  ['language answer', readLangAnswer],
  ['module descriptor', readModuleDescriptor],
  ['update table', readUpdateTable],
  ['slides', readSlides],
  ['tutorial slides', readTutorialSlides],
  ['site list', readSiteList],
  ['site code answer', readSiteCodeAnswer],
  ['notification categories', readCategoryNames],
  ['push service id', readPushAppId],
  ['push payload', readPushPayload],
  ['notification category records', readNotificationCategories],
  ['notifications archive', readArchive],
  ['contact card', readContact],
  ['hand-over back flag', readBack],
  ['news item', readNewsItem],
  ['album', readAlbum],
  ['service card', readServiceCard],
  ['web page', readWebPage],
  ['PDF document', readPdfDocument],
  ['report picture', readReportPicture],
  ['news list', readNewsList],
  ['agenda events', readEvents],
  ['official groups', readOfficialGroups],
  ['official group', readOfficialGroup],
  ['page', readPage],
  ['video hand-over', readVideoHandOver],
  ['content list', readContentList],
  ['other app', readExternalApp],
  ['page answer', readPageAnswer],
  ['web module answer', readWebModuleAddress],
  ['videos answer', readVideoList],
  ['services directory', readServicesDirectory],
  ['procedures', readProcedures],
  ['places', readPlaces],
  ['map points', readMapPoints],
  ['yes/no polls', readYesNoPolls],
  ['multi-choice polls', readMultiChoicePolls],
  ['report categories', readReportCategories],
];

const wrongKinds: unknown[] = [undefined, null, 0, 491, '', 'texte', true, [], [null, 'x', 3], {}];

describe.each(readers)('the %s reader', (_, read) => {
  it.each(wrongKinds)('reads %p without throwing', (value) => {
    expect(() => read(value)).not.toThrow();
  });

  it('reads records whose every member is of the wrong kind', () => {
    const members = [
      'id',
      'type',
      'titre',
      'nom',
      'skin',
      'accueil',
      'module',
      'parametre',
      'images',
      'sous_cat',
      'categorie',
      'scategorie',
      'timestamp',
    ];
    for (const wrong of [null, { a: 1 }, [1], true]) {
      const record = Object.fromEntries(members.map((member) => [member, wrong]));
      expect(() => read(record)).not.toThrow();
      expect(() => read([record])).not.toThrow();
    }
  });
});

/** What each reader makes of numbers as texts, null, a missing member and a member of the wrong kind. */
describe('leniency', () => {
  it.each<[string, unknown, unknown]>([
    // The polls and the report categories.
    [
      'yes/no counts as texts, null and missing',
      readYesNoPolls([{ oui: '12', non: null }])[0],
      {
        id: '',
        mairie_id: '',
        contenu_FR: '',
        oui: 12,
        non: 0,
      },
    ],
    ['a poll id as a number reads as its text', readYesNoPolls([{ id: 12 }])[0].id, '12'],
    ['an answer limit as a text', readMultiChoicePolls([{ response_nb: '2' }])[0].response_nb, 2],
    [
      'an answer limit that is no number',
      readMultiChoicePolls([{ response_nb: 'deux' }])[0].response_nb,
      undefined,
    ],
    [
      'answer ids keep their JSON type, counts as texts read as numbers',
      readMultiChoicePolls([
        { reponse_FR: [{ id: 4, count: '3' }, { id: '7' }] },
      ])[0].reponse_FR.map((a) => [a.id, a.count]),
      [
        [4, 3],
        ['7', 0],
      ],
    ],
    ['sub-categories null', readReportCategories([{ sous_cat: null }])[0].sous_cat, undefined],
    ['sub-categories empty', readReportCategories([{ sous_cat: [] }])[0].sous_cat, []],
    // The general record.
    ['a name given as a number', readGeneral({ nom: 12 }).nom, '12'],
    ['a null name', readGeneral({ nom: null }).nom, ''],
    [
      'a press time as a numeric text',
      readGeneral({ parametre: { sortabletime: '800' } }).parametre.sortabletime,
      800,
    ],
    [
      'a press time of zero',
      readGeneral({ parametre: { sortabletime: 0 } }).parametre.sortabletime,
      1500,
    ],
    [
      'a press time of the wrong kind',
      readGeneral({ parametre: { sortabletime: 'vite' } }).parametre.sortabletime,
      1500,
    ],
    [
      'no parameters',
      readGeneral({}).parametre,
      { skey: '', sortabletime: 1500, commercesCarte: false },
    ],
    ...[
      [true, true],
      ['0', true],
      ['1', true],
      [1, true],
      [false, false],
      [0, false],
      ['', false],
      [null, false],
      [undefined, false],
    ].map(([given, onMap]): [string, unknown, unknown] => [
      `the shops' start mode from commercesCarte ${JSON.stringify(given)}`,
      readGeneral({ parametre: { commercesCarte: given } }).parametre.commercesCarte,
      onMap,
    ]),
    ['a push key as a number', readGeneral({ parametre: { skey: 77 } }).parametre.skey, '77'],
    [
      'an announced version as text',
      readGeneral({ accueil: { message: { version: { num: '109' } } } }).accueil.message.version
        .num,
      109,
    ],
    [
      'an announced version of the wrong kind',
      readGeneral({ accueil: { message: { version: { num: 'v2' } } } }).accueil.message.version.num,
      undefined,
    ],
    [
      'a version message that is a text',
      readGeneral({ accueil: { message: 'bientôt' } }).accueil.message.lien,
      { AppStore: '', PlayStore: '' },
    ],
    [
      'a position as numbers',
      readGeneral({ meteo: { lat: 45.5, long: '4.8' } }).meteo,
      { lat: '45.5', long: '4.8' },
    ],
    [
      'members the app does not know',
      readGeneral({ nouveau: [1], skin: { teinte: 'x' } }),
      expect.objectContaining({ nouveau: [1], skin: expect.objectContaining({ teinte: 'x' }) }),
    ],
    ['no general record in the answer', readGeneralAnswer([]), undefined],
    ['the answer of the general record', readGeneralAnswer([{ nom: 'Ville' }])?.nom, 'Ville'],
    // The skin.
    [
      'a skin that is a list',
      readSkin(['#fff']),
      expect.objectContaining({ sliderVideoActif: false, backgroundHomeImage: '' }),
    ],
    ['a colour of the wrong kind', readSkin({ colorLeftBg: { r: 0 } }).colorLeftBg, undefined],
    [
      'a streaming flag given as a text',
      readSkin({ sliderVideoActif: 'true' }).sliderVideoActif,
      false,
    ],
    [
      'a loop flag given as a boolean',
      readSkin({ sliderVideoUrlLoop: true }).sliderVideoUrlLoop,
      false,
    ],
    [
      'a mute setting of another kind',
      readSkin({ sliderVideoUrlMute: null }).sliderVideoUrlMute,
      false,
    ],
    ['no mute setting', readSkin({}).sliderVideoUrlMute, undefined],
    ['likes as the text "true"', readSkin({ likeActus: 'true' }).likeActus, true],
    // The modules of the general record.
    [
      'modules: one of the wrong kind left out, numbers as texts, titles of the wrong kind as none',
      readGeneral({
        accueil: {
          module: {
            module1: {
              id: 1,
              type: 'actus',
              titre: { fr: 'Actualités' },
              couleur: 7,
              actif: 'true',
            },
            module2: 'not a module',
            module3: { type: 'pages' },
          },
        },
      }).accueil.module,
      { module1: { id: 1, type: 'actus', titre: undefined, couleur: '7', actif: false } },
    ],
    [
      'modules given as a list',
      readGeneral({ accueil: { module: [{ id: 1, type: 'actus' }] } }).accueil.module,
      {},
    ],
    [
      'a tile position as text stays a text',
      readModuleDescriptor({ id: 1, type: 'a', position: '10' })?.position,
      '10',
    ],
    [
      'a menu position as text stays a text',
      readModuleDescriptor({ id: 1, type: 'a', position_menu_gauche: '2' })?.position_menu_gauche,
      '2',
    ],
    [
      'a legal notice flag given as 1',
      readModuleDescriptor({ id: 1, type: 'contenu', mentionlegale: 1 })?.mentionlegale,
      true,
    ],
    ['a descriptor without type', readModuleDescriptor({ id: 1 }), undefined],
    // The language record.
    ['a label given as a number', readLang({ accueil: 1 }).accueil, '1'],
    ['a null label', readLang({ contact: null }).contact, undefined],
    ['no language record in the answer', readLangAnswer(null), undefined],
    // The news, agenda and officials answers.
    ['no news answer', readNewsList(null), null],
    ['a news answer that holds no list', readNewsList(''), 'noList'],
    ['a news answer of false', readNewsList(false), 'noList'],
    [
      'news items with an id as a number and a null title',
      readNewsList([{ id: 40, titre_FR: null }, 'x']),
      [expect.objectContaining({ id: '40', titre_FR: '', file: '', date_time: '' })],
    ],
    ['events of an answer that holds no list', readEvents(0), []],
    [
      'event days given as numbers turn into texts; a missing one is the other day',
      readEvents([{ date_debut: 20240507 }])?.[0],
      expect.objectContaining({ date_debut: '20240507', date_fin: '20240507' }),
    ],
    [
      'official groups: only those of type "elus", flags as whole numbers',
      readOfficialGroups([
        { type: 'elus', titre_FR: 'Maire', elus: [{ nom: 'Dupont', contact_par_mail: '1' }] },
        { type: 'autre', titre_FR: 'Autre' },
        { type: 'elus', titre_FR: 'Adjoints', elus: 'aucun' },
      ]).map((group) => [group.titre_FR, group.elus.map((elu) => elu.contact_par_mail)]),
      [
        ['Maire', [1]],
        ['Adjoints', []],
      ],
    ],
    [
      'official flags of the wrong kind',
      readOfficialGroup({ elus: [{ contact_par_mail: 'oui', demande_rdv: null }] }).elus[0],
      expect.objectContaining({ contact_par_mail: 0, demande_rdv: 0, email: '' }),
    ],
    // The update table.
    [
      'update entries with numbers as texts, kept at their positions',
      readUpdateTable([{ module_id: 12, nom: 'actus', timestamp: 5 }, 'x', { timestamp: null }]),
      [{ module_id: '12', nom: 'actus', timestamp: '5' }, undefined, { timestamp: undefined }],
    ],
    ['an update table that is no list', readUpdateTable({ module_id: 1 }), []],
    // The notification categories, the archive and the contact card.
    [
      'categories with positions as texts, fixed as 1 or "1", a nameless one left out',
      readNotificationCategories([
        { categories: 'b', titre_FR: 'B', position: '2', fixed: '1' },
        { categories: 'a', titre_FR: null, position: 1, fixed: 1 },
        { titre_FR: 'sans nom', position: 0 },
      ]),
      [
        { categories: 'a', titre_FR: '', position: 1, fixed: true },
        { categories: 'b', titre_FR: 'B', position: 2, fixed: false },
      ],
    ],
    ['no categories for a null answer', readNotificationCategories(null), []],
    [
      'an archive with a time as text and one without',
      readArchive([{ message: 'sans date' }, { date: 5, timestamp: '7', message: 'a' }]),
      [
        { date: '5', timestamp: 7, message: 'a' },
        { date: '', timestamp: Number.NEGATIVE_INFINITY, message: 'sans date' },
      ],
    ],
    ['an archive that is JSON null', readArchive(null), null],
    [
      'a contact card with coordinates as texts and a null fax',
      readContact([{ nom: 'Mairie', latitude: '45.1885', longitude: 5.7245, fax: null }]),
      expect.objectContaining({ nom: 'Mairie', latitude: 45.1885, longitude: 5.7245, fax: '' }),
    ],
    [
      'a contact card with blank coordinates',
      readContact([{ latitude: ' ' }])?.latitude,
      undefined,
    ],
    ['no contact card in the answer', readContact([]), undefined],
    // The slider.
    [
      'a slide with a number for title and members missing',
      readSlides([{ id: 2, titre_FR: 7 }, 'not a slide']),
      [{ id: 2, position: undefined, title: '7', image: '', html: '', link: '' }],
    ],
    ['a slider answer that is no list', readSlides({ titre_FR: 'x' }), undefined],
    // The tutorial.
    [
      'a tutorial slide with texts of the wrong kind',
      readTutorialSlides([
        { title: 3, text: null, slideMaxHeightPercent: '0.5', image: '', uicolor: ['#000'] },
      ]),
      [
        expect.objectContaining({
          title: '3',
          text: '',
          slideMaxHeightPercent: 0.5,
          image: undefined,
          uicolor: undefined,
        }),
      ],
    ],
    [
      'a height share of the wrong kind',
      readTutorialSlides([{ slideMaxHeightPercent: 'haut' }])[0].slideMaxHeightPercent,
      0.78,
    ],
    // The sites.
    [
      'sites with numbers as texts but for prod, at their places',
      readSiteList([{ id: 3, ville: null, code: 12, prod: 1 }, 'x']),
      [{ id: '3', ville: '', code: '12', prod: '' }, undefined],
    ],
    ['a site list that is no list', readSiteList(null), undefined],
    [
      'a site code answer naming its site by text',
      readSiteCodeAnswer([{ mairie_id: '491' }]),
      '491',
    ],
    ['a site code answer naming a blank site', readSiteCodeAnswer([{ mairie_id: ' ' }]), undefined],
    // Push.
    [
      'categories with a name as a number and one without',
      readCategoryNames([{ categories: 5 }, { categories: null }, 'x']),
      ['5'],
    ],
    ['a push service id as a number', readPushAppId([{ api_key: 12 }]), '12'],
    ['no push service id', readPushAppId([]), ''],
    [
      'a push payload with a tile as a number',
      readPushPayload({ briqueid: 12 }),
      { briqueid: '12', pushparams: '' },
    ],
    [
      'a push payload with a tile of the wrong kind',
      readPushPayload({ briqueid: {} }).briqueid,
      undefined,
    ],
    // The places.
    [
      'a place with numbers as texts and nulls',
      readPlaces([{ id: 7, id_rubrique: null, actif_rubrique: 1, detail: null, icon: '3' }, 'x']),
      [
        expect.objectContaining({
          id: 7,
          id_rubrique: undefined,
          actif_rubrique: '1',
          detail: undefined,
          icon: 3,
        }),
      ],
    ],
    ['a shops answer that is no list', readPlaces(null), []],
    [
      'map points under an object, a location with texts',
      readMapPoints([
        { data: { list: { a: { id: 1, location: { latitude: '45.1', longitude: 5 } }, b: 3 } } },
      ]).map((point) => point.location),
      [{ latitude: '45.1', longitude: 5 }],
    ],
    ['map points without data', readMapPoints([{}]), []],
    [
      'map points whose location is no record',
      readMapPoints([{ data: { list: [{ location: 'x' }] } }])[0].location,
      undefined,
    ],
    // The hand-overs.
    ['a back flag given as a text', readBack({ back: 'true' }), false],
    ['a back flag', readBack({ back: true }), true],
    ['a news title that is no text', readNewsItem({ titre_FR: 7 }).titre_FR, ''],
    ['a news id as a number', readNewsItem({ id: 40 }).id, '40'],
    ['a news item without dates', readNewsItem({}).date_time, ''],
    [
      'an album whose pictures are no list',
      readAlbum({ titre_FR: 'Fête', images: 'x' }).images,
      [],
    ],
    [
      'a picture without caption',
      readAlbum({ images: [{ id: 1, file: 'a.jpg' }] }).images,
      [{ id: 1, file: 'a.jpg', legende: ' ' }],
    ],
    ['a record without creation date', readAlbum({ titre_FR: 'Fête' }).created_at, undefined],
    [
      'a phone number given as a number',
      readServiceCard({ telephone: 612345678 }).telephone,
      '612345678',
    ],
    [
      'a web page without address',
      readWebPage({ target: '_blank' }),
      { url: '', target: '_blank', back: false },
    ],
    ['a kiosk category given as the number 0', readPdfDocument({ categorie: 0 }).categorie, '0'],
    ['a document without category', readPdfDocument({}).categorie, '0'],
    [
      'a category whose sub-categories are null',
      readReportPicture({ categorie: { id: 1, sous_cat: null } }).categorie?.sous_cat,
      undefined,
    ],
    [
      'a category with an empty list of sub-categories',
      readReportPicture({ categorie: { id: 1, sous_cat: [] } }).categorie?.sous_cat,
      [],
    ],
    [
      'a sub-category of the wrong kind',
      readReportPicture({ images: 'a.jpg', scategorie: 'x' }),
      { images: 'a.jpg', categorie: undefined, scategorie: undefined },
    ],
    // The content modules.
    [
      'a content entry whose title is a number and whose datas is null',
      readContentList([{ titre_FR: 7, type: 'contenu', datas: null }, 'x']),
      [{ titre_FR: '7', picto: '', type: 'contenu', datas: null }],
    ],
    ['a content list answer of null', readContentList(null), null],
    ['a page without picture', readPageAnswer([{ titre_FR: 'P', file: null }])?.file, ''],
    ['a page answer whose first element is no record', readPageAnswer(['x']), undefined],
    ['a web module whose url is a number', readWebModuleAddress([{ url: 3 }]), '3'],
    ['a web module answer of null', readWebModuleAddress(null), ''],
    [
      'a video whose category is a number',
      readVideoList([{ titre_FR: 'V', categorie: 2 }])?.[0]?.categorie,
      '2',
    ],
    [
      'a service category whose services are null, or hold no records',
      readServicesDirectory([
        { titre_FR: 'A', services: null },
        { services: [1, { nom: 4 }] },
      ])?.map((category) => category.services.map((service) => service.nom)),
      [[], ['4']],
    ],
    [
      'a procedure without address',
      readProcedures([{ titre_FR: 'Acte' }]),
      [{ titre_FR: 'Acte', url: '' }],
    ],
    [
      'a video hand-over without video',
      readVideoHandOver({ back: true }),
      { video: { titre_FR: '', url: '', categorie: '' }, back: true },
    ],
  ])('%s', (_, read, expected) => {
    expect(read).toEqual(expected);
  });
});

/**
 * The texts each screen needs of a record. A record holding none of them readable (all sent as
 * records or lists, say per language) is left out, and an answer of such records only is refused,
 * so that it never replaces a good stored copy; numbers still read as texts.
 */
describe('the texts a screen needs', () => {
  interface Row {
    required: string[];
    read: (answer: unknown) => unknown;
    accepts: (answer: unknown) => boolean;
    /** What the screen is given of each kept record. */
    shown: (read: unknown) => unknown[];
    /** The answer holding these records. */
    answer?: (records: Record<string, unknown>[]) => unknown;
    /** Members every record of this answer has. */
    base?: Record<string, unknown>;
  }
  const list = (read: unknown) => (Array.isArray(read) ? read : []);
  const one = (read: unknown) => (read === undefined || read === '' ? [] : [read]);
  const rows: Record<string, Row> = {
    'news and agenda': {
      required: ['titre_FR', 'contenu_FR'],
      read: readEvents,
      accepts: acceptsNewsList,
      shown: list,
    },
    'news list': {
      required: ['titre_FR', 'contenu_FR'],
      read: readNewsList,
      accepts: acceptsNewsList,
      shown: list,
    },
    'official groups': {
      required: ['titre_FR'],
      read: readOfficialGroups,
      accepts: acceptsOfficialGroups,
      shown: list,
      base: { type: 'elus' },
    },
    'yes/no polls': {
      required: ['contenu_FR'],
      read: readYesNoPolls,
      accepts: acceptsYesNoPolls,
      shown: list,
    },
    'multi-choice polls': {
      required: ['question_FR'],
      read: readMultiChoicePolls,
      accepts: acceptsMultiChoicePolls,
      shown: list,
    },
    'report categories': {
      required: ['titre_FR'],
      read: readReportCategories,
      accepts: acceptsReportCategories,
      shown: list,
    },
    'kiosk documents': {
      required: ['titre_FR', 'file'],
      read: readKioskDocuments,
      accepts: acceptsKioskDocuments,
      shown: list,
    },
    albums: { required: ['titre_FR'], read: readAlbums, accepts: acceptsAlbums, shown: list },
    'emergency numbers': {
      required: ['name', 'number', 'name1', 'number1'],
      read: readContacts,
      accepts: acceptsContacts,
      shown: list,
    },
    'social networks': {
      required: ['label_fr', 'url_fr'],
      read: readSocialNetworks,
      accepts: acceptsSocialNetworks,
      shown: list,
    },
    'air quality': {
      required: ['date', 'polluant'],
      read: readAirQuality,
      accepts: acceptsAirQuality,
      shown: list,
    },
    page: {
      required: ['titre_FR', 'contenu_FR'],
      read: readPageAnswer,
      accepts: acceptsPageAnswer,
      shown: one,
    },
    'web module': {
      required: ['url'],
      read: readWebModuleAddress,
      accepts: acceptsWebModuleAnswer,
      shown: one,
    },
    videos: {
      required: ['titre_FR', 'url'],
      read: readVideoList,
      accepts: acceptsVideoList,
      shown: list,
    },
    'services directory': {
      required: ['titre_FR'],
      read: readServicesDirectory,
      accepts: acceptsServicesDirectory,
      shown: list,
    },
    procedures: {
      required: ['titre_FR', 'url'],
      read: readProcedures,
      accepts: acceptsProcedures,
      shown: list,
    },
    'content list': {
      required: ['titre_FR'],
      read: readContentList,
      accepts: acceptsContentList,
      shown: list,
    },
    'contact card': {
      required: ['nom', 'rue', 'code_postal', 'ville', 'telephone'],
      read: readContact,
      accepts: acceptsContact,
      shown: one,
    },
    'notifications archive': {
      required: ['message'],
      read: readArchive,
      accepts: acceptsArchive,
      shown: list,
    },
    'notification categories': {
      required: ['categories'],
      read: readNotificationCategories,
      accepts: acceptsNotificationCategories,
      shown: list,
    },
    places: { required: ['titre_FR'], read: readPlaces, accepts: acceptsPlaces, shown: list },
    'map points': {
      required: ['title', 'details'],
      read: readMapPoints,
      accepts: acceptsMapPoints,
      shown: list,
      answer: (records) => [{ data: { list: records } }],
    },
    slides: {
      required: ['file', 'titre_FR', 'contenu_FR'],
      read: readSlides,
      accepts: acceptsSlides,
      shown: list,
    },
    'tutorial slides': {
      required: ['title', 'text', 'image'],
      read: readTutorialSlides,
      accepts: acceptsTutorialSlides,
      shown: list,
    },
  };

  const unreadable = [{ fr: 'Lisible' }, ['Lisible']];

  describe.each(Object.entries(rows))('%s', (_, row) => {
    const answerOf = (...records: Record<string, unknown>[]) =>
      (row.answer ?? ((r) => r))(records.map((r) => ({ ...row.base, ...r })));
    const every = (value: unknown) => Object.fromEntries(row.required.map((name) => [name, value]));
    const take = (answer: unknown) => ({
      accepted: row.accepts(answer),
      shown: row.shown(row.read(answer)),
    });

    it.each(unreadable)('refuses records whose every needed text is %j', (value) => {
      const answer = answerOf(every(value), every(value));
      expect(take(answer)).toEqual({ accepted: false, shown: [] });
    });

    it('takes numbers as texts', () => {
      const { accepted, shown } = take(answerOf({ ...every({ fr: 'x' }), [row.required[0]]: 491 }));
      expect({ accepted, count: shown.length }).toEqual({ accepted: true, count: 1 });
    });

    it('keeps a record with one needed text readable, the others records', () => {
      const readable = { ...every({ fr: 'x' }), [row.required.at(-1)!]: 'Lisible' };
      const { accepted, shown } = take(answerOf(readable));
      expect({ accepted, count: shown.length }).toEqual({ accepted: true, count: 1 });
    });

    it('takes a mixed answer, keeping only its readable records', () => {
      const { accepted, shown } = take(answerOf(every({ fr: 'x' }), every('Lisible')));
      expect(accepted).toBe(true);
      expect(shown).toHaveLength(1);
      expect(JSON.stringify(shown)).toContain('Lisible');
      expect(JSON.stringify(shown)).not.toContain('"fr"');
    });

    it('takes an answer without records, and records whose needed texts are all missing', () => {
      expect([row.accepts(answerOf()), row.accepts(answerOf({})), row.accepts(null)]).toEqual([
        true,
        true,
        true,
      ]);
    });
  });
});
