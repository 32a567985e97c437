// The backend client, its platform (the session's encrypted store) and the
// submission service. On the web a file of its own, fetched once the form is
// drawn (the form draws none of it); one file, so that the modules they share
// are not split again.

export { initializeBackendClient } from './backend/backend_client';
export { createNativeBackendPlatform } from './platform/native_platform';
export { REQUEST_TIMEOUT_MS, SupabaseSongRequestService } from './song_request_service';
