/** What names a control across a redraw of its screen: its role, its name, and which of its twins. */
export interface ControlKey {
  role: string;
  name: string;
  /** Its place among the controls of the screen with the same role and name. */
  nth: number;
}
