// @vitest-environment node
/// <reference types="node" />
// Every case of the client's suite, with the replies read by the reply reader as in a browser that cannot
// hand a stream over: the page reads each body and hands the reader its bytes one by one.
import { KDHttpRequest } from './http-request'
import { inProcessReplies } from '@/test/reply-test-kit'
import './http-request.test'

KDHttpRequest.readRepliesForTests(inProcessReplies(0, false))
