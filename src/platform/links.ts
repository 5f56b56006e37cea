import { Linking, Share } from 'react-native';

export interface SharedText {
  title: string;
  message: string;
}

/**
 * Opens the system share sheet with a text. Resolves with whether it was shared;
 * rejects when the sheet cannot be shown.
 */
export async function shareText({ title, message }: SharedText): Promise<boolean> {
  const result = await Share.share({ title, message }, { dialogTitle: title, subject: title });
  return result.action !== Share.dismissedAction;
}

/** Whether the system can open `url` (a web page, "tel:", "mailto:"); false when it cannot tell. */
export async function canOpenUrl(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}

/** Opens `url` in the app the system chooses for it (for a web page, the browser). */
export function openUrl(url: string): Promise<void> {
  return Linking.openURL(url);
}
