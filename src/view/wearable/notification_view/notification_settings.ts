/** The notification page's nine switches, in row order; calls start unset (shown off). */
export interface NotificationSettings {
  calls: boolean | null;
  sms: boolean;
  qq: boolean;
  wechat: boolean;
  facebook: boolean;
  twitter: boolean;
  whatsapp: boolean;
  line: boolean;
  kakaoTalk: boolean;
}

export type NotificationKind = keyof NotificationSettings;

export function initialNotificationSettings(): NotificationSettings {
  return {
    calls: null,
    sms: true,
    qq: false,
    wechat: false,
    facebook: false,
    twitter: false,
    whatsapp: false,
    line: false,
    kakaoTalk: false,
  };
}
