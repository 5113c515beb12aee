/** A video file played by the platform's player with its own controls. */
export interface VideoFileProps {
  uri: string;
  width: number;
  height: number;
  loop: boolean;
  /** Starts playing at once; otherwise waits paused for the user. */
  autoplay: boolean;
  /** 0 (sound off) to 1 (full). */
  volume: number;
  muted: boolean;
  accessibilityLabel: string;
}

/** A video of the streaming service, by its id. */
export interface StreamingVideoProps {
  videoId: string;
  width: number;
  height: number;
  autoplay: boolean;
  accessibilityLabel: string;
  /** The address the embed page is given as its own (players refuse pages of no site). */
  pageAddress: string;
}
