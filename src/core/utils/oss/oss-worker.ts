// The storage worker of the web build: the object-storage client's code is loaded, compiled and run here,
// apart from the page, which hands it each object with the settings of the client to put it with.
import { kdServeOssPuts, type KDOssPort } from './oss-put'

// The client's browser build runs inside `(function (global) { … })(window)`: a worker's global object
// stands for the window (it has the XMLHttpRequest, timers and navigator that build uses).
const scope = self as unknown as { window?: unknown }
scope.window ??= self

kdServeOssPuts(self as unknown as KDOssPort)
