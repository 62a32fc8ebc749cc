// The message packer on the login batch: the request list as the client packs it and the batch reply as the
// client unpacks it, against bare fflate raw deflate and inflate of the same UTF-8 bytes. The packer's own work
// (UTF-8, the frame, Base64, the strict checks) should add no more than 50 % to the codec. Then the pipeline's
// whole work on the same batch: the body with its common fields, the packing with the login's unpacking test
// and the form text on the way out; unpacking, reading and applying the reply on the way back.
//
// The inflating references know the size of the result, as the packer does (the frame declares it): fflate
// inflates into a buffer of exactly that size, and Node's zlib (`inflateRawSync`) is printed beside it.
import { inflateRawSync } from "node:zlib";
import { deflateSync, inflateSync } from "fflate";
import { loadPlayerFixture } from "../test-server/api/players";
import { UserLoginCmd } from "../src/account/UserLoginCmd";
import { Timer } from "../src/engine/Timer";
import { ReqStruct } from "../src/net/ReqStruct";
import { RequestManager, type PipelineServices } from "../src/net/RequestManager";
import { SHttpRequest, toFormText } from "../src/net/SHttpRequest";
import { ZRPackMsg } from "../src/net/ZRPackMsg";
import { medianMs, printRatio } from "./timing";

const REPEAT = 1000;

function loginRequests(): string {
  return JSON.stringify(UserLoginCmd.loginBatch("https://example.com/avatar/100001.png", "玩家100001", 1));
}

function loginReply(): string {
  const p = loadPlayerFixture("returning");
  const st = 1_700_000_000;
  const items = [
    { ret: 0, body: p.login, mvsub: p.mvsub, st },
    { ret: 0, body: p.map, st },
    { ret: 0, body: p.goods, st },
    { ret: 0, body: p.box, st },
    { ret: 0, body: { data: JSON.stringify(p.flashData) }, st },
    { ret: 0, body: p.skill, st },
    { ret: 0, body: p.essence, st },
  ];
  return JSON.stringify({ ret: 0, body: items, st });
}

function measure(label: string, text: string): void {
  const utf8 = new TextEncoder().encode(text);
  const deflated = deflateSync(utf8);
  const packed = ZRPackMsg.encode_base64_msg(text, ZRPackMsg.DTYPE_COMPRESS);
  if (ZRPackMsg.decode_base64_msg(packed) !== text) throw new Error(`${label}: the round trip failed`);
  let sink = 0;
  const refPack = medianMs(() => {
    for (let i = 0; i < REPEAT; i++) sink += deflateSync(utf8).length;
  });
  const ourPack = medianMs(() => {
    for (let i = 0; i < REPEAT; i++) sink += ZRPackMsg.encode_base64_msg(text, ZRPackMsg.DTYPE_COMPRESS).length;
  });
  const size = utf8.length;
  const refUnpack = medianMs(() => {
    for (let i = 0; i < REPEAT; i++) sink += inflateSync(deflated, { out: new Uint8Array(size) }).length;
  });
  const zlibUnpack = medianMs(() => {
    for (let i = 0; i < REPEAT; i++) sink += inflateRawSync(deflated).length;
  });
  const ourUnpack = medianMs(() => {
    for (let i = 0; i < REPEAT; i++) sink += ZRPackMsg.decode_base64_msg(packed)?.length ?? 0;
  });
  if (sink === 0) throw new Error("nothing was measured");
  console.log(`${label}: ${utf8.length} bytes of UTF-8, ${packed.length} characters packed`);
  printRatio(`  fflate raw deflate (reference)`, refPack, refPack);
  printRatio(`  encode_base64_msg`, ourPack, refPack);
  printRatio(`  fflate raw inflate into the known size (reference)`, refUnpack, refUnpack);
  printRatio(`  Node zlib inflateRawSync`, zlibUnpack, refUnpack);
  printRatio(`  decode_base64_msg`, ourUnpack, refUnpack);
  printRatio(`  pack and unpack against deflate and inflate`, ourPack + ourUnpack, refPack + refUnpack);
}

/** A pipeline whose services do nothing, so that only its own work is measured. */
function quietPipeline(): RequestManager {
  const none = () => {};
  const services: PipelineServices = {
    transport: { post: () => new Promise<string>(() => {}) },
    timer: new Timer(),
    isLocal: () => false,
    clientVer: () => "v1.0.139",
    appVer: () => "1.0.0",
    random: () => 0.5,
    showSvrError: none,
    handleTask: none,
    questsFor: () => [],
    handleTheGoods: none,
    updateMySkinData: none,
    handleJigsawbag: none,
    showGoodsPopOut: none,
    createLoading: () => ({ show: none, hide: none }),
    resetClock: none,
    log: none,
  };
  const mgr = new RequestManager(services);
  mgr.API_PHP = "http://127.0.0.1/api.php";
  mgr.G_UID = 100001;
  mgr.G_OPEN_ID = "yelko_test_001";
  mgr.G_OPEN_KEY = "yelkotestkey";
  mgr.G_GDSESSION = "gds186a10001a2b3c4d5";
  return mgr;
}

function measurePipeline(requestText: string, replyText: string): void {
  const mgr = quietPipeline();
  const list = JSON.parse(requestText) as Record<string, unknown>[];
  const request = new TextEncoder().encode(requestText);
  const reply = new TextEncoder().encode(replyText);
  const deflatedReply = deflateSync(reply);
  const replySize = reply.length;
  const packedReply = ZRPackMsg.encode_base64_msg(replyText, ZRPackMsg.DTYPE_COMPRESS);
  const req = new ReqStruct(new SHttpRequest({ post: () => Promise.resolve("") }, mgr.API_PHP), list, "2.1", null, true, false, true, true);
  let sink = 0;
  const reference = medianMs(() => {
    for (let i = 0; i < REPEAT; i++) sink += deflateSync(request).length + inflateSync(deflatedReply, { out: new Uint8Array(replySize) }).length;
  });
  const pipeline = medianMs(() => {
    for (let i = 0; i < REPEAT; i++) {
      const body: Record<string, unknown> = {};
      mgr.fillParamsV2(body, mgr.API_PHP, "2.1");
      body.req = mgr["packWithLoginTest"]([...list]);
      sink += toFormText(body).length;
      const read = mgr["readReply"](req, packedReply);
      if (read !== null) {
        mgr["applyReply"](req, read.whole, read.record);
        sink += 1;
      }
    }
  });
  if (sink === 0) throw new Error("nothing was measured");
  console.log("the pipeline on the login batch, out and back");
  printRatio("  fflate: deflate requests, inflate reply into its size (reference)", reference, reference);
  printRatio("  pipeline: body, packing, form; reading the reply", pipeline, reference);
}

export default function run(): void {
  measure("login batch request", loginRequests());
  measure("login batch reply", loginReply());
  measurePipeline(loginRequests(), loginReply());
}
