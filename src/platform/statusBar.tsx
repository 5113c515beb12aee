import { StatusBar as ExpoStatusBar } from 'expo-status-bar';
import { useEffect, useRef } from 'react';

import { osName } from './os';

/** The colour of the status bar's icons and text: light on a dark ground, dark on a light one. */
export type StatusBarIconStyle = 'light' | 'dark';

/** The icons when nothing drawn asks for others: the app's own grounds are light. */
const defaultStyle: StatusBarIconStyle = 'dark';

interface Request {
  style: StatusBarIconStyle;
}

/**
 * The styles asked for by what is drawn, in the order it was first drawn: the last one shows, and
 * when it goes the one before shows again (a sheet closing gives the bar back to its screen). A
 * request whose style changes keeps its place.
 */
export function statusBarRequests(show: (style: StatusBarIconStyle) => void) {
  const requests: Request[] = [];
  const showLast = () => show(requests.at(-1)?.style ?? defaultStyle);
  return {
    add(style: StatusBarIconStyle): Request {
      const request = { style };
      requests.push(request);
      showLast();
      return request;
    },
    change(request: Request, style: StatusBarIconStyle) {
      request.style = style;
      showLast();
    },
    remove(request: Request) {
      const index = requests.indexOf(request);
      if (index !== -1) requests.splice(index, 1);
      showLast();
    },
  };
}

// Set at once: the library's own component defers each change to one timer shared by all of them,
// which a screen gone already may have set.
const requests = statusBarRequests((style) => ExpoStatusBar.setStyle(style, true));

/** The status bar's icons while this is drawn, as the requests above order them. */
export function StatusBarIcons({ style }: { style: StatusBarIconStyle }) {
  const request = useRef<Request>(undefined);
  useEffect(() => {
    const added = requests.add(style);
    request.current = added;
    return () => requests.remove(added);
    // Added once, where it was first drawn; a new style changes it in its place.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (request.current && request.current.style !== style) requests.change(request.current, style);
  }, [style]);
  return null;
}

/** The icons app-wide, under whatever a screen asks for. */
export function SystemStatusBar() {
  return <StatusBarIcons style={defaultStyle} />;
}

/**
 * Android draws the app edge to edge, under a see-through status bar, where the app keeps it
 * opaque: a solid ground of the app's own lies beneath it and nothing of the screen shows there.
 * iOS has always drawn the top of the screen under its status bar.
 */
export function keepsStatusBarOpaque(): boolean {
  return osName() === 'android';
}
