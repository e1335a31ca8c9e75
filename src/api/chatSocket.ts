/**
 * The chat socket: SockJS carrying STOMP 1.2, one connection per open chat.
 * It subscribes to the member's own queue and sends the member's messages on
 * the same connection. Heart-beats are off and a lost connection is not
 * retried; every failure goes to the log with its message only.
 */
import { Client, Versions, type IFrame, type IMessage } from '@stomp/stompjs';
import SockJS from 'sockjs-client';

import { readToken } from '../platform/secureStore';
import type { OutgoingChatMessage } from './conversations';
import { messageOf } from './frame';
import type { Id } from './records/types';
import { serverUrls } from './serverUrls';

/** Where the member's messages are sent, beside the socket address. */
export const CHAT_SEND_DESTINATION = '/app/chat';

/** How long a sent message may wait for the service's receipt before it counts as not sent. */
export const SEND_CONFIRM_MS = 10_000;

export const queueOf = (memberId: Id) => `/user/${memberId}/queue/messages`;

export interface ChatSocketHandlers {
  /** each frame on the member's queue, its body parsed as JSON (anything else is dropped) */
  onFrame: (body: unknown) => void;
}

export interface ChatSocket {
  /**
   * Resolves true once the service has taken the message; false when it
   * refused it, the socket is not open, or no receipt came within SEND_CONFIRM_MS.
   * A receipt that comes after that bound, while the socket is open, calls `onLateReceipt`.
   */
  send(message: OutgoingChatMessage, onLateReceipt?: () => void): Promise<boolean>;
  close(): void;
}

const logSocket = (what: string, detail: unknown) => console.warn(`Chat socket ${what}: ${messageOf(detail)}`);

const frameText = (frame: IFrame) => frame.headers.message || frame.body || 'error frame';

export function openChatSocket(memberId: Id, { onFrame }: ChatSocketHandlers): ChatSocket {
  let closed = false;
  let receiptCount = 0;
  /** sends waiting for their receipt: a lost connection answers them false */
  const waiting = new Map<string, (taken: boolean) => void>();
  const settleAll = (taken: boolean) => {
    for (const settle of waiting.values()) settle(taken);
    waiting.clear();
  };

  const client = new Client({
    webSocketFactory: () => new SockJS(serverUrls.SOCKET_URL) as unknown as WebSocket,
    stompVersions: new Versions([Versions.V1_2]),
    heartbeatIncoming: 0,
    heartbeatOutgoing: 0,
    reconnectDelay: 0,
    debug: () => undefined,
  });
  client.onConnect = () => {
    client.subscribe(queueOf(memberId), (message: IMessage) => {
      let body: unknown;
      try {
        body = JSON.parse(message.body);
      } catch (e) {
        logSocket('dropped a frame', e);
        return;
      }
      onFrame(body);
    });
  };
  client.onStompError = (frame) => {
    logSocket('error', frameText(frame));
    settleAll(false);
  };
  client.onWebSocketError = () => logSocket('error', 'the connection failed');
  client.onWebSocketClose = () => {
    if (!closed) logSocket('closed', 'the connection ended');
    settleAll(false);
  };

  // The token travels as a STOMP header of CONNECT, never in the address.
  void readToken()
    .then((token) => {
      if (closed) return;
      client.connectHeaders = { Authorization: `Bearer ${token}` };
      client.activate();
    })
    .catch((e) => logSocket('error', e));

  return {
    send(message, onLateReceipt) {
      if (closed || !client.connected) return Promise.resolve(false);
      receiptCount += 1;
      const receipt = `send-${receiptCount}`;
      return new Promise<boolean>((resolve) => {
        let timedOut = false;
        // A receipt that never comes must not leave the message pending for ever.
        const timer = setTimeout(() => {
          logSocket('send failed', 'no receipt in time');
          timedOut = true;
          waiting.get(receipt)?.(false);
        }, SEND_CONFIRM_MS);
        waiting.set(receipt, (taken) => {
          clearTimeout(timer);
          waiting.delete(receipt);
          resolve(taken);
        });
        client.watchForReceipt(receipt, () => {
          const settle = waiting.get(receipt);
          if (settle) settle(true);
          // The service took it after all: the sender may take back its "not sent".
          else if (timedOut && !closed) onLateReceipt?.();
        });
        try {
          client.publish({
            destination: CHAT_SEND_DESTINATION,
            headers: { 'content-type': 'application/json', receipt },
            body: JSON.stringify(message),
          });
        } catch (e) {
          logSocket('send failed', e);
          waiting.get(receipt)?.(false);
        }
      });
    },
    close() {
      if (closed) return;
      closed = true;
      settleAll(false);
      void client.deactivate().catch((e) => logSocket('error', e));
    },
  };
}
