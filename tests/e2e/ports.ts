// Chosen per run so a developer's own stand-in and app server are never reused or reset by the flows.
// The build under test must point at the same stand-in: VITE_API_URL=http://127.0.0.1:<E2E_API_PORT>/bidprocurement/
export const API_PORT = Number(process.env.E2E_API_PORT ?? 3100)
export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 4173)
