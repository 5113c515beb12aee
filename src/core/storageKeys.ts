/**
 * Every key the app keeps in the phone's store, in one place: writers and readers name keys through
 * this table, never by a text of their own.
 */
export const storageKeys = {
  /** The client (site) id in use, as text; "0" means none. */
  id: 'id',
  /** "true" once the tutorial was seen; any other text means not seen. */
  tutorialSeen: '@didacticielvue',
  /** The stored update table (JSON array, positions never refreshed hold null). */
  update: 'Update',
  lang: 'lang',
  general: 'general',
  notifications: 'notifications',
  osid: 'osid',
  siteCode: 'codedemomairie',
  legalNotice: 'mentionlegale',
  pushArchive: 'last_push',
  reportCategories: 'signalement',
  tutorialSlides: 'didacticielslides',
  sliders: 'sliders',
  /** JSON object: one member per notification category, plus `notification` and `geolocalisation`. */
  preference: 'preference',
  geolocation: 'geolocation',
  tileDisplay: 'briquedisplay',
  tileOrder: 'order',
  updateAnnounced: 'isMaj',
  updateNoticeShownAt: 'TimestampMaj',
  pushTileId: 'pushbriqueid',
  pushParams: 'pushParams',
  favouriteCount: 'Favnum',
  favourites: 'allFav',
  likes: 'likelist',
  reportForm: 'formSignalement',
  /**
   * JSON array: the reports and votes written on the phone and not yet answered by the back office;
   * both wipes of the preferences keep it.
   */
  outbox: 'outbox',
} as const;

/** A stored JSON text, decoded; nothing when the key holds none or a text that is no JSON. */
export function storedJson(stored: string | null): unknown {
  if (stored === null) return undefined;
  try {
    return JSON.parse(stored);
  } catch {
    return undefined;
  }
}

/** A module's last answer. */
export const moduleKey = (moduleId: number | string) => `module${moduleId}`;
/** The contact card of a client. */
export const contactKey = (clientId: number | string) => `contact${clientId}`;
/** Favourite entry number n, counted from 1. */
export const favouriteKey = (n: number) => `Fav${n}`;
/** The number of the favourite of one page and key. */
export const favouriteIndexKey = (page: string, key: string | number) => `Fav${page}${key}`;
/** "true" once this phone voted in that yes/no poll. */
export const yesNoVoteKey = (pollId: number | string) => `sond${pollId}`;
/** This phone's vote in a multi-choice poll module. */
export const multiChoiceVoteKey = (moduleId: number | string) => `sondagemultiplesdeja${moduleId}`;
