export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

/** A system alert with a title, a message and its buttons (the system's OK when none). */
export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;
