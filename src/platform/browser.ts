import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import type { InAppBrowserOptions } from './browser.types';

export type { InAppBrowserOptions } from './browser.types';

async function customTabsBrowsers(): Promise<string[]> {
  const { browserPackages } = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
  return browserPackages;
}

/** Android needs a browser that shows Custom Tabs; iOS always has its Safari view. */
export async function isInAppBrowserAvailable(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  return (await customTabsBrowsers()).length > 0;
}

/**
 * Custom Tabs and the Safari view choose their own animations and handle redirections
 * themselves, so `androidAnimations` and `closeOnRedirection` have no counterpart here.
 */
export async function openInAppBrowser(
  address: string,
  options: InAppBrowserOptions,
): Promise<void> {
  if (Platform.OS === 'android') {
    // Naming a package that is not installed makes every opening fail; the system's choice is kept then.
    const installed = await customTabsBrowsers();
    await WebBrowser.openBrowserAsync(address, {
      showTitle: options.showTitle,
      toolbarColor: options.toolbarColor,
      secondaryToolbarColor: options.secondaryToolbarColor,
      enableBarCollapsing: options.hideAddressBarOnScroll,
      enableDefaultShareMenuItem: options.defaultShareEntry,
      browserPackage: installed.includes(options.browserPackage)
        ? options.browserPackage
        : undefined,
    });
    return;
  }
  await WebBrowser.openBrowserAsync(address, {
    toolbarColor: options.ios.barTintColor,
    controlsColor: options.ios.controlTintColor,
    dismissButtonStyle: options.ios.dismissButton,
    readerMode: options.ios.readerMode,
    enableBarCollapsing: options.hideAddressBarOnScroll,
  });
}
