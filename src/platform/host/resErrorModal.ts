// The resource-error modal of the host: no cancel button, the language pack's texts once it has loaded, else
// fixed Chinese texts whatever keys were passed.
import { textTable } from "../../engine/TextTable";
import type { ModalOptions } from "./HostAdapter";

export function resErrorModal(contentKey: string, confirmKey: string, onConfirm: (() => void) | null): ModalOptions {
  const loaded = textTable.size > 0;
  return {
    title: loaded ? textTable.get("Tips:") : "提示",
    content: loaded ? textTable.get(contentKey) : "网络错误",
    showCancel: false,
    cancelText: "",
    cancelColor: "#000000",
    confirmText: loaded ? textTable.get(confirmKey) : "确定",
    confirmColor: "#3cc51f",
    success: onConfirm === null ? null : () => onConfirm(),
  };
}
