/** Where the splash screen sends the user, and the `goto` the tutorial follows when it ends. */
export interface SplashRoute {
  route: 'Home' | 'starter' | 'didacticiel';
  goto?: 'home' | 'starter';
}

/** The tutorial counts as seen only when its flag holds exactly "true"; "null" and others do not. */
export function tutorialSeen(flag: string | null): boolean {
  return flag === 'true';
}

/**
 * A build without a fixed client (id 0) leads to the site selection, any other to Home; a first
 * run goes through the tutorial first, which then follows `goto`.
 */
export function splashRoute(buildMairieId: number, tutorialFlag: string | null): SplashRoute {
  const next = buildMairieId === 0 ? 'starter' : 'Home';
  if (tutorialSeen(tutorialFlag)) return { route: next };
  return { route: 'didacticiel', goto: next === 'starter' ? 'starter' : 'home' };
}
