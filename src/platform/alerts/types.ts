export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: AlertButtonStyle;
};

export type AlertOptions = {
  // False keeps the alert open until one of its buttons is pressed; a tap beside it or the back button then
  // does nothing.
  cancelable?: boolean;
};

// One open alert as the host draws it and the test controls read it.
export type ShownAlert = {
  readonly id: number;
  readonly title: string;
  readonly message: string;
  readonly buttons: readonly AlertButton[];
  readonly cancelable: boolean;
};
