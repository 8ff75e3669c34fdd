// The end-to-end run uses its own ports, so a development server on the usual ones does not interfere.
// E2E_API_PORT and E2E_WEB_PORT move them, for a second run beside another one (the web export
// must then be built against the moved API port).
export const e2eApiPort = Number(process.env.E2E_API_PORT ?? 18787);
export const e2eWebPort = Number(process.env.E2E_WEB_PORT ?? 18081);
