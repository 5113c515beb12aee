export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** Dismissed by a tap outside the box (Android's back key too). */
  cancelable?: boolean;
  /** Called when it is dismissed that way (or by Escape in the browser), not by a button. */
  onDismiss?: () => void;
}

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}
