export const API_PORT = 3100
export const WEB_PORT = 4173
