// The end-to-end run uses its own ports, so a development server on the usual ones does not interfere.
export const e2eApiPort = 18787;
export const e2eWebPort = 18081;
