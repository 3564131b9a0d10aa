import type { SettingsPageState } from './settings-index-content.component';

export interface SettingsRowContext {
  state: SettingsPageState;
  isAuthenticated: boolean;
  isLgViewport: boolean;
}

/** One line of the settings list. */
export interface SettingsRow {
  id: string;
  /** Links go to a route, actions run on click; language and offline rows draw their own content. */
  kind: 'link' | 'action' | 'language' | 'offline';
  text: string;
  /** Without an icon the text is indented. */
  icon?: string;
  route?: string;
  isShown: (context: SettingsRowContext) => boolean;
  action?: () => void;
}
