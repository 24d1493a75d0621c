import type { AddressCheck } from './uncheckedRequest';

// The check's hashing comes with the later chunk: a stored payment request waits for it (`uncheckedRequest.ts`).
export const readAddressCheck: AddressCheck | undefined = undefined;
