import type { AppNavigation } from '../core/navigation';
import { onBackKey } from '../platform/backKey';

let homeNavigation: Pick<AppNavigation, 'navigate'> | undefined;

/**
 * From Home's first creation on, the Android back key anywhere in the app opens Home and is
 * consumed, so the app is never left through it. One listener for the life of the app; each new
 * Home hands it the navigation it was given.
 */
export function keepBackKeyOnHome(navigation: Pick<AppNavigation, 'navigate'>): void {
  if (!homeNavigation) {
    onBackKey(() => {
      homeNavigation?.navigate('Home');
      return true;
    });
  }
  homeNavigation = navigation;
}
