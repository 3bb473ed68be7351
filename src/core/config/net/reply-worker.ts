// The reply worker of the web build: long replies are read and decoded here, apart from the page.
import { kdServeReplies, type KDReplyPort } from './reply-reader'

kdServeReplies(self as unknown as KDReplyPort)
