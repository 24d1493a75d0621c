import type { ManageAddressBookItemParams } from '../../app/navigation/types';

export type EditorFields = { address: string; title: string; favorite: boolean };

/** The editor's starting values: what the parameters carry, empty and off otherwise. */
export function initialEditorFields(params: ManageAddressBookItemParams | undefined): EditorFields {
  return { address: params?.address ?? '', title: params?.title ?? '', favorite: params?.favorite === true };
}

/**
 * New parameters of an open editor (a scan read while it is open, say) replace only the fields they fill: a
 * non-empty address or title, a favourite switched on. What the user typed elsewhere stays.
 */
export function refreshEditorFields(
  fields: EditorFields,
  params: ManageAddressBookItemParams | undefined,
): EditorFields {
  return {
    address: params?.address ? params.address : fields.address,
    title: params?.title ? params.title : fields.title,
    favorite: params?.favorite === true ? true : fields.favorite,
  };
}
