/** Runs on a press of the back key; true when it took the press (nothing else acts on it). */
export type BackKeyHandler = () => boolean;
