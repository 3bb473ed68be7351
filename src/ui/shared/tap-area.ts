import { createContext } from 'react'

/**
 * True inside a tap area that is a control of its own (a row that opens or ticks something): a picture there
 * keeps its own tap for the finger but is no control of its own for the keyboard and a screen reader, which
 * reach the row as one control named by what it shows.
 */
export const KDTapAreaContext = createContext(false)
