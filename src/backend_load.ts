// The backend part, in the phone's bundle.

import { initializeBackendClient } from './backend/backend_client';
import { createNativeBackendPlatform } from './platform/native_platform';
import { REQUEST_TIMEOUT_MS, SupabaseSongRequestService } from './song_request_service';

export const loadBackendPart = () =>
  Promise.resolve({
    initializeBackendClient,
    createNativeBackendPlatform,
    REQUEST_TIMEOUT_MS,
    SupabaseSongRequestService,
  });
