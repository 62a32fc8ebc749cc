/** The request kinds that the wing and turntable request builder turns into server requests. */
export const ReqType = {
  Turntable_Getinfo: "Turntable_Getinfo",
  Turntable_Play: "Turntable_Play",
  Wing_Getinfo: "Wing_Getinfo",
  Wing_Upgrade: "Wing_Upgrade",
  Wing_Change: "Wing_Change",
} as const;

export type ReqTypeName = (typeof ReqType)[keyof typeof ReqType];
