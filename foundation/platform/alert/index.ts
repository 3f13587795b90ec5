/*
 * Shows native alerts, leaving out the buttons argument when the caller gives none.
 */
import { Alert } from 'react-native';

import type { ShowAlert } from './types';

export type { AlertButton, ShowAlert } from './types';

export const showAlert: ShowAlert = (title, message, buttons) =>
  buttons ? Alert.alert(title, message, buttons) : Alert.alert(title, message);
