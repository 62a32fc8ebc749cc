/** Command names of the chat servers and the kinds of client-to-client messages. */
export const SocketCmd = {
  SCMD_GET_USER_MSG_INFO: "getUserMsgInfo",
  SCMD_TALK: "talk",
  SCMD_CLIENTMSG: "clientMsg",
  SCMD_EXCH_CHNL: "exchchnl",
  SCMD_BROADCAST: "broadcast",
  CLIENT_MSG_INVITED_TO_PVP: "client_msg_invited_to_pvp",
  CLIENT_MSG_INVITED_TO_PVP_REFUSE: "client_msg_invited_to_pvp_refuse",
  CLIENT_MSG_INVITED_TO_PVP_IN_BATTLE: "client_msg_invited_to_pvp_in_battle",
  CLIENT_MSG_FAIL: "client_msg_fail",
} as const;
