import type { RouteName } from './routes';
import type { GeneralRecord, LangRecord } from './records';

/**
 * The descriptor of a screen that the app's own buttons open, with no back-office module behind
 * it. It carries no module id: the screens it opens load nothing by one.
 */
export interface FixedDescriptor {
  id?: undefined;
  titre: string;
  type: RouteName;
  couleur?: string;
  titrecouleur?: string;
  /** Shows the page screen's legal notice. */
  mentionlegale?: true;
}

/** Opened by the heart of Home's header bar. */
export const favouritesDescriptor: FixedDescriptor = {
  titre: 'Favoris',
  type: 'favoris',
  couleur: 'rgb(250, 196, 6)',
};

/** Opened by the bell of the header bar, and by Home for a module of type "notifications". */
export const archiveDescriptor: FixedDescriptor = { titre: 'Notifications', type: 'pushsArchive' };

/** Opened by the side menu's legal notice row, titled and coloured as the client's Home header. */
export function legalNoticeDescriptor(title: string, colour: string): FixedDescriptor {
  return {
    titre: title,
    type: 'contenu',
    couleur: colour,
    titrecouleur: '#fff',
    mentionlegale: true,
  };
}

export const contactDescriptor: FixedDescriptor = { titre: 'Contact', type: 'contact' };

export function preferencesDescriptor(title: string): FixedDescriptor {
  return { titre: title, type: 'preferences' };
}

/**
 * The descriptor of a route that the app's own buttons open, made afresh from the client's
 * records each time the route is shown; none for the other routes.
 */
export function fixedDescriptorOf(
  route: string,
  lang: LangRecord | undefined,
  general: GeneralRecord | undefined,
): FixedDescriptor | undefined {
  switch (route) {
    case 'favoris':
      return favouritesDescriptor;
    case 'pushsArchive':
    case 'notifications':
      return archiveDescriptor;
    case 'contact':
      return contactDescriptor;
    case 'preferences':
      return preferencesDescriptor(lang?.preferences ?? '');
    case 'contenumentionlegale':
      return legalNoticeDescriptor(
        lang?.mentionslegales ?? '',
        general?.skin.colorHomeHeader ?? '',
      );
    default:
      return undefined;
  }
}
