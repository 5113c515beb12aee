import { compareAsGiven } from '../../core/answer';
import type { GeneralRecord, LangRecord, ModuleDescriptor } from '../../core/records';
import type { RouteName } from '../../core/routes';
import { isRouteName } from '../../core/routes';
import { settings } from '../../core/settings';
import type { MailMessage } from '../../platform/mail';
import { titleColour } from '../../ui/Header';
import { pictogramAddress } from '../../home/tiles';

/** What a tap on a menu row does. */
export type MenuAction =
  | {
      kind: 'open';
      /** Absent for a module whose type names no screen of the app. */
      route?: RouteName;
      /** The module of the general record that the route shows. */
      moduleId?: string;
      /** A module of the general record: the tap counts as a tile statistic. */
      counted?: boolean;
    }
  | { kind: 'assistance' };

export interface MenuRow {
  key: string;
  title: string;
  colour: string;
  /** The module's pictogram address; fixed rows have an icon instead. */
  picture?: string;
  icon?: string;
  action: MenuAction;
}

export interface MenuSkin {
  background: string;
  headerBackground: string;
  headerColour: string;
  headerText: string;
  line: string;
  footerBackground: string;
  footerColour: string;
}

const white = '#ffffff';

export function menuSkin(general: GeneralRecord | undefined): MenuSkin {
  const skin = general?.skin;
  return {
    background: skin?.colorLeftBg ?? '#222222',
    headerBackground: skin?.colorLeftHeader ?? '#000000',
    headerColour: skin?.colorLeftHeaderTx ?? white,
    headerText: skin?.LeftHeaderTx ?? '',
    line: skin?.colorLeftBorderItem ?? 'rgba(255,255,255,0.3)',
    footerBackground: skin?.colorLeftBgPref ?? '#111111',
    footerColour: skin?.colorLeftTxPref ?? white,
  };
}

/** Menu positions compare as Home's tile positions do; a module without one goes after the others. */
function byMenuPosition(a: ModuleDescriptor, b: ModuleDescriptor): number {
  const mine = a.position_menu_gauche;
  const other = b.position_menu_gauche;
  if (mine === undefined || other === undefined) {
    return Number(mine === undefined) - Number(other === undefined);
  }
  return compareAsGiven(mine, other);
}

/**
 * The modules the back office marks for the menu, by `position_menu_gauche` ascending (the sort is
 * stable, so equal positions keep the general record's order).
 */
export function menuModuleRows(
  general: GeneralRecord | undefined,
  webroot = settings.webroot,
): MenuRow[] {
  return Object.entries(general?.accueil.module ?? {})
    .map(([key, module]) => ({ key, module }))
    .filter(({ module }) => module.actif_menu_gauche === true)
    .sort((a, b) => byMenuPosition(a.module, b.module))
    .map(({ key, module }) => ({
      key,
      title: module.titre ?? '',
      colour: titleColour(module.titrecouleur),
      picture: pictogramAddress(module.icone, webroot),
      action: {
        kind: 'open',
        route: isRouteName(module.type) ? module.type : undefined,
        moduleId: String(module.id),
        counted: true,
      },
    }));
}

/** `menuGeneral` is the general record Home sent. */
export function mainRows(
  lang: LangRecord | undefined,
  menuGeneral: GeneralRecord | undefined,
  webroot?: string,
): MenuRow[] {
  const legalNotice = lang?.mentionslegales ?? '';
  return [
    {
      key: 'accueil',
      title: lang?.accueil ?? '',
      colour: white,
      icon: 'home',
      action: { kind: 'open', route: 'Home' },
    },
    ...menuModuleRows(menuGeneral, webroot),
    {
      key: 'mentionslegales',
      title: legalNotice,
      colour: white,
      icon: 'file',
      action: { kind: 'open', route: 'contenumentionlegale' },
    },
  ];
}

export function footerRows(lang: LangRecord | undefined, colour: string): MenuRow[] {
  const preferences = lang?.preferences ?? '';
  return [
    {
      key: 'contact',
      title: lang?.contact ?? '',
      colour,
      icon: 'phone',
      action: { kind: 'open', route: 'contact' },
    },
    {
      key: 'preferences',
      title: preferences,
      colour,
      icon: 'gear',
      action: { kind: 'open', route: 'preferences' },
    },
    {
      key: 'assistance',
      title: lang?.assistance ?? '',
      colour,
      icon: 'support',
      action: { kind: 'assistance' },
    },
  ];
}

/** The device facts that the assistance mail tells the client's support. */
export interface AssistanceDevice {
  model: string;
  systemVersion: string;
  buildNumber: string;
  brand: string;
}

export function assistanceMail(
  lang: LangRecord | undefined,
  sharedGeneral: GeneralRecord | undefined,
  device: AssistanceDevice,
): MailMessage {
  const recipient = lang?.assistancemail ?? '';
  const facts = [
    `Model : ${device.model}`,
    `SystemVersion : ${device.systemVersion}`,
    `BuildNumber : ${device.buildNumber}`,
    `Brand : ${device.brand}`,
  ].join(', ');
  return {
    recipients: recipient === '' ? [] : [recipient],
    ccRecipients: [],
    bccRecipients: [],
    subject: `${lang?.assistancesubject ?? ''}${sharedGeneral?.nom ?? ''}`,
    body: `(${facts}). ${lang?.assistancebody ?? ''}`,
  };
}

export function versionLine(appversion: number | string = settings.appversion): string {
  return `v${appversion}`;
}
