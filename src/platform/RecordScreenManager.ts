// Screen recording: a host's game recorder. A plain browser has none, so preparing and stopping do nothing.

export class RecordScreenManager {
  /** A recording runs. */
  isRecording: boolean;

  constructor() {
    this.isRecording = false;
  }

  /** Prepares the host's recorder and its listeners, where the host offers one. */
  init(): void {}

  /** Ends screen recording. */
  stop(): void {
    this.isRecording = false;
  }
}

export const recordScreenManager = new RecordScreenManager();
