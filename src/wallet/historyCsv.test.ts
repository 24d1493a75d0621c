/*
 * Checks the history export at three levels: whole files built from transaction records, single
 * cells, and the file name. The whole-file tests split the text at CRLF and compare rows, so they
 * also cover how amounts, address-book names and notes are joined to an entry. The cell tests pin
 * down the quoting and the formula guard that every value passes through.
 */
import { describe, expect, it } from 'vitest';

import { csvCell, historyCsv, historyFileName } from './historyCsv';
import { makeTransaction } from './testing/testRecords';

/**
 * The file ends with CRLF, so the last element is an empty string; the tests expect it or slice it
 * off.
 */
const lines = (csv: string) => csv.split('\r\n');

describe('historyCsv', () => {
  // With four decimal places -12345678 becomes 1234.5678: the sign is dropped, since the direction
  // column tells sent from received.
  it('writes a header and one row per entry: ISO date, direction, plain decimals, counterpart, name, note', () => {
    const csv = historyCsv({
      transactions: [
        makeTransaction('aa', 1_767_225_600, { type: 'sent', amount: -12_345_678, fee: 2260, to: 'Bfriend' }),
        makeTransaction('bb', 1_767_225_601, { amount: 5, fee: 0, from: 'Bstranger' }),
      ],
      addressBook: [{ address: 'Bfriend', title: 'Friend', favorite: false, chain: 'microbitcoin' }],
      notes: { aa: 'rent, January' },
      coinUnits: 4,
    });
    expect(lines(csv)).toEqual([
      'date,txid,direction,amount,fee,address,name,note',
      '2026-01-01T00:00:00.000Z,aa,sent,1234.5678,0.2260,Bfriend,Friend,"rent, January"',
      '2026-01-01T00:00:01.000Z,bb,received,0.0005,0.0000,Bstranger,,',
      '',
    ]);
  });

  it('keeps every entry in the given order, even those with the same time', () => {
    const transactions = Array.from({ length: 130 }, (_, n) => makeTransaction(`t${n}`, 1000));
    const rows = lines(historyCsv({ transactions, addressBook: [], coinUnits: 4 })).slice(1, -1);
    expect(rows.map((row) => row.split(',')[1])).toEqual(transactions.map((entry) => entry.hash));
  });

  // Date.toISOString throws a RangeError on an invalid date, so without the check one bad time
  // would lose the whole file.
  it('leaves the date empty for a time that is no time, rather than failing the export', () => {
    const csv = historyCsv({
      transactions: [makeTransaction('cc', Number.NaN)],
      addressBook: [],
      coinUnits: 4,
    });
    expect(lines(csv)[1]?.startsWith(',cc,')).toBe(true);
  });
});

describe('csvCell', () => {
  // The apostrophe is added before the quoting, so it ends up inside the quotes. A leading
  // carriage return gets both, being a formula start and a line break; a leading tab gets only the
  // apostrophe. In x=1 the equals sign is not first, so the text stays as it is.
  it.each([
    ['plain', 'plain'],
    ['=HYPERLINK("http://x")', `"'=HYPERLINK(""http://x"")"`],
    ['+1+1', "'+1+1"],
    ['-2+3', "'-2+3"],
    ['@SUM(A1)', "'@SUM(A1)"],
    ['\tTAB', "'\tTAB"],
    ['\r=1', `"'\r=1"`],
    ['a "quoted" word', '"a ""quoted"" word"'],
    ['two\nlines', '"two\nlines"'],
    ['x=1', 'x=1'],
    ['', ''],
  ])('%j is written as %j', (value, cell) => {
    expect(csvCell(value)).toBe(cell);
  });

  it('guards a note or an address-book name that starts a formula', () => {
    const csv = historyCsv({
      transactions: [makeTransaction('dd', 0, { from: 'Bx' })],
      addressBook: [{ address: 'Bx', title: '=cmd|"/c calc"!A1', favorite: false, chain: 'microbitcoin' }],
      notes: { dd: '-10 for fees' },
      coinUnits: 4,
    });
    expect(lines(csv)[1]).toBe(
      `1970-01-01T00:00:00.000Z,dd,received,5.0000,0.0100,Bx,"'=cmd|""/c calc""!A1",'-10 for fees`,
    );
  });
});

describe('historyFileName', () => {
  // Each run of other characters becomes one underscore and those at the ends are trimmed:
  // ../../etc/passwd turns into _etc_passwd, then etc_passwd. A title of slashes alone ends up
  // empty and falls back to "wallet".
  it.each([
    ['My Wallet', 'vaskel-My_Wallet-2027-01-04.csv'],
    ['../../etc/passwd', 'vaskel-etc_passwd-2027-01-04.csv'],
    ['지갑 #1', 'vaskel-지갑_1-2027-01-04.csv'],
    ['///', 'vaskel-wallet-2027-01-04.csv'],
  ])('%j gives %j', (title, name) => {
    expect(historyFileName(title, new Date('2027-01-04T10:00:00Z'))).toBe(name);
  });
});
