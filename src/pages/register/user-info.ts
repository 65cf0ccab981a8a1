import { isRecord } from '../../services/record-checks';

/** What the registration form collects; the key order is the order of its stored JSON text. */
export interface UserInfo {
  firstname: string;
  lastname: string;
  email: string;
  occupation: string;
  company: string;
  uuid: string;
  deviceType: string;
  model: string;
  version: string;
}

export function emptyUserInfo(): UserInfo {
  return {
    firstname: '',
    lastname: '',
    email: '',
    occupation: '',
    company: '',
    uuid: '',
    deviceType: '',
    model: '',
    version: '',
  };
}

/** The fields without which the form lets nobody finish, and so nobody sign up. */
export function isCompleteUserInfo(info: UserInfo): boolean {
  return info.firstname !== '' && info.email !== '' && info.occupation !== '' && info.company !== '';
}

/** Whether two records hold the same texts. */
export function sameUserInfo(a: UserInfo, b: UserInfo): boolean {
  return (Object.keys(a) as (keyof UserInfo)[]).every((field) => a[field] === b[field]);
}

/** A stored record as `UserInfo`; a missing or non-text field reads as empty text. */
export function toUserInfo(value: unknown): UserInfo {
  const info = emptyUserInfo();
  if (!isRecord(value)) return info;
  for (const field of Object.keys(info) as (keyof UserInfo)[]) {
    const text = value[field];
    if (typeof text === 'string') info[field] = text;
  }
  return info;
}
