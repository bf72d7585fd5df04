/*
 * Tests the two halves of checking bank transfers: reading a statement file into credit lines, and
 * sorting those credits against the payments customers reported. The reading tests go from single
 * amounts and dates to whole CSV files, refusals and the choice of columns. The matching tests
 * build credits and payments by hand, so they do not depend on the parser. Amounts are whole paise
 * throughout, 100 to the rupee.
 */
import { describe, expect, it } from 'vitest';

import { checkColumns, parseAmount, parseStatementDate, readStatement, type StatementColumns, type StatementLine } from '../src/services/bankStatement.ts';
import { matchStatement, type PaymentToMatch } from '../src/services/statementMatching.ts';

/**
 * Describes a bank with separate deposit and withdrawal columns. The single-amount columns are
 * left blank, as a statement is read one way or the other.
 */
const CREDIT_COLUMNS: StatementColumns = { date: 'Txn Date', reference: 'Description', credit: 'Deposit Amt.', amount: '', direction: '' };
const csv = (text: string) => Buffer.from(text);

describe('reading a bank statement', () => {
  // An empty cell or a dash gives null, meaning no amount, while undefined means the text cannot
  // be read. Both Western and Indian digit grouping are valid, so 1,23,456.00 is 12345600 paise,
  // but 1,2345.00 is neither. The paise stay positive and the direction carries the sign, which is
  // why a minus together with Cr is rejected as contradictory.
  it.each([
    ['1,234.50', { paise: 123450 }],
    ['1,23,456.00', { paise: 12345600 }],
    ['500', { paise: 50000 }],
    ['99.5', { paise: 9950 }],
    ['₹ 2,000.00', { paise: 200000 }],
    ['INR 10.00', { paise: 1000 }],
    ['1,234.50 Cr', { paise: 123450, direction: 'credit' }],
    ['1,234.50Dr', { paise: 123450, direction: 'debit' }],
    ['250.00 (CR)', { paise: 25000, direction: 'credit' }],
    ['-250.00', { paise: 25000, direction: 'debit' }],
    ['(250.00)', { paise: 25000, direction: 'debit' }],
    ['', null],
    ['-', null],
    ['12.345', undefined],
    ['1,2345.00', undefined],
    ['abc', undefined],
    ['-5.00 Cr', undefined],
  ])('amount %j', (text, expected) => {
    expect(parseAmount(text)).toEqual(expected);
  });

  // Slashed, dashed and dotted dates are read day first, so 03/01/2027 is 3 January. A time of day
  // is dropped, and a two-digit year 27 becomes 2027. An impossible day such as 31 February is
  // refused and not rolled over into March.
  it.each([
    ['03/01/2027', '2027-01-03'],
    ['3-1-27', '2027-01-03'],
    ['03.01.2027', '2027-01-03'],
    ['03 Jan 2027', '2027-01-03'],
    ['03-Jan-27', '2027-01-03'],
    ['3 January 2027', '2027-01-03'],
    ['03/01/2027 10:15:02', '2027-01-03'],
    ['03-01-2027 10:15 PM', '2027-01-03'],
    ['2027-01-03', '2027-01-03'],
    ['31/02/2027', undefined],
    ['13/13/2027', undefined],
    ['03 Foo 2027', undefined],
    ['yesterday', undefined],
  ])('date %j', (text, expected) => {
    expect(parseStatementDate(text)).toBe(expected);
  });

  it('finds the header below the bank preamble, keeps credits with their UPI ids and counts debits', () => {
    const statement = readStatement(
      csv(
        '\uFEFFAccount No,1234567890\nStatement for,Jan 2027\n\n' +
          'Txn Date,Description,Withdrawal Amt.,Deposit Amt.,Balance\n' +
          '********,********,********,********,********\n' +
          '02/01/2027,"UPI/300112345678/Asha Verma/asha@okaxis",,"5,600.00","15,600.00"\n' +
          '03/01/2027,ATM WDL 40211234567890123456,"2,000.00",,"13,600.00"\n' +
          '03/01/2027,NEFT CR ACME,,0.00,"13,600.00"\n' +
          '04/01/2027,UPI-123456789012345-M 900011112222,,100.00,"13,700.00"\n' +
          ',Closing balance,,,"13,700.00"\n',
      ),
      CREDIT_COLUMNS,
    );
    // Line numbers count from the top of the file, preamble and blank line included, so that staff
    // can find the row. A reference may hold several candidate ids, and all of them are kept in
    // order.
    expect(statement.credits).toEqual([
      { line: 6, date: '2027-01-02', reference: 'UPI/300112345678/Asha Verma/asha@okaxis', ids: ['300112345678'], creditPaise: 560000 },
      { line: 9, date: '2027-01-04', reference: 'UPI-123456789012345-M 900011112222', ids: ['123456789012345', '900011112222'], creditPaise: 10000 },
    ]);
    // These are the cash withdrawal and the row with a deposit of 0.00: a dated row without a
    // positive credit is counted here.
    expect(statement.debits).toBe(2);
    expect([statement.firstDate, statement.lastDate]).toEqual(['2027-01-02', '2027-01-04']);
  });

  it('reads one amount column by its Cr/Dr column, its suffix or its sign', () => {
    const withColumn = readStatement(
      csv('Date,Ref,Amount,Type\n02-01-2027,300112345678,"1,000.00",CR\n02-01-2027,300112345679,50.00,DR\n'),
      { date: 'date', reference: 'ref', credit: '', amount: 'AMOUNT', direction: 'type' },
    );
    expect(withColumn.credits.map((c) => c.creditPaise)).toEqual([100000]);
    expect(withColumn.debits).toBe(1);
    // Without a direction column the text decides: the suffix Cr makes a credit, the minus a
    // debit, and the plain 75 a credit of 7500 paise.
    const signed = readStatement(csv('Date,Ref,Amount\n02-01-2027,300112345678,1000.00 Cr\n02-01-2027,x,-50\n03-01-2027,300112345670,75\n'), {
      date: 'Date',
      reference: 'Ref',
      credit: '',
      amount: 'Amount',
      direction: '',
    });
    expect(signed.credits.map((c) => [c.ids[0], c.creditPaise])).toEqual([
      ['300112345678', 100000],
      ['300112345670', 7500],
    ]);
  });

  // The messages are part of the contract: a bad cell is reported with its line, text and column,
  // and a missing column with the first row that was found instead.
  it.each([
    ['an empty file', '', /The file is empty/],
    ['blank lines only', '\n \n', /The file is empty/],
    ['an Excel workbook', 'PK\x03\x04\x14\x00binary', /not a CSV file/],
    ['a PDF', '%PDF-1.4\n', /not a CSV file/],
    ['a web page named .xls', '<html><table><tr><td>Txn Date</td></tr></table></html>', /not a CSV file/],
    ['a missing column', 'Txn Date,Narration,Deposit Amt.\n02/01/2027,x,1.00\n', /no column "Description".*first row reads: "Txn Date", "Narration"/],
    ['an unclosed quote', 'Txn Date,Description,Deposit Amt.\n02/01/2027,"UPI/3001,1.00\n', /could not be read as CSV/],
    ['a date that is none', 'Txn Date,Description,Deposit Amt.\n32/01/2027,x,1.00\n', /Line 2: "32\/01\/2027" in the column "Txn Date" is not a date/],
    ['an amount that is none', 'Txn Date,Description,Deposit Amt.\n02/01/2027,x,1.2.3\n', /Line 2: "1.2.3" .* is not an amount/],
    ['a header and nothing else', 'Txn Date,Description,Deposit Amt.\n', /no statement lines/],
  ])('refuses %s', (_name, text, message) => {
    expect(() => readStatement(csv(text), CREDIT_COLUMNS)).toThrow(message);
  });

  // A valid choice names a date, a reference and exactly one source of amounts: the credit column,
  // or the amount column with an optional Cr/Dr column. D and d are the same column, so naming
  // both is a repeat.
  it.each([
    [{ date: 'D', reference: 'R', credit: 'C' }, null],
    [{ date: 'D', reference: 'R', amount: 'A', direction: 'T' }, null],
    [{ date: '', reference: 'R', credit: 'C' }, /date column/],
    [{ date: 'D', reference: 'R' }, /either the credit/],
    [{ date: 'D', reference: 'R', credit: 'C', amount: 'A' }, /either the credit/],
    [{ date: 'D', reference: 'R', credit: 'C', direction: 'T' }, /Cr\/Dr column goes with the amount/],
    [{ date: 'D', reference: 'd', credit: 'C' }, /once only/],
  ])('checks the column choice %j', (input, refusal: RegExp | null) => {
    const checked = checkColumns(input);
    if (refusal === null) expect(checked.ok).toBe(true);
    else expect(checked.ok ? '' : checked.message).toMatch(refusal);
  });
});

describe('matching a statement against payments', () => {
  // Ids are taken here as runs of 12 to 18 digits, so a reference without one, such as NEFT CR
  // ACME, gets an empty list.
  const line = (n: number, reference: string, rupees: number): StatementLine => ({
    line: n,
    date: '2027-01-02',
    reference,
    ids: (reference.match(/\d{12,18}/g) ?? []),
    creditPaise: rupees * 100,
  });
  // Status 1 is the one still waiting for a decision. Order ids are ten times the payment id, so
  // the two cannot be mixed up unnoticed.
  const payment = (id: number, transactionId: string | null, rupees: number, status = 1): PaymentToMatch => ({
    id,
    orderId: id * 10,
    transactionId,
    amountPaise: rupees * 100,
    status,
    awaiting: status === 1,
  });

  it('sorts each waiting payment and each credit into one group', () => {
    const credits = [
      line(2, 'UPI/300100000001/exact', 5600),
      line(3, 'UPI/300100000002/short', 5000),
      line(4, 'UPI/300100000004/twice', 100),
      line(5, 'UPI/300100000005/no payment', 700),
      line(6, 'NEFT CR ACME', 900),
      line(7, 'UPI/300100000006/already verified', 1200),
      line(8, 'UPI/300100000007/same id on two lines', 300),
      line(9, 'UPI/300100000007/same id on two lines', 300),
    ];
    // Payment 5 has the id of payment 4 written with spaces and is no longer waiting. It must
    // still be recognised as the same id, which keeps payment 4 from being confirmed by a transfer
    // already used.
    const payments = [
      payment(1, '300100000001', 5600),
      payment(2, '300100000002', 5600),
      payment(3, '300100000003', 400),
      payment(4, '300100000004', 100),
      payment(5, '3001 0000 0004', 100, 2),
      payment(6, '300100000006', 1200, 2),
      payment(7, '300100000007', 300),
      payment(8, 'not-an-id', 50),
      payment(9, null, 50),
    ];
    const result = matchStatement(credits, payments);
    const ids = <T extends { payment: PaymentToMatch }>(list: T[]) => list.map((m) => m.payment.id);
    expect(result.exact.map((m) => [m.payment.id, m.line.line])).toEqual([[1, 2]]);
    expect(result.amountDiffers.map((m) => [m.payment.id, m.line.creditPaise])).toEqual([[2, 500000]]);
    // Payment 3 has a well-formed id that no line contains. Payments 8 and 9 have no usable id at
    // all, and the invalid flag tells the two situations apart.
    expect(result.notInStatement.map((n) => [n.payment.id, n.invalid])).toEqual([[3, false], [8, true], [9, true]]);
    expect(result.reused.map((u) => [u.transactionId, u.payments.map((p) => p.id), u.lines.map((l) => l.line)])).toEqual([
      ['300100000004', [4, 5], [4]],
      ['300100000007', [7], [8, 9]],
    ]);
    expect(result.unclaimed.map((l) => l.line)).toEqual([5, 6]);
    expect(ids(result.decided)).toEqual([6]);
  });

  it('never pairs one credit line with two payments', () => {
    // A single credit of 100 rupees mentions both ids, and each payment alone would match it
    // exactly. Accepting both would confirm 200 rupees on the strength of 100, so both go to
    // reused.
    const result = matchStatement([line(2, '300100000001 300100000002', 100)], [payment(1, '300100000001', 100), payment(2, '300100000002', 100)]);
    expect(result.exact).toEqual([]);
    expect(result.reused.map((u) => u.transactionId)).toEqual(['300100000001', '300100000002']);
  });
});
