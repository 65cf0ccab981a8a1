/*
 * Pins the exact text that enquiryBody produces: first one readable example, then the shared
 * encoding cases in each field that carries free text.
 */
import { FORM_CASES } from '../../testing/form-cases';
import { enquiryBody } from './enquiry-body';

/**
 * A fixed time keeps the expected CreatedDate constant.
 */
const NOW = new Date('2026-12-10T08:30:00.000Z');
const SENDER = { firstname: 'Ada', email: 'ada@example.com', customerId: '17' };

describe('enquiryBody', () => {
  it('sends the six pairs in order, the first name twice and the time in UTC', () => {
    expect(enquiryBody(SENDER, 'When is VAT due?', NOW)).toBe(
      'Name=Ada&CustomerName=Ada&Email=ada%40example.com&Body=When+is+VAT+due%3F' +
        '&CreatedDate=2026-12-10T08%3A30%3A00.000Z&CustomerID=17',
    );
  });

  it.each(FORM_CASES)('encodes %s in the question and the sender fields', (_label, value, encoded) => {
    const body = enquiryBody({ firstname: value, email: value, customerId: value }, value, NOW);
    // A raw & inside a value would split into extra pairs, so the count shows that each one was
    // encoded.
    expect(body.split('&')).toHaveLength(6);
    expect(body).toBe(
      `Name=${encoded}&CustomerName=${encoded}&Email=${encoded}&Body=${encoded}` +
        `&CreatedDate=2026-12-10T08%3A30%3A00.000Z&CustomerID=${encoded}`,
    );
  });
});
