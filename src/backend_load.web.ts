// The backend part, a file of its own on the web, fetched once start-up runs.

export const loadBackendPart = () => import('./backend_part');
