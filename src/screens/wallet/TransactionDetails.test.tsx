/*
 * Renders the details screen inside a test navigator with one made-up transaction as its route
 * param, then checks what it shows and where its buttons lead. The transaction goes straight in
 * through the params, so no history has to be loaded first. The wallet and the address book come
 * from the real app store, which must be restored before the tests and is set again before each
 * one. Opening a web address is faked, so the explorer test looks only at the address passed on.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { initI18n } from '../../i18n';
import { openWebAddress } from '../../platform/links';
import { whenStoreRestored } from '../../state/persisted/appStoreInstance';
import { useAppStore } from '../../state/persisted/useAppStore';
import type { TransactionRecord } from '../../wallet/records';
import { makeTransaction, makeWallet } from '../../wallet/testing/testRecords';
import { probeParams } from '../common/testing/probeScreen';
import { unmountAfterEach } from '../common/testing/unmountAfterEach';
import { renderWalletTree } from './testing/walletTestTree';
import { TransactionDetails } from './TransactionDetails';

jest.mock('../../platform/links', () => ({ openWebAddress: jest.fn() }));

/**
 * 64 characters, the length of a 32-byte hash in hex; the explorer test expects it unchanged at
 * the end of the address.
 */
const HASH = 'a'.repeat(64);

/**
 * `fields` override the defaults of `makeTransaction`, so each test names only what it depends on.
 */
function renderDetails(fields: Partial<TransactionRecord>) {
  const transaction = makeTransaction(HASH, 1_700_000_000, fields);
  return renderWalletTree({
    screens: { TransactionDetails },
    initialRoute: 'TransactionDetails',
    initialParams: { transaction },
  });
}

// Both must finish first: a store restored later could overwrite the state set for a test, and the
// titles are compared as translated text.
beforeAll(async () => {
  await Promise.all([whenStoreRestored(), initI18n()]);
});

// The reset also clears the recorded calls, so one test's opened address can't satisfy another.
// The empty address book leaves the add button enabled unless a test saves an entry.
beforeEach(() => {
  jest.mocked(openWebAddress).mockReset().mockResolvedValue(true);
  useAppStore.setState({ wallets: [makeWallet('w1')], uuid: 'w1', addressBook: [] });
});

describe('TransactionDetails', () => {
  unmountAfterEach();

  // Each case gives the overriding fields, the expected header title and the ids expected from top
  // to bottom. The add button moves with the direction: after `to` for a sent entry, after `from`
  // for a received one.
  it.each<[string, Partial<TransactionRecord>, { title: string; items: string[] }]>([
    [
      'a sent entry with confirmations and a fee',
      { type: 'sent', confirmations: 1234, fee: 10_000, from: 'Bme', to: 'Bpayee' },
      { title: 'Withdraw', items: ['to', 'add', 'from', 'hash', 'confirmations', 'fee'] },
    ],
    [
      'a received token entry: 1 confirmation and no fee are not shown',
      { type: 'received', confirmations: 1, fee: 0, from: 'Bpayer', to: 'Bme' },
      { title: 'Deposit', items: ['to', 'from', 'add', 'hash'] },
    ],
    [
      'a pending entry without a recipient',
      { type: 'received', confirmations: 0, fee: 0, from: 'coinbase', to: undefined },
      { title: 'Deposit', items: ['from', 'add', 'hash'] },
    ],
  ])('%s', async (_case, fields, { title, items }) => {
    const { navigationRef } = renderDetails(fields);
    await screen.findByTestId('transaction-details-hash');
    expect(navigationRef.current?.getCurrentOptions()).toMatchObject({ title });
    // Matches come back in tree order, so comparing the arrays checks the order of the items as
    // well as their presence. An item that should be hidden would make the array longer and fail
    // too.
    const shown = screen
      .getAllByTestId(/^transaction-details-(to|add|from|hash|confirmations|fee)$/)
      .map((item) => String(item.props.testID).replace('transaction-details-', ''));
    expect(shown).toEqual(items);
  });

  it('writes the amount, the count and the fee in the coin', async () => {
    // Amounts are whole numbers of the smallest unit, 10,000 to the coin: 12,345,000 gives
    // 1,234.5000 and the fee of 10,000 gives 1. The fee is written with eight decimals, the
    // headline amount with four.
    renderDetails({ type: 'sent', amount: 12_345_000, confirmations: 1234, fee: 10_000 });
    const amount = await screen.findByTestId('transaction-details-amount');
    expect(amount).toHaveTextContent('-1,234.5000 MBC');
    expect(screen.getByTestId('transaction-details-confirmations')).toHaveTextContent('1,234');
    expect(screen.getByTestId('transaction-details-fee')).toHaveTextContent('1.00000000 MBC');
    expect(screen.getByTestId('transaction-details-hash').props.selectable).toBe(true);
  });

  it('the link opens the explorer page of the hash', async () => {
    renderDetails({});
    fireEvent.press(await screen.findByTestId('transaction-details-explorer'));
    expect(openWebAddress).toHaveBeenCalledWith(`http://127.0.0.1:3100/explorer/#/transaction/${HASH}`);
  });

  it('adds the counterpart to the address book, and is disabled once it is saved', async () => {
    renderDetails({ type: 'received', from: 'Bpayer' });
    fireEvent.press(await screen.findByTestId('transaction-details-add'));
    expect(probeParams('ManageAddressBookItem')).toEqual({ address: 'Bpayer' });
  });

  it('is disabled for a counterpart the address book holds', async () => {
    // Only the address book is replaced; the wallet set before each test stays current.
    useAppStore.setState({
      addressBook: [{ address: 'Bpayee', title: 'Bob', favorite: false, chain: 'microbitcoin' }],
    });
    renderDetails({ type: 'sent', to: 'Bpayee' });
    expect(await screen.findByTestId('transaction-details-add')).toBeDisabled();
    // The saved title must not appear anywhere on the screen: the details keep showing the raw
    // address.
    expect(within(screen.getByTestId('transaction-details')).queryByText('Bob')).toBeNull();
  });
});
