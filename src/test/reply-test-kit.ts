/// <reference types="node" />
// Tests: the reply reader served in this process over a message port (messages are cloned as between a
// page and its worker).
import { MessageChannel } from 'node:worker_threads'
import { kdServeReplies, type KDReplyPort } from '@/core/config/net/reply-reader'
import type { KDReplyReaderSettings } from '@/core/config/net/reply-stream'

/**
 * A reader in this process, for every reply however short (`smallBytes` 0) unless told otherwise; `handOver`
 * false: the page hands it each body's bytes (as a browser that cannot hand a stream over).
 */
export function inProcessReplies(smallBytes = 0, handOver = true): KDReplyReaderSettings {
  return {
    handOver,
    open() {
      const { port1, port2 } = new MessageChannel()
      kdServeReplies(port2 as unknown as KDReplyPort)
      // Closing the page's end closes the reader's too.
      return port1 as unknown as KDReplyPort
    },
    smallBytes,
  }
}
