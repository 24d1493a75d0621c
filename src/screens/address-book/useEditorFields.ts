import { useState } from 'react';

import type { ManageAddressBookItemParams } from '../../app/navigation/types';
import { type EditorFields, initialEditorFields, refreshEditorFields } from './editorFields';

/** The editor's field values, refreshed from its parameters whenever they change while it is open. */
export function useEditorFields(params: ManageAddressBookItemParams | undefined) {
  const [fields, setFields] = useState(() => initialEditorFields(params));
  const [seenParams, setSeenParams] = useState(params);
  if (params !== seenParams) {
    // Adjusted while rendering, so the new values show in the same frame as the new parameters.
    setSeenParams(params);
    setFields((current) => refreshEditorFields(current, params));
  }
  const change = (changes: Partial<EditorFields>) => setFields((current) => ({ ...current, ...changes }));
  return [fields, change] as const;
}
