// The request pipeline's services before the composition root installs the program's: the browser's fetch,
// the program's clock, the release version and the server error display of this layer. Goods, skins, the season
// and the tasks go nowhere, the loading indicator is the shell's.
import { random } from "../engine/Random";
import { timer } from "../engine/Timer";
import { log } from "../shell/Log";
import { SDKConst } from "../shell/SDKConst";
import { LoadCircleIcon } from "../shell/widgets/LoadCircleIcon";
import { GameErrorUtil } from "./GameErrorUtil";
import { FetchTransport } from "./HttpTransport";

// (Typed where it is used, by `RequestManager`, so that this file need not import it.)
export function bareServices() {
  return {
    transport: new FetchTransport(),
    timer,
    isLocal: () => false,
    clientVer: () => SDKConst.release_version,
    appVer: () => "",
    random: () => random.next(),
    showSvrError: (reply: Record<string, unknown>) => GameErrorUtil.handleSvrError(reply),
    handleTask: () => {},
    questsFor: (): unknown[] => [],
    handleTheGoods: () => {},
    updateMySkinData: () => {},
    handleJigsawbag: () => {},
    showGoodsPopOut: () => {},
    createLoading: (): { show(): void; hide(): void } => new LoadCircleIcon(),
    resetClock: (_seconds: number) => {},
    log: (first: unknown, ...rest: unknown[]) => log(first, ...rest),
  };
}
