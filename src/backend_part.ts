// The backend client and the submission service. On the web a file of its own,
// fetched beside the first script (the form draws none of it); one file, so that
// the modules they share are not split again.

export { initializeBackendClient } from './backend/backend_client';
export { REQUEST_TIMEOUT_MS, SupabaseSongRequestService } from './song_request_service';
