import { useSyncExternalStore } from 'react';

import type { GeneralRecord } from '../../core/records';

/** Home's menu data message (`delockSideBar`), sent after each of its refreshes. */
export interface MenuData {
  sidebar: boolean;
  mairieId: number | string;
  /** Home's general record. */
  datas: GeneralRecord;
}

let latest: MenuData | undefined;
const listeners = new Set<() => void>();

/**
 * The last message is kept, so a menu created after it (the drawer's content is created again
 * whenever the navigator is) shows the data at once instead of waiting for Home's next refresh.
 */
export function publishMenuData(data: MenuData): void {
  latest = data;
  listeners.forEach((listener) => listener());
}

export function subscribeMenuData(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const currentMenuData = () => latest;

/** The last menu data message; none until Home has sent one. */
export function useMenuData(): MenuData | undefined {
  return useSyncExternalStore(subscribeMenuData, currentMenuData, currentMenuData);
}
