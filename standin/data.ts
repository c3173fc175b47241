/** The stand-in's seeded, in-memory data. Each call gives a fresh copy. */
export type StandinUser = {
  id: number;
  phone: string;
  password: string;
  nickName: string;
  avatar: string;
  level: number;
  auth: boolean;
  balance: number;
  invitationCode: string;
  status: number;
  accessToken: string;
  expireTime: string;
};

export type StandinData = {
  users: StandinUser[];
  /** The SMS code every purpose accepts. */
  smsCode: string;
};

export const TEST_PHONE = '13800138000';
export const TEST_PASSWORD = 'abc12345';
export const TEST_SMS_CODE = '123456';

export function seed(): StandinData {
  return {
    smsCode: TEST_SMS_CODE,
    users: [
      {
        id: 1,
        phone: TEST_PHONE,
        password: TEST_PASSWORD,
        nickName: '橙子',
        avatar: '',
        level: 1,
        auth: false,
        balance: 128.5,
        invitationCode: 'AB12',
        status: 1,
        accessToken: 'tok-13800138000',
        expireTime: '2027-12-31 23:59:59',
      },
    ],
  };
}
