/*
 * Checks the text of the create request: the names, order and encoding of its nine pairs. One
 * helper builds a record with the fields a test does not name left empty, and the other turns a
 * body back into pairs, so that a value can be compared before and after encoding.
 */
import { FORM_CASES } from '../../testing/form-cases';
import { emptyUserInfo, type UserInfo } from '../register/user-info';
import { registrationBody } from './registration-body';

const info = (fields: Partial<UserInfo>): UserInfo => ({ ...emptyUserInfo(), ...fields });

/** What a form decoder on the server makes of the body, in order. */
function decoded(body: string): [string, string][] {
  // Splitting comes before decoding, so an encoded "&" or "=" inside a value does not break its
  // pair.
  return body.split('&').map((pair) => {
    const [name, value] = pair.split('=');
    // Plus signs become blanks first. The other way round, "ada%2Btax" would turn into "ada+tax"
    // and then lose its plus to a blank.
    return [name, decodeURIComponent(value.replace(/\+/g, ' '))];
  });
}

describe('registrationBody', () => {
  it('sends the nine pairs in the order the server expects', () => {
    const body = registrationBody({
      firstname: 'Ada',
      lastname: 'Okafor',
      email: 'ada@example.com',
      occupation: 'Trader',
      company: 'Okafor Stores',
      uuid: 'u-1',
      deviceType: 'android',
      model: 'Pixel 7',
      version: '14',
    });
    expect(body).toBe(
      'LastName=Okafor&FirstName=Ada&Email=ada%40example.com&Occupation=Trader&Company=Okafor+Stores' +
        '&UUID=u-1&DeviceType=android&Model=Pixel+7&Version=14',
    );
  });

  it('sends an empty value as the name and "=" alone', () => {
    expect(registrationBody(emptyUserInfo())).toBe(
      'LastName=&FirstName=&Email=&Occupation=&Company=&UUID=&DeviceType=&Model=&Version=',
    );
  });

  it.each([
    ['"&" and "="', 'Eze & Sons = best'],
    ['"+"', 'ada+tax@example.com'],
    ['blanks at the ends', '  Ada  '],
    ['non-ASCII letters', 'Ọ̀kàfọ́r Ǹnà 😀'],
    ['percent signs and slashes', '100% / 50%'],
    ['a line break', 'line one\nline two'],
  ])('percent-encodes %s so that the value decodes unchanged', (_case, value) => {
    const body = registrationBody(info({ lastname: value, company: value }));
    // A raw "&" left in either value would give more than nine parts.
    expect(body.split('&')).toHaveLength(9);
    const pairs = decoded(body);
    expect(pairs[0]).toEqual(['LastName', value]);
    expect(pairs[4]).toEqual(['Company', value]);
  });

  it.each(FORM_CASES)('writes %s in every field as the form serializer does', (_label, value, encoded) => {
    const all = info({
      firstname: value,
      lastname: value,
      email: value,
      occupation: value,
      company: value,
      uuid: value,
      deviceType: value,
      model: value,
      version: value,
    });
    const names = [
      'LastName',
      'FirstName',
      'Email',
      'Occupation',
      'Company',
      'UUID',
      'DeviceType',
      'Model',
      'Version',
    ];
    // All nine fields hold the same value, so one encoded differently from the rest would show up
    // here.
    expect(registrationBody(all)).toBe(names.map((name) => `${name}=${encoded}`).join('&'));
  });
});
