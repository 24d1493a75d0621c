import { isPaymentAddress } from '../../wallet/paymentRequest';

// Phones load the app in one bundle: a stored payment request is judged as the store is read.
export const readAddressCheck = isPaymentAddress;
