/**
 * How each moving part of the app moves, by the user's "reduce motion" setting: with it, what
 * would slide or spring appears at its place at once. One table, so no part is forgotten.
 */
export interface MotionChoices {
  /** The content modal and the place sheet: they slide up, or appear. */
  sheetAnimation: 'slide' | 'none';
  /**
   * The side menu: "slide" moves the screen aside with it; "front" leaves the screen in place, so
   * that with `drawerTransition` "none" the menu appears over it (the browser's drawer slides with
   * a CSS transition; the phones' drawer springs whatever the setting, a limit of the library).
   */
  drawerType: 'slide' | 'front';
  drawerTransition: 'none' | undefined;
  /** The shops' filter panel: springs in from the right, or is set in place. */
  panelSprings: boolean;
  /** A map's moves to fit its places or a region: animated, or at once. */
  mapMovesAnimated: boolean;
  /** The tutorial's pages and buttons: they glide and fade, or change at once. */
  pagesGlide: boolean;
}

export function motionChoices(reduced: boolean): MotionChoices {
  return reduced
    ? {
        sheetAnimation: 'none',
        drawerType: 'front',
        drawerTransition: 'none',
        panelSprings: false,
        mapMovesAnimated: false,
        pagesGlide: false,
      }
    : {
        sheetAnimation: 'slide',
        drawerType: 'slide',
        drawerTransition: undefined,
        panelSprings: true,
        mapMovesAnimated: true,
        pagesGlide: true,
      };
}
