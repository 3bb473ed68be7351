// The storage worker of the web build: the object-storage client's code is loaded, compiled and run here,
// apart from the page, which hands it each object with the settings of the client to put it with.
import { kdServeOssPuts, type KDOssPort } from './oss-put'

kdServeOssPuts(self as unknown as KDOssPort)
