import { Redirect } from 'expo-router';

/** "/settings" alone opens the information screen, the first of the stack. */
export function SettingsIndex() {
  return <Redirect href="/settings/info" />;
}
