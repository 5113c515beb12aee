/** How the in-app browser shows a page, in the app's own terms; each platform maps what it can. */
export interface InAppBrowserOptions {
  showTitle: boolean;
  toolbarColor: string;
  secondaryToolbarColor: string;
  hideAddressBarOnScroll: boolean;
  defaultShareEntry: boolean;
  closeOnRedirection: boolean;
  /** The browser asked for on Android, used only when a browser of that package is installed. */
  browserPackage: string;
  androidAnimations: { startEnter: string; startExit: string; endEnter: string; endExit: string };
  ios: {
    /** The system's own button styles; "close" reads « Fermer » on a French phone. */
    dismissButton: 'done' | 'close' | 'cancel';
    barTintColor: string;
    controlTintColor: string;
    readerMode: boolean;
  };
}

export interface OpenedPage {
  address: string;
  options: InAppBrowserOptions;
}
