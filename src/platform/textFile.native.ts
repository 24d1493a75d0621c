import { Share } from 'react-native';

export type TextFileOutcome = 'saved' | 'dismissed' | 'failed';

/** Hands the text to the system share sheet, named by `name`, for the user to keep or send where they choose. */
export async function saveTextFile(name: string, text: string, _type: string): Promise<TextFileOutcome> {
  try {
    const result = await Share.share({ message: text, title: name }, { subject: name });
    return result.action === Share.dismissedAction ? 'dismissed' : 'saved';
  } catch {
    return 'failed';
  }
}
