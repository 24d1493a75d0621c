export type TextFileOutcome = 'saved' | 'dismissed' | 'failed';

/** Downloads the text as a file of that name, through a link the page clicks and lets go of. */
export async function saveTextFile(name: string, text: string, type: string): Promise<TextFileOutcome> {
  try {
    const url = URL.createObjectURL(new Blob([text], { type }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has taken its copy once the click's task is over.
    setTimeout(() => URL.revokeObjectURL(url), 0);
    return 'saved';
  } catch {
    return 'failed';
  }
}
