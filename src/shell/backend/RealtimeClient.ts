import { messageOf } from './http';
import type { WebSocketConstructor, WebSocketLike } from './types';

export type ChannelStatus = 'SUBSCRIBED' | 'CHANNEL_ERROR' | 'CLOSED';

export interface ChangeFilter {
  event: 'INSERT' | 'UPDATE' | '*';
  schema: string;
  table: string;
  filter?: string;
}

export interface ChangePayload<R = Record<string, unknown>> {
  eventType: string;
  schema: string;
  table: string;
  new: R;
  old: Partial<R>;
}

type ChangeCallback = (payload: ChangePayload) => void;
type StatusCallback = (status: ChannelStatus, error?: Error) => void;

interface Binding {
  ref: string;
  filter: ChangeFilter;
  callback: ChangeCallback;
  acknowledged: boolean;
}

export interface RealtimeOptions {
  url: string;
  publicKey: string;
  WebSocket: WebSocketConstructor | undefined;
  accessToken: () => Promise<string>;
}

const OPEN = 1;
const HEARTBEAT_MS = 25_000;
const RECONNECT_DELAYS_MS = [1000, 2000, 5000, 10_000];

/**
 * The wait before the next connect: somewhere between half the delay of this attempt and all of it, so that the
 * clients a service dropped at once (a restart, a database outage) do not all come back in the same instant.
 */
export function reconnectDelay(attempt: number, random: () => number = Math.random): number {
  const delay = RECONNECT_DELAYS_MS[Math.min(attempt, RECONNECT_DELAYS_MS.length - 1)];
  return delay / 2 + (random() * delay) / 2;
}

let nextRef = 0;

/** A named channel of row-change notices; made by `channel(name)`, ended by `removeChannel`. */
export class RealtimeChannel {
  readonly bindings: Binding[] = [];
  statusCallback: StatusCallback | null = null;
  joined = false;

  constructor(
    readonly topic: string,
    private readonly client: RealtimeClient,
  ) {}

  /** Row changes are the one kind of notice the service sends. */
  on(_type: 'postgres_changes', filter: ChangeFilter, callback: (payload: ChangePayload) => void): this {
    nextRef += 1;
    this.bindings.push({ ref: `${this.topic}:${nextRef}`, filter, callback, acknowledged: false });
    return this;
  }

  subscribe(callback?: StatusCallback): this {
    this.statusCallback = callback ?? null;
    this.client.join(this);
    return this;
  }

  report(status: ChannelStatus, error?: Error): void {
    try {
      this.statusCallback?.(status, error);
    } catch {
      // A subscriber's fault stays with the subscriber.
    }
  }
}

/**
 * One socket for all channels. It opens with the first subscribed channel, re-opens after a drop and
 * subscribes every channel again, and closes when the last channel is removed.
 */
export class RealtimeClient {
  private socket: WebSocketLike | null = null;
  private ready = false;
  private readonly channels = new Set<RealtimeChannel>();
  private readonly byRef = new Map<string, { channel: RealtimeChannel; binding: Binding }>();
  private reconnectAttempt = 0;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private heartbeatTimer: ReturnType<typeof setInterval> | null = null;
  private awaitingPong = false;

  constructor(private readonly options: RealtimeOptions) {}

  channel(topic: string): RealtimeChannel {
    return new RealtimeChannel(topic, this);
  }

  join(channel: RealtimeChannel): void {
    this.channels.add(channel);
    for (const binding of channel.bindings) this.byRef.set(binding.ref, { channel, binding });
    if (this.ready) this.subscribeChannel(channel);
    else this.connect();
  }

  async removeChannel(channel: RealtimeChannel): Promise<'ok'> {
    if (!this.channels.delete(channel)) return 'ok';
    for (const binding of channel.bindings) {
      this.byRef.delete(binding.ref);
      if (this.ready) this.send({ type: 'unsubscribe', ref: binding.ref });
    }
    channel.joined = false;
    channel.report('CLOSED');
    if (this.channels.size === 0) this.shutdown();
    return 'ok';
  }

  /** Sends the renewed token, so notices keep coming after the old one ends. */
  async reauthenticate(): Promise<void> {
    if (!this.ready) return;
    const socket = this.socket;
    const token = await this.options.accessToken();
    if (this.socket === socket && this.ready) this.sendAuth(token);
  }

  // Without a session there is no user to act as; the socket then carries no rights at all.
  private sendAuth(token: string): void {
    if (token !== this.options.publicKey) this.send({ type: 'auth', access_token: token });
  }

  /** A new user, or none: a fresh socket, so nothing of the previous user's rights stays on it. */
  restart(): void {
    if (!this.socket && !this.reconnectTimer) return;
    this.shutdown();
    for (const channel of this.channels) channel.joined = false;
    if (this.channels.size > 0) this.connect();
  }

  private send(message: object): void {
    const socket = this.socket;
    if (!socket || socket.readyState !== OPEN) return;
    try {
      socket.send(JSON.stringify(message));
    } catch {
      // The close that follows a failed send starts the reconnect.
    }
  }

  private subscribeChannel(channel: RealtimeChannel): void {
    channel.joined = false;
    if (channel.bindings.length === 0) {
      channel.joined = true;
      channel.report('SUBSCRIBED');
      return;
    }
    for (const binding of channel.bindings) {
      binding.acknowledged = false;
      this.send({
        type: 'subscribe',
        ref: binding.ref,
        topic: channel.topic,
        schema: binding.filter.schema,
        table: binding.filter.table,
        event: binding.filter.event,
        ...(binding.filter.filter ? { filter: binding.filter.filter } : {}),
      });
    }
  }

  private connect(): void {
    if (this.socket || this.reconnectTimer) return;
    const Socket = this.options.WebSocket;
    if (!Socket) {
      for (const channel of this.channels) channel.report('CHANNEL_ERROR', new Error('WebSocket is not available'));
      return;
    }
    const address = `${this.options.url.replace(/^http/, 'ws')}/realtime/v1?apikey=${encodeURIComponent(this.options.publicKey)}`;
    let socket: WebSocketLike;
    try {
      socket = new Socket(address);
    } catch (cause) {
      this.dropped(new Error(messageOf(cause, 'WebSocket could not be opened')));
      return;
    }
    this.socket = socket;
    socket.onopen = () => {
      void this.opened(socket);
    };
    socket.onmessage = (event) => {
      if (this.socket === socket) this.received(event.data);
    };
    socket.onclose = () => {
      if (this.socket === socket) this.dropped(new Error('Realtime connection closed'));
    };
    socket.onerror = () => {
      // A close event always follows; the reconnect starts there.
    };
  }

  private async opened(socket: WebSocketLike): Promise<void> {
    const token = await this.options.accessToken();
    if (this.socket !== socket) return;
    this.ready = true;
    this.reconnectAttempt = 0;
    this.sendAuth(token);
    for (const channel of this.channels) this.subscribeChannel(channel);
    this.awaitingPong = false;
    this.heartbeatTimer = setInterval(() => this.heartbeat(), HEARTBEAT_MS);
  }

  // A socket that stops answering pings is dead even when no close event arrives.
  private heartbeat(): void {
    if (this.awaitingPong) {
      const socket = this.socket;
      this.detach();
      try {
        socket?.close();
      } catch {
        // Already gone.
      }
      this.dropped(new Error('Realtime connection timed out'));
      return;
    }
    this.awaitingPong = true;
    this.send({ type: 'ping' });
  }

  private received(data: unknown): void {
    let message: { type?: string; ref?: string; message?: string; new?: unknown; old?: unknown } & Record<string, unknown>;
    try {
      message = JSON.parse(typeof data === 'string' ? data : String(data));
    } catch {
      return;
    }
    if (message.type === 'pong') {
      this.awaitingPong = false;
      return;
    }
    const target = message.ref ? this.byRef.get(message.ref) : undefined;
    if (!target) return;
    const { channel, binding } = target;
    if (message.type === 'subscribed') {
      binding.acknowledged = true;
      if (!channel.joined && channel.bindings.every((b) => b.acknowledged)) {
        channel.joined = true;
        channel.report('SUBSCRIBED');
      }
    } else if (message.type === 'error') {
      channel.report('CHANNEL_ERROR', new Error(message.message || 'Subscription refused'));
    } else if (message.type === 'change') {
      try {
        binding.callback({
          eventType: String(message.eventType ?? ''),
          schema: String(message.schema ?? ''),
          table: String(message.table ?? ''),
          new: (message.new ?? {}) as Record<string, unknown>,
          old: (message.old ?? {}) as Record<string, unknown>,
        });
      } catch {
        // A listener's fault must not stop the notices of the others.
      }
    }
  }

  private detach(): void {
    const socket = this.socket;
    if (socket) {
      socket.onopen = null;
      socket.onmessage = null;
      socket.onclose = null;
      socket.onerror = null;
    }
    this.socket = null;
    this.ready = false;
    if (this.heartbeatTimer) clearInterval(this.heartbeatTimer);
    this.heartbeatTimer = null;
  }

  private dropped(error: Error): void {
    this.detach();
    if (this.channels.size === 0) return;
    for (const channel of this.channels) {
      if (channel.joined) channel.report('CHANNEL_ERROR', error);
      channel.joined = false;
    }
    const delay = reconnectDelay(this.reconnectAttempt);
    this.reconnectAttempt += 1;
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      if (this.channels.size > 0) this.connect();
    }, delay);
  }

  private shutdown(): void {
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
    const socket = this.socket;
    this.detach();
    try {
      socket?.close();
    } catch {
      // Already gone.
    }
  }
}
