import { formBody } from '../../services/form-encoding';
import type { UserInfo } from '../register/user-info';

/** Form names of the create request, in the order the server expects them. */
const BODY_FIELDS: readonly (readonly [string, keyof UserInfo])[] = [
  ['LastName', 'lastname'],
  ['FirstName', 'firstname'],
  ['Email', 'email'],
  ['Occupation', 'occupation'],
  ['Company', 'company'],
  ['UUID', 'uuid'],
  ['DeviceType', 'deviceType'],
  ['Model', 'model'],
  ['Version', 'version'],
];

export function registrationBody(info: UserInfo): string {
  return formBody(BODY_FIELDS.map(([name, field]) => [name, info[field]]));
}
