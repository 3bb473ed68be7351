/** The class of the toasts' root: the page under the loading veil is held, the toasts are not. */
export const KD_TOASTS_CLASS = 'kd-toasts'
