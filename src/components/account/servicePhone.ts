/** The customer-service number, a build setting; the cell shows it with the extension to ask for. */
export const SERVICE_PHONE = (import.meta.env.VITE_SERVICE_PHONE ?? '').trim()

export const servicePhoneLabel = (number = SERVICE_PHONE): string => (number ? `${number}转2` : '')
