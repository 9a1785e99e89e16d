import { randomInt } from 'node:crypto';
import { EventEmitter } from 'node:events';
import type { DevData, MessageRecord } from './records';
import { createSeed } from './seed';

/** Length of a class code, as the join screen takes it. */
export const CLASS_CODE_LENGTH = 6;
const CLASS_CODE_ALPHABET = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';

export interface DevStoreOptions {
  /** Base of the URLs of stored files, such as "http://127.0.0.1:8082". */
  fileBaseUrl: string;
  /** The clock; seed dates are placed around its time at each reset. */
  now?: () => number;
}

/**
 * The in-memory store of the local backend: seed data, id counters and the stream of new chat
 * messages. Handlers read and change `data` directly; `reset` puts the seed back.
 */
export class DevStore {
  data!: DevData;
  readonly now: () => number;
  readonly fileBaseUrl: string;
  private _counter = 0;
  private readonly _events = new EventEmitter();

  constructor(options: DevStoreOptions) {
    this.now = options.now ?? Date.now;
    this.fileBaseUrl = options.fileBaseUrl;
    this._events.setMaxListeners(0);
    this.reset();
  }

  /** Puts the seed data back; files uploaded since are forgotten. */
  reset(): void {
    this.data = createSeed({ now: this.now(), fileBaseUrl: this.fileBaseUrl });
    this._counter = 1000;
  }

  /** A new id with the prefix, unique in this store's life. */
  nextId(prefix: string): string {
    this._counter += 1;
    return `${prefix}-${this._counter}`;
  }

  /**
   * A new class code: random, of the join screen's six characters, from letters and digits that
   * cannot be mistaken for one another (no 0/O, 1/I/L), unique among the store's classes.
   */
  newClassCode(): string {
    const taken = new Set([...this.data.classes.values()].map((record) => record.code.toUpperCase()));
    for (;;) {
      let code = '';
      for (let i = 0; i < CLASS_CODE_LENGTH; i += 1) code += CLASS_CODE_ALPHABET[randomInt(CLASS_CODE_ALPHABET.length)];
      if (!taken.has(code)) return code;
    }
  }

  /** A new numeric id above every id of the map. */
  nextNumericId(map: Map<number, unknown>): number {
    return Math.max(0, ...map.keys()) + 1;
  }

  /** Stores a file and returns the URL under which the HTTP stand-in serves it. */
  storeFile(name: string, bytes: Buffer, contentType: string): string {
    this.data.files.set(name, { bytes, contentType });
    return `${this.fileBaseUrl}/files/${encodeURIComponent(name)}`;
  }

  /** Appends a chat message, clears the conversation's seen marks but the sender's, and announces it. */
  postMessage(message: MessageRecord): void {
    this.data.messages.push(message);
    const conversation = this.data.conversations.get(message.conversationId);
    if (conversation) conversation.seenBy = [message.userId];
    this._events.emit('message', message);
  }

  /** Until this time (ms), new chat streams are refused. */
  private _streamsRefusedUntil = 0;

  /**
   * Ends every open chat stream with an error, as a restarting chat service does, and refuses new
   * ones for `refuseMs` milliseconds.
   */
  dropStreams(refuseMs = 0): void {
    this._streamsRefusedUntil = this.now() + refuseMs;
    this._events.emit('drop');
  }

  /** Whether a chat stream opened now is refused. */
  get streamsRefused(): boolean {
    return this.now() < this._streamsRefusedUntil;
  }

  /** Calls listener when the open chat streams are dropped; returns the function that stops it. */
  onDropStreams(listener: () => void): () => void {
    this._events.on('drop', listener);
    return () => this._events.off('drop', listener);
  }

  /** How many listeners wait for new messages: one per open chat stream. */
  get messageListenerCount(): number {
    return this._events.listenerCount('message');
  }

  /** Calls listener with every message posted from now on; returns the function that stops it. */
  onMessage(listener: (message: MessageRecord) => void): () => void {
    this._events.on('message', listener);
    return () => this._events.off('message', listener);
  }
}
