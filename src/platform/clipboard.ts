import * as Clipboard from 'expo-clipboard';

export function setClipboardText(text: string): Promise<boolean> {
  return Clipboard.setStringAsync(text);
}

/** The clipboard's text, or an empty text when it holds none or may not be read. */
export async function getClipboardText(): Promise<string> {
  try {
    return await Clipboard.getStringAsync();
  } catch {
    return '';
  }
}
