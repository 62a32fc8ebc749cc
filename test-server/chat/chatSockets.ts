// The test server's chat plugin: the center and message servers on their own ports, one pair per test server.
import type { PluginHost, TestServerPlugin } from "../PluginHost";
import { ChatServers } from "./ChatServers";

const byServer = new WeakMap<PluginHost, ChatServers>();

export const chatSockets: TestServerPlugin = {
  name: "chat sockets",
  async install(server) {
    const chat = new ChatServers();
    await chat.attach(server);
    byServer.set(server, chat);
  },
};

/** The chat servers of a test server that installed the plugin (for scripting faults in-process). */
export function chatServersOf(server: PluginHost): ChatServers {
  const chat = byServer.get(server);
  if (!chat) throw new Error("this test server has no chat sockets");
  return chat;
}
