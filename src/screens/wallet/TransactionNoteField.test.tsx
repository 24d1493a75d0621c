/*
 * Checks the note field against the app store: each way of leaving the field must save the trimmed
 * note under its hash, and an emptied field must delete its entry. Wallet w1 starts with a note
 * under aa and w2 with none, so a write to the wrong wallet or a lost neighbouring note would
 * show.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { initI18n } from '../../i18n';
import { whenStoreRestored } from '../../state/persisted/appStoreInstance';
import { useAppStore } from '../../state/persisted/useAppStore';
import { makeWallet } from '../../wallet/testing/testRecords';
import { unmountAfterEach } from '../common/testing/unmountAfterEach';
import { TransactionNoteField } from './TransactionNoteField';

const notesOf = (uuid: string) =>
  useAppStore.getState().wallets.find((wallet) => wallet.uuid === uuid)?.notes;

beforeAll(async () => {
  await Promise.all([whenStoreRestored(), initI18n()]);
});

beforeEach(() => {
  useAppStore.setState({
    wallets: [makeWallet('w1', { notes: { aa: 'rent' } }), makeWallet('w2')],
    uuid: 'w1',
  });
});

describe('TransactionNoteField', () => {
  unmountAfterEach();

  it.each([
    ['leaving the field', () => fireEvent(screen.getByTestId('transaction-details-note'), 'blur')],
    ['submitting it', () => fireEvent(screen.getByTestId('transaction-details-note'), 'submitEditing')],
    ['closing the screen while typing', () => screen.unmount()],
  ])('stores the note on %s, for that wallet only', (_case, leave) => {
    render(<TransactionNoteField uuid="w1" hash="bb" />);
    // The spaces around the word are typed on purpose, as the stored note must be just lunch.
    fireEvent.changeText(screen.getByTestId('transaction-details-note'), '  lunch ');
    leave();
    expect(notesOf('w1')).toEqual({ aa: 'rent', bb: 'lunch' });
    expect(notesOf('w2')).toBeUndefined();
  });

  it('shows the stored note, and an emptied field removes it', () => {
    render(<TransactionNoteField uuid="w1" hash="aa" />);
    expect(screen.getByTestId('transaction-details-note').props.value).toBe('rent');
    // Three spaces trim to nothing, so the key aa must disappear and not stay with an empty note.
    fireEvent.changeText(screen.getByTestId('transaction-details-note'), '   ');
    screen.unmount();
    expect(notesOf('w1')).toEqual({});
  });
});
