import { isRecord } from '../../services/local-store';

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

export const REG_USER_INFO_KEY = 'RegUserInfo';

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
