// The backend part, a file of its own on the web (preloaded by the page).

export const loadBackendPart = () => import('./backend_part');
